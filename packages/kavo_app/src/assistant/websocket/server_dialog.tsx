import { PopupUtils, RouteUtils } from "kavo_utils";
import { type CSSProperties, useMemo } from "react";
import { map } from "rxjs";
import { useNavigator, useObservable, useRouteTitleId } from "toolkit";
import { ServerWebsocketManager } from "./server_websocket_manager";
import { WebsocketServerService } from "./websocket_server_service";

const accent = "#2196F3";
const idle = "#9E9E9E";

function Field(props: { icon: string; label: string; hint: string; on: boolean; editable: boolean }) {
  const { icon, label, hint, on, editable } = props;
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "6px 0",
    borderBottom: `1px solid ${on ? accent : "#BDBDBD"}`,
  };
  return (
    <label style={box}>
      <span aria-hidden style={{ width: 22, textAlign: "center" }}>
        {icon}
      </span>
      <span style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: 12, color: on ? accent : idle, overflowWrap: "anywhere" }}>{label}</span>
        {/* The server picks its own port; what is typed here only shows while it is stopped. */}
        <input
          aria-label={hint}
          placeholder={hint}
          readOnly={!editable}
          style={{ border: 0, background: "transparent", fontSize: 14, outline: "none", minWidth: 0 }}
        />
      </span>
    </label>
  );
}

/** Starts and stops the device's debug server and shows where a desktop tool connects. */
export function WebSocketConfigView({ service = WebsocketServerService.instance }) {
  const nav = useNavigator();
  const running = useObservable(service.running);
  const count$ = useMemo(() => service.clients.pipe(map((m) => m.size)), [service]);
  const count = useObservable(count$, service.clients.value.size);
  const card: CSSProperties = {
    width: "66vw",
    margin: "auto",
    background: "#EEEEEE",
    borderRadius: 12,
    padding: 16,
    display: "flex",
    flexDirection: "column",
    gap: 12,
    color: "#212121",
    boxSizing: "border-box",
  };
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", pointerEvents: "none" }}>
      <div style={{ ...card, pointerEvents: "auto" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span aria-hidden>📱</span>
          <b id={useRouteTitleId()} style={{ flex: 1 }}>
            连接设备: {count}
          </b>
          <button
            type="button"
            aria-label="close"
            onClick={() => nav.pop()}
            style={{ border: 0, background: "transparent", fontSize: 18, cursor: "pointer" }}
          >
            ✕
          </button>
        </div>
        <Field icon="💻" label={service.host} hint="主机地址" on={running} editable={false} />
        <Field icon="🚪" label={service.port} hint="端口号" on={running} editable={!running} />
        {service.token !== "" && (
          <div style={{ fontSize: 12, color: running ? accent : idle, overflowWrap: "anywhere" }}>
            token: <span data-testid="ws-token">{service.token}</span>
          </div>
        )}
        <button
          type="button"
          onClick={() =>
            void (running
              ? ServerWebsocketManager.disconnect(service)
              : ServerWebsocketManager.startServer(service))
          }
          style={{
            border: 0,
            borderRadius: 6,
            padding: "10px 0",
            color: "#fff",
            fontSize: 15,
            background: running ? "#F44336" : accent,
            cursor: "pointer",
          }}
        >
          {running ? "⛓️‍💥 断开服务" : "🔗 启动服务"}
        </button>
      </div>
    </div>
  );
}

/** Opens the server dialog over the current page; the server keeps its state when it closes. */
export function showWebsocketServerDialog(): Promise<unknown> {
  return PopupUtils.showDialog(RouteUtils.buildAnonymous(), <WebSocketConfigView />);
}

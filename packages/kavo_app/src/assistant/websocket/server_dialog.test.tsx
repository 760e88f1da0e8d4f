// @vitest-environment happy-dom
import { act } from "react";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render } from "toolkit/testing";
import { expect, it } from "vitest";
import type { JsonRpcPeer } from "./json_rpc";
import { WebSocketConfigView } from "./server_dialog";
import { WebsocketServerService } from "./websocket_server_service";

it("follows the server: its button, the address it keeps after a stop, and tools as they come", async () => {
  WebsocketServerService.resetForTest();
  const service = WebsocketServerService.instance;
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }),
  });
  const { container: host, unmount } = render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(
      new PageRoute({ settings: { name: "" }, builder: () => <WebSocketConfigView service={service} /> }),
    );
  });
  const text = () => host.textContent ?? "";
  expect(text()).toContain("连接设备: 0");
  expect(text()).toContain("启动服务");

  service.host = "127.0.0.1";
  service.port = "8081";
  service.token = "t0ken";
  act(() => service.running.next(true));
  expect(text()).toContain("断开服务");
  expect(text()).toContain("8081");
  expect(host.querySelector('[data-testid="ws-token"]')?.textContent).toBe("t0ken");

  act(() => {
    service.clients.value.set("a", { peer: {} as JsonRpcPeer, clientIP: "10.0.0.2" });
    service.clients.next(service.clients.value);
  });
  expect(text()).toContain("连接设备: 1");

  act(() => service.running.next(false));
  expect(text()).toContain("启动服务");
  expect(text()).toContain("127.0.0.1");
  unmount();
});

import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { Log } from "kavo_utils";
import type { ConsolePanelProps } from "./assistant_panel";

export const assistantVersionLabel = "v26.6.0";

/** The outlined developer-mode glyph: a phone outline with angle brackets. */
function DeveloperModeIcon(props: { size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M7 5h10v2h2V3a2 2 0 0 0-2-2H7a2 2 0 0 0-2 2v4h2V5zm8.4 11.6L20 12l-4.6-4.6L14 8.8l3.2 3.2-3.2 3.2 1.4 1.4zM10 15.2 6.8 12 10 8.8 8.6 7.4 4 12l4.6 4.6 1.4-1.4zM17 19H7v-2H5v4a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-4h-2v2z"
        fill="#000"
      />
    </svg>
  );
}

export function FloatingFace(): ReactNode {
  return (
    <div
      data-testid="assistant-button"
      style={{
        width: 60,
        height: 60,
        borderRadius: 15,
        background: "rgba(255, 152, 0, 0.6)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        userSelect: "none",
      }}
    >
      <DeveloperModeIcon size={27} />
      <span style={{ fontFamily: "'Roboto Mono', monospace", fontSize: 8, fontWeight: 700, color: "#000" }}>
        {assistantVersionLabel}
      </span>
    </div>
  );
}

/** A full-screen catcher: a tap anywhere no chip takes closes the console. */
export function ConsoleLayer(props: ConsolePanelProps): ReactNode {
  const [risen, setRisen] = useState(false);
  // The console's code is fetched when it first opens; no player's start carries it.
  const [Panel, setPanel] = useState<ComponentType<ConsolePanelProps> | null>(null);
  useEffect(() => {
    let live = true;
    import("./assistant_panel").then(
      (m) => live && setPanel(() => m.ConsolePanel),
      (error: unknown) => Log.w("assistant console did not load", { error }),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!Panel) return;
    const frame = requestAnimationFrame(() => setRisen(true));
    return () => cancelAnimationFrame(frame);
  }, [Panel]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimless backdrop only dismisses
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape goes through the navigator's back path
    <div
      data-testid="assistant-console-layer"
      onClick={props.onDismiss}
      style={{ position: "absolute", inset: 0 }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          transformOrigin: "top center",
          transform: risen ? "translateY(0)" : "translateY(300px)",
          transition: "transform 300ms cubic-bezier(0.175, 0.885, 0.32, 1.1)",
        }}
      >
        {Panel ? <Panel {...props} /> : null}
      </div>
    </div>
  );
}

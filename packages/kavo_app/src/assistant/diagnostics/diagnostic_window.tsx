/*
 * Draws the full-screen list of diagnostic tests and turns taps into runs on a controller. The
 * window takes its item list and busy flag from the controller, while every row watches its own
 * item's status and progress. A group is drawn as a framed box of the same rows under a heading
 * with a counter. No results are kept here: a tap or TEST ALL calls the controller, and the screen
 * follows what the observables publish next.
 */
import { RouteCenter, useLifecycleController } from "kavo_utils";
import type { ReactNode } from "react";
import { AutoSizeText, useObservable, useRouteTitleId } from "toolkit";
import { KavoAssistantWidgets } from "../core/kavo_assistant_widgets";
import { screenSize } from "../tool_ui";
import type { DiagnosticController } from "./diagnostic_controller";
import { type Diagnostic, DiagnosticGroup, DiagnosticStatus } from "./diagnostic_models";

type Item = Diagnostic<DiagnosticController>;

/**
 * Row background by status, painted by TestItem only up to the progress percentage. The last two
 * hex digits are the alpha: 20 is 32/255, about one eighth opaque.
 */
const tint: Record<DiagnosticStatus, string> = {
  [DiagnosticStatus.idle]: "transparent",
  [DiagnosticStatus.running]: "#FF910020",
  [DiagnosticStatus.success]: "#4CAF5020",
  [DiagnosticStatus.failed]: "#F4433620",
};
/**
 * Matches the exact module name; names not listed, such as "Common" or "Account", take the last
 * colour.
 */
const moduleColor = (module: string) =>
  module === "Firebase"
    ? "#448AFF"
    : module === "Ads"
      ? "#4CAF50"
      : module === "Analytics"
        ? "#FF5722"
        : "#00BCD4";
/**
 * The running entry has no glyph because TestItem draws the Spinner in its place; its label and
 * colour are still used.
 */
const trailing: Record<DiagnosticStatus, { glyph: string; label: string; color: string }> = {
  [DiagnosticStatus.idle]: { glyph: "➤", label: "IDLE", color: "#448AFF" },
  [DiagnosticStatus.running]: { glyph: "", label: "TESTING", color: "#FFAB40" },
  [DiagnosticStatus.success]: { glyph: "✔", label: "SUCCESS", color: "#4CAF50" },
  [DiagnosticStatus.failed]: { glyph: "🐞", label: "FAILED", color: "#FF5252" },
};

/** At most (length ÷ 32, rounded down) + 1 lines for a title. */
export const titleLines = (title: string) => Math.floor(title.length / 32) + 1;

function Label(props: { text: string; color: string; fontSize?: number }): ReactNode {
  return (
    <span
      style={{
        background: props.color,
        color: "#fff",
        fontWeight: 600,
        fontSize: props.fontSize ?? 9,
        borderRadius: 6,
        padding: "1px 6px",
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * The kavo-spin keyframes come from the style element in DiagnosticWindow, so the ring turns only
 * where that element is on the page.
 */
function Spinner(): ReactNode {
  return (
    <span
      role="progressbar"
      aria-label="running"
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        border: "2.5px solid #FFAB40",
        borderTopColor: "transparent",
        display: "inline-block",
        animation: "kavo-spin 1s linear infinite",
      }}
    />
  );
}

/**
 * Both gradient stops sit at the same percentage, which gives a hard edge instead of a fade: at
 * progress 40 a running row is tinted from 0 to 40% and clear beyond.
 */
function TestItem(props: { item: Item; controller: DiagnosticController }): ReactNode {
  const { item, controller } = props;
  const status = useObservable(item.status);
  const progress = useObservable(item.campaign.progress);
  const t = trailing[status];
  const c = item.campaign;
  return (
    <button
      type="button"
      data-testid="diagnostic-item"
      data-status={status}
      onClick={() => {
        // The status is read at the moment of the tap, not taken from the last render, so a quick
        // second tap is judged by the current value. A running or finished row ignores taps. The
        // promise is dropped because the outcome arrives through item.status.
        if (item.status.getValue() === DiagnosticStatus.idle) void controller.diagnose(item);
      }}
      style={{
        display: "flex",
        width: "100%",
        minHeight: 80,
        alignItems: "center",
        gap: 12,
        padding: "10px 16px",
        border: "none",
        textAlign: "left",
        cursor: status === DiagnosticStatus.idle ? "pointer" : "default",
        background: `linear-gradient(to right, ${tint[status]} ${progress}%, transparent ${progress}%)`,
        color: "#fff",
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
        <div style={{ display: "flex", gap: 6 }}>
          <Label text={c.version} color="#4CAF50" />
          <Label text={c.module} color={moduleColor(c.module)} />
        </div>
        <AutoSizeText
          testId="diagnostic-title"
          text={c.title}
          fontSize={16}
          minFontSize={10}
          maxLines={titleLines(c.title)}
        />
      </div>
      <div
        style={{
          width: 68,
          height: 68,
          minWidth: 68,
          borderRadius: 10,
          background: "rgba(255,255,255,0.06)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
        }}
      >
        {status === DiagnosticStatus.running ? (
          <Spinner />
        ) : (
          <span style={{ color: t.color, fontSize: 24 }}>{t.glyph}</span>
        )}
        <Label text={t.label} color={t.color} fontSize={10} />
      </div>
    </button>
  );
}

function Divider(): ReactNode {
  return <div style={{ height: 0.5, marginLeft: 20, background: "rgba(255,255,255,0.2)" }} />;
}

/**
 * Dependencies are drawn with TestItem directly, so a group placed inside a group would appear as
 * a plain row. Their titles serve as React keys and must differ within the group.
 */
function GroupItem(props: {
  group: DiagnosticGroup<DiagnosticController>;
  controller: DiagnosticController;
}): ReactNode {
  // The counter is hidden while the total is 0, as it is before the group runs; with three
  // dependencies it then reads 1 / 3, 2 / 3, 3 / 3.
  const p = useObservable(props.group.groupProgress);
  return (
    <div data-testid="diagnostic-group">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 16px",
          color: "#fff",
          fontSize: 13,
        }}
      >
        <span style={{ color: "#448AFF" }}>⌥</span>
        <span style={{ flex: 1, fontWeight: 600 }}>{props.group.campaign.title.toUpperCase()}</span>
        {p.total !== 0 ? <span>{`${p.progress} / ${p.total}`}</span> : null}
      </div>
      <div
        style={{ margin: "0 12px 12px", border: "4px dashed #FFECAC", borderRadius: 16, overflow: "hidden" }}
      >
        {props.group.dependencies.map((d, i) => (
          <div key={d.campaign.title}>
            {i ? <Divider /> : null}
            <TestItem item={d} controller={props.controller} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The full-screen list of test items; a new controller for every opening, closed when the window goes. */
export function DiagnosticWindow(props: { createController: () => DiagnosticController }): ReactNode {
  const controller = useLifecycleController(props.createController);
  // Read during the first render, so the controller must have the list filled when its constructor
  // returns. Item titles are the React keys below and have to be unique in the list.
  const items = useObservable(controller.observableDiagnostics);
  // While this is true TEST ALL is left out. Its holder keeps the same minimum width as the one
  // around the back button, so the title is still centred without it.
  const diagnosing = useObservable(controller.diagnosing);
  // The window's measures are given on the 750-wide design canvas.
  const u = screenSize().width / 750;
  const titleId = useRouteTitleId();
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        background: "#121212",
        display: "flex",
        flexDirection: "column",
        color: "#fff",
      }}
    >
      <style>{"@keyframes kavo-spin { to { transform: rotate(360deg); } }"}</style>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: 56,
          padding: "env(safe-area-inset-top) 8px 0",
          gap: 8,
        }}
      >
        <span style={{ minWidth: 96 }}>
          <button
            type="button"
            aria-label="back"
            onClick={() => RouteCenter.instance.back()}
            style={{
              width: 36,
              height: 36,
              border: "none",
              background: "transparent",
              color: "#fff",
              fontSize: 22,
              cursor: "pointer",
            }}
          >
            ‹
          </button>
        </span>
        <span id={titleId} style={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 18 }}>
          Diagnostic
        </span>
        <span style={{ minWidth: 96, display: "flex", justifyContent: "flex-end" }}>
          {diagnosing
            ? null
            : KavoAssistantWidgets.buildButton(
                { width: 192 * u, height: 64 * u },
                <span style={{ fontWeight: 700, fontSize: 14 }}>TEST ALL</span>,
                () => void controller.diagnoseAll(),
              )}
        </span>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {items.map((item, i) => (
          <div key={item.campaign.title}>
            {i ? <Divider /> : null}
            {item instanceof DiagnosticGroup ? (
              <GroupItem group={item} controller={controller} />
            ) : (
              <TestItem item={item} controller={controller} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Draws the form for one analytics event: two text fields and a Send button over a controller that
 * holds the text. React does not watch the controller, so each edit writes to it first and then
 * bumps a counter to draw again. Sizes are canvas units multiplied by one scale taken from the
 * screen width.
 */
import { RouteCenter, useLifecycleController } from "kavo_utils";
import { type ReactNode, useState } from "react";
import { AutoSizeText, useRouteTitleId } from "toolkit";
import { KavoAssistantWidgets } from "../core/kavo_assistant_widgets";
import { screenSize } from "../tool_ui";
import { EventEmitterController } from "./event_emitter_controller";

/** 87.2 % of the screen up to 400 wide, on a 654 × 720 canvas scaled to that width. */
export function emitterSpec(screenWidth: number): { width: number; minHeight: number; unit: number } {
  // A 375 wide screen gives width 327, minHeight 360 and unit 0.5. The cap of 400 takes over from
  // a screen width of about 459, and the lower bound keeps sizes from going negative.
  const width = Math.min(400, Math.max(0, screenWidth * 0.872));
  return { width, minHeight: (width * 720) / 654, unit: width / 654 };
}

/** Sends one hand-made analytics event. */
export function EventEmitterDialog(props: { createController?: () => EventEmitterController }): ReactNode {
  const controller = useLifecycleController(props.createController ?? (() => new EventEmitterController()));
  // The number itself is not read; setting a new one only forces a render.
  const [, redraw] = useState(0);
  const s = emitterSpec(screenSize().width);
  const u = s.unit;
  // Shared by both inputs, which spread it first and then add their own height; the textarea's
  // later padding replaces this one. The font stops shrinking at 13: unit 0.5 gives 14, while a
  // 320 wide screen would give about 11.9 and gets 13.
  const field = {
    width: 542 * u,
    border: "none",
    borderRadius: 24 * u,
    background: "#F2F2F7",
    fontSize: Math.max(13, 28 * u),
    padding: `0 ${24 * u}px`,
    boxSizing: "border-box" as const,
  };
  return (
    <div
      style={{
        width: s.width,
        minHeight: s.minHeight,
        borderRadius: 40 * u,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 24 * u,
        padding: `${24 * u}px 0 ${40 * u}px`,
        boxSizing: "border-box",
        position: "relative",
      }}
    >
      <button
        type="button"
        aria-label="close"
        onClick={() => RouteCenter.instance.back()}
        style={{
          position: "absolute",
          left: 24 * u,
          top: 24 * u,
          width: 48 * u,
          height: 48 * u,
          border: "none",
          background: "transparent",
          fontSize: 32 * u,
          cursor: "pointer",
          color: "#666",
        }}
      >
        ✕
      </button>
      <div
        id={useRouteTitleId()}
        style={{ width: 542 * u, marginTop: 40 * u, display: "flex", justifyContent: "center" }}
      >
        <AutoSizeText
          testId="emitter-title"
          text="Event Emitter"
          fontSize={36 * u}
          minFontSize={8}
          maxLines={1}
          style={{ fontWeight: 700, maxWidth: "100%", textAlign: "center" }}
        />
      </div>
      <input
        aria-label="Event Name"
        placeholder="Event Name"
        value={controller.eventName}
        onChange={(e) => {
          // The input is controlled, so without the redraw React would put the old text back.
          controller.eventName = e.target.value;
          redraw((n) => n + 1);
        }}
        style={{ ...field, height: 104 * u }}
      />
      <textarea
        aria-label="Parameters"
        placeholder="Parameters"
        rows={5}
        value={controller.params}
        onChange={(e) => {
          controller.params = e.target.value;
          redraw((n) => n + 1);
        }}
        style={{
          ...field,
          height: 300 * u,
          padding: `${16 * u}px ${24 * u}px`,
          resize: "none",
          fontFamily: "inherit",
        }}
      />
      {KavoAssistantWidgets.buildButton(
        { width: 542 * u, height: 96 * u },
        <span style={{ fontWeight: 700, fontSize: Math.max(14, 32 * u) }}>Send</span>,
        () => {
          // A successful send has emptied both fields, and the inputs show that only after a
          // redraw. A refused one changed nothing, so the typed text stays on screen.
          if (controller.send()) redraw((n) => n + 1);
        },
      )}
    </div>
  );
}

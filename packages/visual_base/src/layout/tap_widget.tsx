/*
 * Makes arbitrary children behave as a button for pointer and keyboard. Clicks and the Enter and
 * Space keys meet in processTap, which reports feedback and then hands the callback to a
 * PressGuard kept for the component's lifetime. Pressed state serves only the optional ripple
 * overlay and plays no part in accepting a tap.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { type Argb, cssColor } from "../color";
import type { FeedbackOccasion } from "kavo_utils";
import { KitFeedback } from "../feedback";
import { PressGuard } from "../press_guard";
import { type Corners, radiusCss } from "./css";

export interface TapWidgetProps {
  onTap?: () => void;
  /** Repeat guard in ms; 800 in every use. */
  interval?: number;
  ripple?: boolean;
  borderRadius?: Corners | number;
  shape?: "rectangle" | "circle";
  color?: Argb;
  feedbackCapabilities?: number;
  feedbackOccasion?: FeedbackOccasion;
  style?: CSSProperties;
  testId?: string;
  label?: string;
  children?: ReactNode;
}

/** A tap area that drops taps coming within the interval of the last accepted one. */
export function TapWidget(props: TapWidgetProps): ReactNode {
  const guard = useRef<PressGuard | null>(null);
  // Created on the first render and then reused, so the guard's state survives re-renders; a later
  // change of interval has no effect.
  guard.current ??= new PressGuard(props.interval ?? 800);
  const [pressed, setPressed] = useState(false);

  const processTap = (): void => {
    // Reported before the guard is asked, so feedback does not depend on the tap being accepted.
    KitFeedback.report(props.feedbackOccasion);
    guard.current?.press(() => props.onTap?.());
  };

  // A circle takes precedence over borderRadius. The ripple overlay reuses this result, so its
  // corners match those of the box.
  const shapeCss: CSSProperties =
    props.shape === "circle" ? { borderRadius: "50%" } : radiusCss(props.borderRadius);
  const style: CSSProperties = {
    position: "relative",
    cursor: "pointer",
    userSelect: "none",
    WebkitTapHighlightColor: "transparent",
    ...shapeCss,
    ...(props.ripple ? { overflow: "hidden" } : {}),
    backgroundColor: cssColor(props.color ?? 0),
    ...props.style,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tap area wraps arbitrary layout, a <button> would restyle it
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      data-testid={props.testId}
      style={style}
      onClick={processTap}
      onKeyDown={(e) => {
        // A div with a button role gets no key activation from the browser, so both keys are
        // handled here.
        if (e.key === "Enter" || e.key === " ") processTap();
      }}
      onPointerDown={props.ripple ? () => setPressed(true) : undefined}
      onPointerUp={props.ripple ? () => setPressed(false) : undefined}
      onPointerLeave={props.ripple ? () => setPressed(false) : undefined}
    >
      {props.children}
      {props.ripple && (
        <span
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            backgroundColor: "rgba(0, 0, 0, 0.12)",
            opacity: pressed ? 1 : 0,
            transition: "opacity 200ms",
            ...shapeCss,
          }}
        />
      )}
    </div>
  );
}

import type { CSSProperties } from "react";

export type TransitionKind =
  | "slideFromRight"
  | "slideFromBottom"
  | "fade"
  /** Dialog default: fade with a slight zoom. */
  | "fadeScale"
  /** Rises by 40 % of its own height while fading in. */
  | "slideUpFade"
  | "none";

type Frame = Pick<CSSProperties, "opacity" | "transform">;

const HIDDEN: Record<TransitionKind, Frame> = {
  slideFromRight: { transform: "translateX(100%)" },
  slideFromBottom: { transform: "translateY(100%)" },
  fade: { opacity: 0 },
  fadeScale: { opacity: 0, transform: "scale(0.9)" },
  slideUpFade: { opacity: 0, transform: "translateY(40%)" },
  none: {},
};

const SHOWN: Frame = { opacity: 1, transform: "none" };

/**
 * Inline style for a route layer. The view renders `shown: false` first and flips to true after a
 * forced layout, so the CSS transition runs; on exit it flips back with the reverse duration.
 */
export function transitionStyle(
  kind: TransitionKind,
  shown: boolean,
  durationMs: number,
  curve: string,
): CSSProperties {
  if (kind === "none" || durationMs <= 0) return {};
  const frame = shown ? SHOWN : HIDDEN[kind];
  return { ...frame, transition: `opacity ${durationMs}ms ${curve}, transform ${durationMs}ms ${curve}` };
}

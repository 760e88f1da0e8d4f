/*
 * Holds the small shared pieces of the assistant's windows: a font stack, verdict colours, a round
 * button, a text pill, and two lookups of app and window state. The components keep no state and
 * derive their missing sizes from the ones given. The lookups fall back to a plain answer when
 * their source is not available, so callers need no guard of their own.
 */
import type { ReactNode } from "react";
import { AutoSizeText } from "toolkit";
import { KavoApp } from "../app/kavo_app";

/** Shared look of the assistant's windows. */
export const mono = '"Roboto Mono", ui-monospace, monospace';
export const verdictColors = { success: "#4CAF50", warning: "#FF9800", error: "#F44336" } as const;

export function IconButton(props: {
  label: string;
  glyph: ReactNode;
  color?: string;
  size?: number;
  /** The glyph's size; a little over half the button's unless given. */
  iconSize?: number;
  onClick: () => void;
}): ReactNode {
  // Other measures follow from this one: at 32 the corner radius is 16, which makes a circle, and
  // the glyph defaults to 32 * 0.55 = 17.6.
  const size = props.size ?? 32;
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
      style={{
        width: size,
        height: size,
        minWidth: size,
        borderRadius: size / 2,
        border: "none",
        background: "rgba(255,255,255,0.08)",
        color: props.color ?? "#fff",
        fontSize: props.iconSize ?? size * 0.55,
        lineHeight: 1,
        padding: 0,
        cursor: "pointer",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.glyph}
    </button>
  );
}

/** The assistant dialogs' pill: a label of a fixed width shrinks its text to fit it. */
export function Chip(props: {
  text: string;
  color: string;
  /**
   * Without a width the pill grows with its text and gets 6px of side padding; with one, the
   * padding is dropped to leave the text the full width.
   */
  width?: number;
  height?: number;
  fontSize?: number;
  minFontSize?: number;
}): ReactNode {
  // The smallest font size defaults to 5 but never exceeds this size: 8 may shrink to 5, while 4
  // stays at 4.
  const fontSize = props.fontSize ?? 8;
  const height = props.height ?? 14;
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: props.width,
        height,
        padding: props.width ? 0 : "0 6px",
        borderRadius: 2,
        background: props.color,
        color: "#fff",
        fontWeight: 600,
        overflow: "hidden",
      }}
    >
      <AutoSizeText
        text={props.text}
        fontSize={fontSize}
        minFontSize={props.minFontSize ?? Math.min(fontSize, 5)}
        maxLines={1}
        maxHeight={height}
        style={{ maxWidth: "100%", textAlign: "center" }}
      />
    </span>
  );
}

/** The application's conversion events; none before the app is set up. */
export function isConversionEvent(name: string): boolean {
  // A throw anywhere along this path counts as "not a conversion event", so the check can be made
  // at any time.
  try {
    return KavoApp.instance.spec.deployment.fields.conversionEvents.has(name);
  } catch {
    return false;
  }
}

/**
 * The fallback applies where the window globals are undefined; a reported size of 0 is kept,
 * because ?? replaces just null and undefined.
 */
export function screenSize(): { width: number; height: number } {
  return { width: globalThis.innerWidth ?? 375, height: globalThis.innerHeight ?? 812 };
}

/*
 * Draws the assistant's small icons as inline SVG from one table of path data. The table's keys
 * also form the icon name type, so a caller can ask just for a glyph that has a path, and size and
 * colour come from the caller.
 */
import type { ReactNode } from "react";

// Simple 24-unit glyphs of our own for the assistant's buttons and chips.
const paths = {
  close: "M6 5 5 6l6 6-6 6 1 1 6-6 6 6 1-1-6-6 6-6-1-1-6 6z",
  refresh:
    "M12 4a8 8 0 1 0 7.7 10h-2.1A6 6 0 1 1 12 6c1.7 0 3.1.7 4.2 1.8L13 11h7V4l-2.4 2.4A8 8 0 0 0 12 4z",
  deleteForever:
    "M7 4h10l-1-1H8zM5 5h14v2H5zm1 3h12l-1 13H7zm3.5 3-1 1 2.5 2.5L8.5 17l1 1 2.5-2.5 2.5 2.5 1-1-2.5-2.5 2.5-2.5-1-1-2.5 2.5z",
  cloudDownload: "M19 10a7 7 0 0 0-13.6-1.5A5 5 0 0 0 6 18h13a4 4 0 0 0 0-8zm-7 7-4-4h3V9h2v4h3z",
  fileDownload: "M5 19h14v2H5zM11 3h2v9h3l-4 5-4-5h3z",
  cloudDone:
    "M19 10a7 7 0 0 0-13.6-1.5A5 5 0 0 0 6 18h13a4 4 0 0 0 0-8zm-9 6-3-3 1.4-1.4 1.6 1.6 4.6-4.6L16 10z",
  feed: "M5 3h14v18H5zm2 2v3h10V5zm0 5v2h10v-2zm0 4v2h7v-2z",
  analytics: "M4 4h16v16H4zm2 2v12h12V6zm1 9h2v2H7zm4-4h2v6h-2zm4-3h2v9h-2z",
  account: "M4 4h16v16H4zm2 2v12h12V6zm6 1a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm-4 10c0-2 2-3 4-3s4 1 4 3z",
  settings: "M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm12 1h2v2h2v2h-2v2h-2v-2h-2v-2h2z",
  daydream: "M12 3a5 5 0 0 1 5 4.2A4 4 0 0 1 17 15H7a4 4 0 0 1-.9-7.9A5 5 0 0 1 12 3zM4 17h16v2H4z",
  flag: "M5 3h2v18H5zm3 1h11l-2 4 2 4H8z",
  biotech: "M8 3h6v2h-1v6l5 8H6l5-8V5H8z",
  audio: "M6 2h8l5 5v15H6zm7 1v5h5M11 11v5.3a2 2 0 1 0 1 1.7V13h3v-2z",
  tv: "M3 5h18v12H3zm2 2v8h14V7zM8 19h8v2H8z",
  slideshow: "M4 4h16v16H4zm6 4v8l6-4z",
  hourglass: "M6 2h12v5l-4 5 4 5v5H6v-5l4-5-4-5zm2 2v2.3l4 5 4-5V4zm0 16h8v-2.3l-4-5-4 5z",
} as const;

/**
 * Derived from the table: a new glyph becomes a valid name by itself, and removing one turns its
 * remaining uses into type errors.
 */
export type AssistantIconName = keyof typeof paths;

/**
 * The even-odd fill lets an inner outline cut a hole whatever its drawing direction, which is how
 * the framed glyphs get their borders. The SVG is aria-hidden, so the surrounding control must
 * carry its own label.
 */
export function AssistantIcon(props: { name: AssistantIconName; size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden>
      <path d={paths[props.name]} fill={props.color} fillRule="evenodd" />
    </svg>
  );
}

/*
 * Draws a named outline from a fixed table as a square SVG in one fill colour, scaled from the
 * 24-unit box to the requested size. The drawing is hidden from assistive technology, so a control
 * that shows only an icon needs a label of its own.
 */
import type { ReactNode } from "react";

/** The two toolkit icons the kit draws, as outline paths on a 24-unit box. */
const paths = {
  close:
    "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  arrow_back_ios_new: "M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z",
  lock: "M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z",
} as const;

/**
 * Derived from the table, so a new path there becomes a valid name without a second list to
 * maintain.
 */
export type IconName = keyof typeof paths;

export function KitIcon(props: { name: IconName; size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden style={{ display: "block" }}>
      <path d={paths[props.name]} fill={props.color} />
    </svg>
  );
}

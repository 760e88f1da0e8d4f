import { type Argb, argbToCss } from "kavo_utils";

/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the designs give them. */
export type { Argb };

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  red: 0xfff44336,
  orangeAccent: 0xffffab40,
} as const;

export function alphaOf(c: Argb): number {
  return ((c >>> 24) & 0xff) / 255;
}

/** One CSS form of a colour for the kit and the dialog routes alike. */
export const cssColor: (c: Argb) => string = argbToCss;

/** The colour with its alpha replaced by opacity (0..1), rounded like the designs' 8-bit alpha. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

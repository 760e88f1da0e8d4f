/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the designs give them. */
export type Argb = number;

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

export function cssColor(c: Argb): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by opacity (0..1), rounded like the designs' 8-bit alpha. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

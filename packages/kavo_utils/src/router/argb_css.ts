/** Colours cross this layer as 32-bit ARGB numbers (0xAARRGGBB), as the designs give them. */
export type Argb = number;

export function alphaOfArgb(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function argbToCss(color: Argb): string {
  const a = alphaOfArgb(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** A square button and the icon it holds. */
export interface ButtonSize {
  readonly square: number;
  readonly icon: number;
}

/** The preview dialog's measures for a screen: 87.2 % of the width up to 400, in the 654 : 1280 shape. */
export interface PreviewMeasures {
  readonly width: number;
  readonly height: number;
  /** Vertical and horizontal scale against the 654 × 1280 design. */
  readonly hs: number;
  readonly ws: number;
  /** The toolbar's buttons and the filter toggles. */
  readonly toolbar: ButtonSize;
  /** The fold buttons of the rows. */
  readonly fold: ButtonSize;
  /** Issue marks and section toggles. */
  readonly small: ButtonSize;
  readonly countTab: ButtonSize & { readonly gap: number; readonly fontSize: number };
}

const cache = new Map<string, PreviewMeasures>();

export function previewMeasures(screenWidth: number, screenHeight: number): PreviewMeasures {
  const key = `${screenWidth}x${screenHeight}`;
  let spec = cache.get(key);
  if (!spec) {
    const width = Math.min(400, Math.max(0, screenWidth * 0.872));
    const height = width / 0.5109375;
    const hs = height / 1280;
    const ws = width / 654;
    const square = (side: number, icon: number): ButtonSize => ({ square: side * hs, icon: icon * hs });
    spec = {
      width,
      height,
      hs,
      ws,
      toolbar: square(64, 48),
      fold: square(48, 36),
      small: square(36, 24),
      // The count font is the one measure taken from the screen against the kit's 750 × 1624 design.
      countTab: {
        ...square(36, 24),
        gap: 8 * ws,
        fontSize: (18 * (screenHeight / 1624 + screenWidth / 750)) / 2,
      },
    };
    cache.set(key, spec);
  }
  return spec;
}

/** The share bar's three coloured lengths, each drawn from the left edge: errors first, then warnings,
 * then successes over them. */
export function shareBarLengths(
  width: number,
  ratio: number,
  fractions: readonly [success: number, warning: number, error: number],
): { label: string; base: number; error: number | null; warning: number | null; success: number | null } {
  let w = width * ratio;
  const base = w;
  const out: [number | null, number | null, number | null] = [null, null, null];
  for (const i of [2, 1, 0] as const) {
    const f = fractions[i];
    if (f > 0) {
      out[i] = w;
      w -= w * f;
    }
  }
  return { label: `${Math.trunc(ratio * 100)}%`, base, success: out[0], warning: out[1], error: out[2] };
}

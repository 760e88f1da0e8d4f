/*
 * Computes the paddings, font sizes and switch size of list tiles from measured metrics, against a
 * design of 750 by 128. It also makes placeholder specs for three other bars. The theme spec
 * obtains all of them through their factories and exposes the list tile one to the widgets.
 */
import {
  BasicDesignSpec,
  type DirectionalInsets,
  insetsDirectional,
  type MeasuredMetrics,
  type Size,
  SpecFactory,
} from "design";

export abstract class KavoListTileDesignSpec extends BasicDesignSpec {
  abstract readonly tilePadding: DirectionalInsets;
  abstract readonly switchTilePadding: DirectionalInsets;
  abstract readonly groupTitlePadding: DirectionalInsets;
  abstract readonly groupTitleFontSize: number;
  abstract readonly titlePadding: DirectionalInsets;
  abstract readonly titleFontSize: number;
  abstract readonly switchSize: Size;
  abstract readonly dividerThickness: number;
  abstract readonly dividerIndent: number;
  abstract readonly measuredSize: Size;
}

export class _KavoListTileDesignSpec extends KavoListTileDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 750, height: 128 },
    (m) => new _KavoListTileDesignSpec(m),
  );
  static from = (size: Size): KavoListTileDesignSpec => _KavoListTileDesignSpec.factory.from(size);

  readonly tilePadding: DirectionalInsets;
  readonly switchTilePadding: DirectionalInsets;
  readonly groupTitlePadding: DirectionalInsets;
  readonly groupTitleFontSize: number;
  readonly titlePadding: DirectionalInsets;
  readonly titleFontSize: number;
  readonly switchSize: Size;
  readonly dividerThickness: number;
  readonly dividerIndent: number;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    const h = m.heightScale;
    // The first and third insets scale with the width, the second and fourth with the height.
    // Unscaled, the vertical pair takes 80 of the 128 design height and leaves 48 for text.
    this.tilePadding = insetsDirectional(28 * w, 40 * h, 32 * w, 40 * h);
    this.switchTilePadding = insetsDirectional(28 * w, 0, 32 * w, 0);
    this.groupTitlePadding = insetsDirectional(40 * w, 56 * h, 0, 28 * h);
    this.groupTitleFontSize = m.measureAbsoluteFontSize(26);
    this.titlePadding = insetsDirectional(20 * w, 0, 20 * w, 0);
    this.titleFontSize = m.measureAbsoluteFontSize(32);
    // Both sides use the height scale, so the switch keeps its proportions when width and height
    // scale differently: 104 by 72 at scale 1.
    this.switchSize = { width: 72 * h * 1.44444444, height: 72 * h };
    this.dividerThickness = 1 * h;
    this.dividerIndent = 40 * w;
    // The tile surface uses this height as its minimum.
    this.measuredSize = m.size;
  }
}

/** Declared bar specs: built and cached with the theme spec, holding nothing; no element draws them. */
function emptySpec(width: number, height: number): SpecFactory<BasicDesignSpec> {
  class Empty extends BasicDesignSpec {}
  return new SpecFactory({ width, height }, () => new Empty());
}

/**
 * The heights of these three match those the theme spec requests for the same parts.
 */
export const _KavoTabBarDesignSpec = emptySpec(750, 1624);
export const _KavoNavigationBarDesignSpec = emptySpec(750, 49);
export const _KavoSliderBarDesignSpec = emptySpec(750, 120);

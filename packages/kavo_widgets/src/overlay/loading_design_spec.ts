/*
 * Turns fixed design measurements into the sizes the loading panels are drawn with. Each spec
 * class has a factory that pairs a design size with its private constructor, which scales the
 * design numbers by the metrics it is given. The root spec works out the size of each panel from
 * its own width scale and passes it to that panel's `from`, so a panel's numbers follow from the
 * panel's size and not directly from the screen.
 */
import {
  BasicDesignSpec,
  type CornerRadii,
  type Insets,
  insetsSymmetric,
  type MeasuredMetrics,
  radiusAll,
  radiusBottom,
  radiusTop,
  type Size,
  SpecFactory,
} from "design";

/**
 * Measurements of the panel without a cancel bar, on a design box of 264 by 220.
 */
export class KavoSimpleLoadingDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 264, height: 220 },
    (m) => new KavoSimpleLoadingDesignSpec(m),
  );
  static from = (size: Size): KavoSimpleLoadingDesignSpec => KavoSimpleLoadingDesignSpec.factory.from(size);

  readonly padding: Insets;
  readonly captionFontSize: number;
  readonly animationSize: number;
  readonly captionSpacing: number;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    // In design units, vertical padding of 46 twice, the 72 animation and the 26 gap take 190 of
    // the 220 height, which leaves 30 for the caption.
    this.padding = insetsSymmetric(40 * m.widthScale, 46 * m.heightScale);
    this.captionFontSize = m.measureAbsoluteFontSize(24);
    this.animationSize = 72 * m.heightScale;
    this.captionSpacing = 26 * m.heightScale;
    this.measuredSize = m.size;
  }
}

/**
 * Measurements of the panel with a cancel bar, on a design box of 448 by 278 that includes the
 * bar.
 */
export class KavoCancellableLoadingDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 448, height: 278 },
    (m) => new KavoCancellableLoadingDesignSpec(m),
  );
  static from = (size: Size): KavoCancellableLoadingDesignSpec =>
    KavoCancellableLoadingDesignSpec.factory.from(size);

  readonly captionFontSize: number;
  readonly animationSize: number;
  readonly captionSpacing: number;
  readonly errorPadding: Insets;
  readonly contentMinHeight: number;
  readonly dividerThickness: number;
  readonly cancelFontSize: number;
  readonly bottomBarHeight: number;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    const h = m.heightScale;
    this.captionFontSize = m.measureAbsoluteFontSize(24);
    this.animationSize = 72 * h;
    this.captionSpacing = 8 * h;
    this.errorPadding = insetsSymmetric(40 * m.widthScale, 36 * h);
    // Together with the 96 of the bottom bar this makes the full design height of 278, so a change
    // to one needs the opposite change to the other. At a height scale of 0.5 they are 91 and 48,
    // or 139 in all.
    this.contentMinHeight = 182 * h;
    this.dividerThickness = 1 * h;
    this.cancelFontSize = m.measureAbsoluteFontSize(32);
    this.bottomBarHeight = 96 * h;
    this.measuredSize = m.size;
  }
}

/** Cached with the root and otherwise unused. */
export const KavoFeedbackLoadingDesignSpec = new SpecFactory({ width: 400, height: 220 }, () => ({}));

/** The root of the loading specs, measured against the screen. */
export class KavoLoadingDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 750, height: 1624 },
    (m) => new KavoLoadingDesignSpec(m),
  );
  static get = (): KavoLoadingDesignSpec => KavoLoadingDesignSpec.factory.get();

  readonly borderRadius: CornerRadii;
  readonly topBorderRadius: CornerRadii;
  readonly bottomBorderRadius: CornerRadii;
  readonly simpleSpec: KavoSimpleLoadingDesignSpec;
  readonly cancellableSpec: KavoCancellableLoadingDesignSpec;

  private constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    // One radius serves all three shapes, so the content's upper corners and the bar's lower
    // corners together match the corners of an undivided panel.
    const r = 40 * m.heightScale;
    this.borderRadius = radiusAll(r);
    this.topBorderRadius = radiusTop(r);
    this.bottomBorderRadius = radiusBottom(r);
    // The factor is 220 / 264, the panel's design proportions, so the height follows the width
    // scale and the panel is never distorted: a scale of 0.5 gives 132 by about 110.
    this.simpleSpec = KavoSimpleLoadingDesignSpec.from({ width: 264 * w, height: 264 * w * 0.83333333 });
    // Here the factor is 278 / 448; a width scale of 0.5 gives 224 by about 139.
    this.cancellableSpec = KavoCancellableLoadingDesignSpec.from({
      width: 448 * w,
      height: 448 * w * 0.62053571,
    });
    // The result is dropped, as the call matters only for what the factory caches.
    KavoFeedbackLoadingDesignSpec.from({ width: 400 * w, height: 400 * w * 0.55 });
  }
}

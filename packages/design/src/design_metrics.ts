/*
 * Turns lengths drawn on a design frame into logical lengths for an actual size. DesignMetrics
 * holds the frame, and its measure divides the actual size by it to give a MeasuredMetrics with
 * one scale per axis. Plain lengths come from those scales alone, while bar heights, the cut-out
 * margin and absolute font sizes also read the current view at each call. The bar and cut-out
 * methods go through DesignField.calculate, which also accepts any object with the scales and
 * size.
 */
import { DisplayMetric } from "./display_metric";
import type { Size } from "./geometry";

/** Placeholder of the design tool's adaptation options: every spec passes it empty and it changes nothing. */
export type SystemAdaptation = Readonly<Record<string, never>>;

/** An element drawn on a design frame; no spec of the kit has one. */
export interface DesignObject {
  readonly name: string;
}

/** Logical status-bar and bottom-bar heights and the text scale factor, read live from the current view. */
function liveView(): { statusBar: number; bottomBar: number; textScale: number } {
  // Padding is in physical pixels and is divided by the ratio: 88 at ratio 2 is a 44 high status
  // bar. The text scale is a plain factor and stays as it is.
  const m = DisplayMetric.get();
  const r = m.devicePixelRatio;
  const p = m.view.padding();
  return { statusBar: p.top / r, bottomBar: p.bottom / r, textScale: m.view.textScaleFactor() };
}

export class DesignMetrics {
  constructor(
    readonly designSize: Size,
    readonly objects: readonly DesignObject[] = [],
  ) {}

  /**
   * The options have no effect on the result. A 375 wide size on a 750 wide frame gives a width
   * scale of 0.5; a zero frame side would give no finite scale.
   */
  measure(actual: Size, _options: { adaptation?: SystemAdaptation } = {}): MeasuredMetrics {
    return new MeasuredMetrics(
      {
        widthScale: actual.width / this.designSize.width,
        heightScale: actual.height / this.designSize.height,
        size: actual,
      },
      this.designSize,
    );
  }
}

/** The scale factors of one actual size against one design frame. */
export interface DeviceMetrics {
  readonly widthScale: number;
  readonly heightScale: number;
  readonly size: Size;
}

/**
 * Scales and size are fixed at construction, but methods that use the view can answer differently
 * later. A spec that stores such a result keeps the value from the moment it was created.
 */
export class MeasuredMetrics implements DeviceMetrics {
  readonly widthScale: number;
  readonly heightScale: number;
  readonly size: Size;

  constructor(
    device: DeviceMetrics,
    readonly designSize: Size,
  ) {
    this.widthScale = device.widthScale;
    this.heightScale = device.heightScale;
    this.size = device.size;
  }

  get measuredWidth(): number {
    return this.size.width;
  }
  get aspectRatio(): number {
    return this.size.width / this.size.height;
  }
  get designAspectRatio(): number {
    return this.designSize.width / this.designSize.height;
  }
  get deviceInverseAspectRatio(): number {
    return 1 / this.aspectRatio;
  }
  get designInverseAspectRatio(): number {
    return 1 / this.designAspectRatio;
  }
  /**
   * How much taller the frame is in proportion than the actual size. A 750 × 1624 frame against
   * 375 × 700 gives 2.165 ÷ 1.867 = 1.16.
   */
  get layoutHeightScaleFactor(): number {
    return this.designInverseAspectRatio / this.deviceInverseAspectRatio;
  }

  measureWidth(v: number): number {
    return v * this.widthScale;
  }

  measureFontSize(v: number): number {
    return (v * this.heightScale + v * this.widthScale) / 2;
  }

  /**
   * Dividing by the text scale means that multiplying by it later gives back the scaled size.
   * Consistent here follows the height scale alone, whereas in measureHeight it comes to the width
   * scale.
   */
  measureAbsoluteFontSize(v: number, opts: { consistent?: boolean } = {}): number {
    const t = liveView().textScale;
    if (opts.consistent) return (v * this.heightScale) / t;
    return (v * this.heightScale + v * this.widthScale) / 2 / t;
  }

  /** Consistent: the design's proportions are kept, which comes to v scaled by the width alone. */
  measureHeight(v: number, opts: { consistent?: boolean } = {}): number {
    // For 375 × 700 on a 750 × 1624 frame, 0.431 × 1.16 = 0.5, the width scale. The actual height
    // must not be zero, or the product is NaN.
    if (opts.consistent) return this.heightScale * v * this.layoutHeightScaleFactor;
    return this.heightScale * v;
  }

  /**
   * The 50 design units count only when the view reports no status bar.
   */
  statusBarHeight(): number {
    return DesignField.calculate(DesignMethod.statusBarHeight, this, 50);
  }

  cutoutSafeTopMargin(): number {
    return DesignField.calculate(
      DesignMethod.cutoutSafeTopMargin,
      this,
      DisplayMetric.get().isTablet ? 40 : 80,
    );
  }
}

/**
 * designMethodText looks names up by number, so this must stay a regular enum and renaming a
 * member changes that text.
 */
export enum DesignMethod {
  width = 0,
  height = 1,
  fontSize = 2,
  averageSize = 3,
  absoluteFontSize = 4,
  widthFraction = 5,
  heightFraction = 6,
  value = 7,
  statusBarHeight = 8,
  withoutStatusBar = 9,
  bottomBarHeight = 10,
  withoutBottomBar = 11,
  cutoutSafeTopMargin = 12,
}

export function designMethodText(m: DesignMethod): string {
  return `_DesignMethod.${DesignMethod[m]}`;
}

/**
 * The switch has no default, so under strict type checks a new method without a case fails to
 * compile.
 */
export const DesignField = {
  calculate(method: DesignMethod, d: DeviceMetrics, v: number): number {
    const w = d.widthScale;
    const h = d.heightScale;
    switch (method) {
      case DesignMethod.width:
        return v * w;
      case DesignMethod.height:
        return v * h;
      case DesignMethod.fontSize:
      case DesignMethod.averageSize:
        return (v * h + v * w) / 2;
      case DesignMethod.absoluteFontSize:
        return (v * h + v * w) / 2 / liveView().textScale;
      case DesignMethod.widthFraction:
        return v * d.size.width;
      case DesignMethod.heightFraction:
        return v * d.size.height;
      case DesignMethod.value:
        return v;
      case DesignMethod.statusBarHeight: {
        const s = liveView().statusBar;
        // A real bar height is already logical and must not be scaled again; v is only the
        // stand-by for a view without one.
        return s !== 0 ? s : v * h;
      }
      case DesignMethod.withoutStatusBar:
        // The reverse of the case above: space is given only when no bar takes it.
        return liveView().statusBar !== 0 ? 0 : v * h;
      case DesignMethod.bottomBarHeight: {
        const b = liveView().bottomBar;
        return b !== 0 ? b : v * h;
      }
      case DesignMethod.withoutBottomBar:
        return liveView().bottomBar !== 0 ? 0 : v * h;
      case DesignMethod.cutoutSafeTopMargin: {
        const m = DisplayMetric.get();
        const top = m.statusBarHeight;
        // Without a cut-out this is the status bar's height, which may be 0. With one, the bar
        // still wins if present, 96 ÷ 2 = 48, and only a zero top leads to the scaled v.
        if (!m.hasNotch || top !== 0) return top / m.devicePixelRatio;
        return v * h;
      }
    }
  },
};

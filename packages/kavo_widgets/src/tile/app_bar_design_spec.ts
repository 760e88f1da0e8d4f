/*
 * Turns measured screen metrics into the pixel sizes of the app bar, against a design of 750 by
 * 94. The abstract class is what callers hold, while the concrete one is built through its
 * factory, since its constructor is private. The theme spec asks for it at the bar's own size.
 */
import { BasicDesignSpec, type MeasuredMetrics, type Size, SpecFactory } from "design";

export abstract class KavoAppBarDesignSpec extends BasicDesignSpec {
  abstract readonly topInset: number;
  abstract readonly toolbarHeight: number;
  abstract readonly barStartPadding: number;
  abstract readonly leadingPadding: number;
  abstract readonly leadingIconSize: number;
  abstract readonly smallTitleFontSize: number;
  abstract readonly mediumTitleFontSize: number;
  abstract readonly largeTitleFontSize: number;
}

export class _KavoAppBarDesignSpec extends KavoAppBarDesignSpec {
  static readonly factory = new SpecFactory({ width: 750, height: 94 }, (m) => new _KavoAppBarDesignSpec(m));
  static from = (size: Size): KavoAppBarDesignSpec => _KavoAppBarDesignSpec.factory.from(size);

  readonly topInset: number;
  readonly toolbarHeight: number;
  readonly barStartPadding: number;
  readonly leadingPadding: number;
  readonly leadingIconSize: number;
  readonly smallTitleFontSize: number;
  readonly mediumTitleFontSize: number;
  readonly largeTitleFontSize: number;

  private constructor(m: MeasuredMetrics) {
    super();
    this.topInset = m.statusBarHeight();
    // Vertical sizes and the icon follow the height scale, side paddings the width scale: at a
    // height scale of 0.5 the toolbar is 44 and the icon 24.
    this.toolbarHeight = 88 * m.heightScale;
    this.barStartPadding = 24 * m.widthScale;
    this.leadingPadding = 16 * m.widthScale;
    this.leadingIconSize = 48 * m.heightScale;
    this.smallTitleFontSize = m.measureAbsoluteFontSize(34);
    this.mediumTitleFontSize = m.measureAbsoluteFontSize(40);
    this.largeTitleFontSize = m.measureAbsoluteFontSize(50);
  }
}

/*
 * Turns a button's size into its spacing and font size. Callers enter through buttonSpecFor, which
 * picks the spec class for a size variant. That class's factory pairs a 542 by 96 reference frame
 * with a constructor, and the constructor multiplies reference numbers by the scales it is handed.
 * The results are readonly, so a new size means asking for a new spec.
 */
import { BasicDesignSpec, type MeasuredMetrics, type Size, SpecFactory } from "design";

export enum KavoButtonSizeSpec {
  s2 = 0,
}

export function kavoButtonSizeSpecText(s: KavoButtonSizeSpec): string {
  // Indexing the enum by value gives the member name, so 0 prints as "KavoButtonSizeSpec.s2". This
  // needs a numeric enum, because string enums have no reverse lookup.
  return `KavoButtonSizeSpec.${KavoButtonSizeSpec[s]}`;
}

export interface KavoButtonDesignSpec {
  readonly itemHorizontalSpacing: number;
  readonly mainFontSize: number;
  readonly measuredSize: Size;
}

/** Measured against the button's own size. */
export class _KavoButtonS2DesignSpec extends BasicDesignSpec implements KavoButtonDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 542, height: 96 },
    (m) => new _KavoButtonS2DesignSpec(m),
  );
  static from = (size: Size): KavoButtonDesignSpec => _KavoButtonS2DesignSpec.factory.from(size);

  readonly itemHorizontalSpacing: number;
  readonly mainFontSize: number;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    // At a width scale of 0.5 this is 6. KavoButton uses it both as side padding and as the flex
    // gap.
    this.itemHorizontalSpacing = 12 * m.widthScale;
    this.mainFontSize = m.measureAbsoluteFontSize(32, { consistent: true });
    this.measuredSize = m.size;
  }
}

export function buttonSpecFor(sizeSpec: KavoButtonSizeSpec, size: Size): KavoButtonDesignSpec {
  switch (sizeSpec) {
    case KavoButtonSizeSpec.s2:
      return _KavoButtonS2DesignSpec.from(size);
  }
}

/*
 * Holds the vertical gaps of the settings page, given for a 750 by 1624 layout and scaled by
 * height. The private constructor leaves `factory` as the way to get one.
 */
import { BasicDesignSpec, type MeasuredMetrics, SpecFactory } from "design";

export class _KavoSettingsDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 750, height: 1624 },
    (m) => new _KavoSettingsDesignSpec(m),
  );
  static get = (): _KavoSettingsDesignSpec => _KavoSettingsDesignSpec.factory.get();

  readonly itemsTopSpacing: number;
  readonly versionTopMargin: number;
  readonly versionLinksSpacing: number;
  readonly bottomSpacing: number;
  readonly scrollableBottomSpacing: number;

  private constructor(m: MeasuredMetrics) {
    super();
    // At a scale of 0.5 the top gap of 24 becomes 12.
    const h = m.heightScale;
    this.itemsTopSpacing = 24 * h;
    this.versionTopMargin = 80 * h;
    this.versionLinksSpacing = 22 * h;
    this.bottomSpacing = 56 * h;
    this.scrollableBottomSpacing = 96 * h;
  }
}

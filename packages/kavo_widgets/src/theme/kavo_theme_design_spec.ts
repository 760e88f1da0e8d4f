import { clampLength, type MeasuredMetrics, SpecFactory } from "design";
import { _KavoAppBarDesignSpec, type KavoAppBarDesignSpec } from "../tile/app_bar_design_spec";
import {
  _KavoListTileDesignSpec,
  _KavoNavigationBarDesignSpec,
  _KavoSliderBarDesignSpec,
  _KavoTabBarDesignSpec,
  type KavoListTileDesignSpec,
} from "../tile/list_tile_design_spec";

/** The full-screen spec holding the parts that share the screen's proportions, each obtained at its own
 * size (width W, the part's design height made consistent) so parts are cached under their sizes. */
export class _KavoThemeDesignSpec {
  static readonly factory = new SpecFactory({ width: 750, height: 1624 }, (m) => new _KavoThemeDesignSpec(m));
  static get = (): _KavoThemeDesignSpec => _KavoThemeDesignSpec.factory.get();
  static from = (size: { width: number; height: number }): _KavoThemeDesignSpec =>
    _KavoThemeDesignSpec.factory.from(size);

  readonly listTileSpec: KavoListTileDesignSpec;
  readonly appBarSpec: KavoAppBarDesignSpec;

  private constructor(m: MeasuredMetrics) {
    const w = clampLength(m.widthScale * 750);
    const part = (h: number) => ({ width: w, height: clampLength(m.measureHeight(h, { consistent: true })) });
    this.listTileSpec = _KavoListTileDesignSpec.from(part(128));
    this.appBarSpec = _KavoAppBarDesignSpec.from(part(94));
    _KavoTabBarDesignSpec.from(part(1624));
    _KavoNavigationBarDesignSpec.from(part(49));
    _KavoSliderBarDesignSpec.from(part(120));
  }
}

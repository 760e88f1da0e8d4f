import {
  type DisplayMetricSource,
  DisplayMetrics,
  type DisplayMetric as UtilsDisplayMetric,
  orientationOf,
} from "kavo_utils";
import { DisplayMetric } from "./display_metric";

/** The utilities read the screen through this, so they see what the kit's specs measure against. */
export class DesignDisplayMetricSource implements DisplayMetricSource {
  private nativeCutout: boolean | undefined;

  constructor() {
    DisplayMetric.setCutoutSource(() => this.nativeCutout);
  }

  /** Makes this the utilities' display source. */
  static install(): DesignDisplayMetricSource {
    const source = new DesignDisplayMetricSource();
    DisplayMetrics.source = source;
    return source;
  }

  get(): UtilsDisplayMetric {
    const m = DisplayMetric.get();
    const { width, height } = m.screenSize;
    return {
      screenWidth: width,
      screenHeight: height,
      devicePixelRatio: m.devicePixelRatio,
      orientation: orientationOf(width, height),
      isTablet: m.isTablet,
      hasNotch: m.hasNotch,
    };
  }

  setNativeCutout(flag: boolean | null): void {
    this.nativeCutout = flag ?? undefined;
  }
}

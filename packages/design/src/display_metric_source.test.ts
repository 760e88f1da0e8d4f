/*
 * Checks the path from a fixed view through DisplayMetric and the installed source to the object
 * the utilities read. Each case installs its view before asking for a metric, since a metric fixes
 * its screen size at creation. The view list, the source and the cut-out callback are module-wide
 * state, so afterEach puts all three back.
 */
import { DisplayMetrics, ScreenOrientation } from "kavo_utils";
import { afterEach, describe, expect, it } from "vitest";
import { DisplayMetric } from "./display_metric";
import { DesignDisplayMetricSource } from "./display_metric_source";
import { FixedView, PlatformViews } from "./platform_view";

const original = DisplayMetrics.source;
afterEach(() => {
  DisplayMetrics.source = original;
  PlatformViews.reset();
  DisplayMetric.setCutoutSource(() => undefined);
});

describe("DesignDisplayMetricSource", () => {
  // The tablet flag follows the logical diagonal divided by 160: about 937 / 160 = 5.9 stays below
  // 7, while about 1509 / 160 = 9.4 passes.
  it.each([
    [1080, 2340, 2.75, 392.72727272727275, 850.9090909090909, ScreenOrientation.portrait, false],
    [2560, 1600, 2, 1280, 800, ScreenOrientation.landscape, true],
  ])(
    "hands the utilities a %i × %i view at ratio %f in logical pixels",
    (w, h, ratio, width, height, orientation, tablet) => {
      PlatformViews.install([
        new FixedView({ physicalSize: { width: w, height: h }, devicePixelRatio: ratio }),
      ]);
      DesignDisplayMetricSource.install();
      expect(DisplayMetrics.source.get()).toEqual({
        screenWidth: width,
        screenHeight: height,
        devicePixelRatio: ratio,
        orientation,
        isTablet: tablet,
        hasNotch: false,
      });
    },
  );

  // Null becomes undefined, so the measured padding decides; false is a real answer and wins even
  // over a top padding of 30.
  it.each([
    [null, { left: 0, top: 30, right: 0, bottom: 0 }, true],
    [false, { left: 0, top: 30, right: 0, bottom: 0 }, false],
    [true, { left: 0, top: 0, right: 0, bottom: 0 }, true],
  ])("with a native cut-out answer of %s and view padding %j reports a notch: %s", (flag, pad, notch) => {
    PlatformViews.install([new FixedView({ physicalSize: { width: 1080, height: 2340 }, viewPadding: pad })]);
    const source = DesignDisplayMetricSource.install();
    source.setNativeCutout(flag);
    expect(DisplayMetrics.source.get().hasNotch).toBe(notch);
    expect(DisplayMetric.get().hasNotch).toBe(notch);
  });
});

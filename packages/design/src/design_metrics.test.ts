/*
 * Checks screen measurement, the scaling rules and the per-size spec cache against fake views.
 * Most tests install one view through screen and then read DisplayMetric, which takes its figures
 * from that view. Sizes are given in physical pixels and divided by the ratio, so the expected
 * lengths are logical. The views and the cut-out source are global state, put back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BasicDesignSpec, SpecFactory } from "./basic_design_spec";
import { DesignField, DesignMethod, DesignMetrics } from "./design_metrics";
import { DisplayMetric } from "./display_metric";
import { FixedView, PlatformViews } from "./platform_view";

/**
 * Replaces the installed views with a single one. The extras are spread last, so they can override
 * the size or ratio, and the view is returned so a test can change its config later.
 */
function screen(
  width: number,
  height: number,
  ratio = 1,
  extra: Partial<FixedView["config"]> = {},
): FixedView {
  const v = new FixedView({ physicalSize: { width, height }, devicePixelRatio: ratio, ...extra });
  PlatformViews.install([v]);
  return v;
}

// Without this a view or a cut-out answer set by one test would carry over into the next.
afterEach(() => {
  PlatformViews.reset();
  DisplayMetric.setCutoutSource(() => undefined);
});

describe("DisplayMetric", () => {
  it("measures a 1080 × 2340 phone at ratio 2.75", () => {
    screen(1080, 2340, 2.75);
    const m = DisplayMetric.get();
    expect(m.screenSize).toEqual({ width: 392.72727272727275, height: 850.9090909090909 });
    expect(BasicDesignSpec.buildSpecKey(m.screenSize)).toBe("392.72727272727275:850.9090909090909-0.0:0.0");
    expect(m.isTablet).toBe(false);
    expect(m.orientation).toBe("portrait");
  });

  // The limit is a 7-inch diagonal at 160 logical pixels per inch. 1200 × 1920 at 2 is 600 × 960,
  // about 7.08 inches; 1080 × 1920 is 540 × 960, about 6.88. Turning the screen changes nothing.
  it.each([
    [1200, 1920, 2, true],
    [1080, 1920, 2, false],
    [1920, 1200, 2, true],
  ])("%i × %i at %i is a tablet: %s", (w, h, r, tablet) => {
    screen(w, h, r);
    expect(DisplayMetric.get().isTablet).toBe(tablet);
  });

  it("counts a square view as portrait", () => {
    screen(800, 800);
    expect(DisplayMetric.get().orientation).toBe("portrait");
  });

  it("adds side view padding in proportion in landscape only", () => {
    // 1100 + 20 wide is just under 7 inches in portrait; landscape scales the side padding by w ÷ h.
    const padded = { left: 100, top: 0, right: 100, bottom: 0 };
    screen(1000, 1000, 1, { viewPadding: padded });
    // A square view counts as portrait, so the side padding is added as it is: 1000 + 200 = 1200.
    const square = Math.sqrt(1200 ** 2 + 1000 ** 2) / 160;
    expect(square >= 7).toBe(DisplayMetric.get().isTablet);
    screen(1000, 500, 1, { viewPadding: padded });
    // In landscape the 200 of side padding is multiplied by 1000 ÷ 500, which makes the width
    // 1400.
    expect(DisplayMetric.get().isTablet).toBe(Math.sqrt(1400 ** 2 + 500 ** 2) / 160 >= 7);
  });

  it("measures once: later view changes do not move the flags", () => {
    const v = screen(1080, 1920, 2, { viewPadding: { left: 0, top: 10, right: 0, bottom: 0 } });
    const m = DisplayMetric.get();
    expect(m.isTablet).toBe(false);
    // The new config has no padding and another size, yet the object already held keeps its notch
    // flag and its width of 1080 ÷ 2 = 540.
    v.config = { physicalSize: { width: 3000, height: 3000 }, devicePixelRatio: 1 };
    expect(m.hasMeasuredNotch).toBe(true);
    expect(m.isTablet).toBe(false);
    expect(m.screenSize.width).toBe(540);
  });

  it("prefers the platform's cut-out answer to the measured flag", () => {
    screen(1080, 1920, 2);
    expect(DisplayMetric.get().hasNotch).toBe(false);
    // The view has no top padding, so only the source can turn the answer to true.
    DisplayMetric.setCutoutSource(() => true);
    expect(DisplayMetric.get().hasNotch).toBe(true);
  });
});

describe("MeasuredMetrics", () => {
  const full = new DesignMetrics({ width: 750, height: 1624 });

  // The actual height cancels out, so all three heights give about 67.03, which is 128 × 392.73 ÷
  // 750.
  it("keeps a consistent height scaled by the width alone", () => {
    for (const h of [700, 850.9090909090909, 1400]) {
      const m = full.measure({ width: 392.72727272727275, height: h });
      expect(m.measureHeight(128, { consistent: true })).toBeCloseTo((128 * 392.72727272727275) / 750, 10);
    }
  });

  it("divides the absolute font size by the text scale factor", () => {
    screen(400, 800, 1, { textScaleFactor: 1.3 });
    // A 1 × 1 frame makes both scales equal to the size, 0.5236. 32 then scales to 16.7552, and
    // dividing by 1.3 gives about 12.89.
    const m = new DesignMetrics({ width: 1, height: 1 }).measure({ width: 0.5236, height: 0.5236 });
    expect(m.measureAbsoluteFontSize(32)).toBeCloseTo(12.89, 2);
    expect(m.measureAbsoluteFontSize(32, { consistent: true })).toBeCloseTo((32 * 0.5236) / 1.3, 10);
    expect(m.measureFontSize(32)).toBeCloseTo(16.7552, 10);
  });

  it("falls back to the scaled design value without status or bottom bar", () => {
    screen(750, 1624);
    // Both scales are 0.5, so the 50 units of statusBarHeight fall back to 25 and a value of 10 to
    // 5.
    const m = full.measure({ width: 375, height: 812 });
    expect(m.statusBarHeight()).toBe(25);
    expect(DesignField.calculate(DesignMethod.withoutStatusBar, m, 10)).toBe(5);
    expect(DesignField.calculate(DesignMethod.bottomBarHeight, m, 10)).toBe(5);
    // The metrics measured above are reused on purpose: bar heights are read from the view at each
    // call. 88 and 40 physical pixels at ratio 2 become 44 and 20.
    screen(750, 1624, 2, { padding: { left: 0, top: 88, right: 0, bottom: 40 } });
    expect(m.statusBarHeight()).toBe(44);
    expect(DesignField.calculate(DesignMethod.withoutStatusBar, m, 10)).toBe(0);
    expect(DesignField.calculate(DesignMethod.withoutBottomBar, m, 10)).toBe(0);
    expect(DesignField.calculate(DesignMethod.bottomBarHeight, m, 10)).toBe(20);
  });

  // The phone is 540 × 960 logical, under 7 inches, and the tablet 800 × 1280, about 9.4. At scale
  // 0.5 their margins come to 40 and 20.
  it.each([
    ["phone", 1080, 1920, 80],
    ["tablet", 1600, 2560, 40],
  ])("a %s reporting a cut-out without top padding gets %s design units", (_k, w, h, units) => {
    screen(w, h, 2);
    DisplayMetric.setCutoutSource(() => true);
    const m = full.measure({ width: 375, height: 812 });
    expect(m.cutoutSafeTopMargin()).toBeCloseTo(units * 0.5, 10);
  });

  // 96 ÷ 2 = 48 is returned unscaled, in place of the phone's 80 × 0.5 = 40.
  it("uses the status bar as the cut-out margin when the view reserves one", () => {
    screen(1080, 1920, 2, { padding: { left: 0, top: 96, right: 0, bottom: 0 } });
    DisplayMetric.setCutoutSource(() => true);
    expect(full.measure({ width: 375, height: 812 }).cutoutSafeTopMargin()).toBe(48);
  });

  // None of these rules reads the view, so no screen is installed. The two averages are (5 + 20) ÷
  // 2 = 12.5, and the fractions multiply the size itself: 10 × 10 and 10 × 2.5.
  it.each([
    [DesignMethod.width, 20],
    [DesignMethod.height, 5],
    [DesignMethod.fontSize, 12.5],
    [DesignMethod.averageSize, 12.5],
    [DesignMethod.widthFraction, 100],
    [DesignMethod.heightFraction, 25],
    [DesignMethod.value, 10],
  ])("rule %s of 10 at scales 2 × 0.5", (method, expected) => {
    const d = { widthScale: 2, heightScale: 0.5, size: { width: 10, height: 2.5 } };
    expect(DesignField.calculate(method, d, 10)).toBe(expected);
  });
});

describe("spec keys and cache", () => {
  // Whole numbers keep a ".0" and small ones use an exponent without padding; the cache depends on
  // this text being stable.
  it.each([
    [{ width: 360, height: 780 }, "360.0:780.0-0.0:0.0"],
    [{ width: 0.1, height: 1e-7 }, "0.1:1e-7-0.0:0.0"],
  ])("%o → %s", (size, key) => {
    expect(BasicDesignSpec.buildSpecKey(size)).toBe(key);
  });

  it("creates once per size and returns the same instance again", () => {
    let made = 0;
    const f = new SpecFactory({ width: 750, height: 1624 }, (m) => ({ made: ++made, w: m.widthScale }));
    screen(360, 780);
    const a = f.get();
    screen(390, 844);
    const b = f.get();
    screen(360, 780);
    expect(f.get()).toBe(a);
    expect(b).not.toBe(a);
    expect(made).toBe(2);
    expect(f.cacheSize).toBe(2);
    // A new size object with equal numbers finds the same spec, since the cache compares key text
    // and not identity.
    expect(f.from({ width: 360, height: 780 })).toBe(a);
  });
});

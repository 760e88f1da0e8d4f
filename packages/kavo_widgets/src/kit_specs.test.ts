/*
 * Pins the numbers that the kit's design specs and theme work out for given screens. The specs'
 * get() takes no size, so a test first installs a fake view through screen() and then reads the
 * spec, and a hook resets the views after each test. Most expectations are design measures scaled
 * by the screen's width over 750, compared with a tolerance because the products are fractions.
 * Identity checks with toBe cover the caching.
 */
import { FixedView, PlatformViews } from "design";
import { afterEach, describe, expect, it } from "vitest";
import { _KavoButtonS2DesignSpec } from "./button/button_design_spec";
import { _KavoDialogContainerDesignSpec } from "./dialog/dialog_design_spec";
import { KavoLoadingDesignSpec } from "./overlay/loading_design_spec";
import { KavoThemeData } from "./theme/kavo_theme_data";
import { _KavoThemeDesignSpec } from "./theme/kavo_theme_design_spec";
import { VisualStyle } from "visual_base";
import { KavoButtonTheme, KavoDialogThemeScheme } from "./theme/schemes";

/**
 * Installs a single fixed view; call it before get(), and again to change the size in the middle
 * of a test.
 */
function screen(width: number, height: number, textScaleFactor = 1): void {
  PlatformViews.install([new FixedView({ physicalSize: { width, height }, textScaleFactor })]);
}
// The installed view is shared state, so without the reset one test's screen would still be in
// place for the next.
afterEach(() => PlatformViews.reset());

describe("dialog specs", () => {
  // The width is 0.872 of the screen until it reaches 400: 360 gives 313.92, while 600 would give
  // 523.2 and is capped. The minimum height keeps its ratio to the width, so the cap holds it at
  // 411.01 too.
  it.each([
    [360, 780, 313.92, 322.56],
    [390, 844, 340.08, 349.44],
    [600, 960, 400, 411.01],
  ])("on a screen %i wide the standard dialog is %f × at least %f", (w, h, width, minHeight) => {
    screen(w, h);
    const s = _KavoDialogContainerDesignSpec.get().standardDialogSpec.measuredSize;
    expect(s.width).toBeCloseTo(width, 2);
    expect(s.height).toBeCloseTo(minHeight, 2);
  });

  it("sizes the alert and the corners on 390 × 844", () => {
    screen(390, 844);
    const c = _KavoDialogContainerDesignSpec.get();
    expect(c.borderRadius.topLeft).toBeCloseTo(20.79, 2);
    expect(c.alertSpec.measuredSize.width).toBeCloseTo(306.8, 6);
    expect(c.alertSpec.measuredSize.height).toBeCloseTo(170.79, 2);
  });

  it("shares one cached spec per screen size", () => {
    screen(360, 780);
    const a = _KavoDialogContainerDesignSpec.get();
    screen(390, 844);
    const b = _KavoDialogContainerDesignSpec.get();
    // Returning to the first size after another one shows that the cache keeps several sizes, not
    // just the latest.
    screen(360, 780);
    expect(_KavoDialogContainerDesignSpec.get()).toBe(a);
    expect(a.standardDialogSpec).toBe(_KavoDialogContainerDesignSpec.get().standardDialogSpec);
    expect(b).not.toBe(a);
  });
});

describe("loading specs", () => {
  it("sizes both panels on a screen 390 wide", () => {
    screen(390, 844);
    const root = KavoLoadingDesignSpec.get();
    expect(root.simpleSpec.measuredSize.width).toBeCloseTo(137.28, 6);
    expect(root.simpleSpec.measuredSize.height).toBeCloseTo(114.4, 4);
    expect(root.cancellableSpec.measuredSize.width).toBeCloseTo(232.96, 6);
    expect(root.cancellableSpec.measuredSize.height).toBeCloseTo(144.56, 2);
    // The top part has a square lower corner and the bottom part a square upper one, so the two
    // meet without a notch.
    expect(root.topBorderRadius.bottomLeft).toBe(0);
    expect(root.bottomBorderRadius.topLeft).toBe(0);
  });
});

describe("button spec", () => {
  // Font and padding follow the button's own size: halving 542 × 96 takes 32 to 16 and 12 to 6.
  it.each([
    [542, 96, 32, 12],
    [271, 48, 16, 6],
  ])("a %i × %i button has font %i and side padding %i", (w, h, font, pad) => {
    screen(400, 800);
    const s = _KavoButtonS2DesignSpec.from({ width: w, height: h });
    expect(s.mainFontSize).toBe(font);
    expect(s.itemHorizontalSpacing).toBe(pad);
    expect(s.measuredSize).toEqual({ width: w, height: h });
    // A fresh but equal size object must find the cached spec, so the lookup has to go by the
    // numbers and not by the object.
    expect(_KavoButtonS2DesignSpec.from({ width: w, height: h })).toBe(s);
  });
});

describe("kit theme", () => {
  it("answers defaults with nothing set", () => {
    const t = new KavoThemeData();
    expect(t.store.size).toBe(13);
    expect(t.feedbackCapabilities).toBe(1);
    expect(t.appBarTheme.size).toBe(0);
    expect(t.dialogTheme.get(VisualStyle.neutralTemplate)).toBeUndefined();
    expect(t.popoverTheme.get(VisualStyle.neutralTemplate)).toBeUndefined();
    expect(t.listTileTheme.dense).toBe(false);
  });

  it("lets an extra scheme replace a default of its type", () => {
    const mine = new KavoButtonTheme(undefined, undefined, 0xff112233);
    const t = new KavoThemeData([mine]);
    expect(t.buttonTheme).toBe(mine);
    // Still 13, because the passed scheme takes the place of the default of its type instead of
    // adding an entry.
    expect(t.store.size).toBe(13);
    expect(t.getCustomTheme(KavoDialogThemeScheme)).toBeInstanceOf(KavoDialogThemeScheme);
  });

  it("measures tiles and the app bar against the width whatever the height", () => {
    // Two heights with one width must give the same results; the start padding, for instance, is
    // 28 × 392.73 / 750 = 14.66 both times.
    for (const h of [700, 850.9090909090909]) {
      screen(392.72727272727275, h);
      const spec = _KavoThemeDesignSpec.get();
      const tile = spec.listTileSpec;
      expect(tile.measuredSize.width).toBe(392.72727272727275);
      expect(tile.measuredSize.height).toBeCloseTo(67.025, 3);
      expect(tile.tilePadding.start).toBeCloseTo(14.66, 2);
      expect(tile.tilePadding.top).toBeCloseTo(20.95, 2);
      expect(tile.tilePadding.end).toBeCloseTo(16.76, 2);
      expect(tile.switchSize.width).toBeCloseTo(54.46, 2);
      expect(tile.switchSize.height).toBeCloseTo(37.7, 2);
      expect(spec.appBarSpec.toolbarHeight).toBeCloseTo((88 * 392.72727272727275) / 750, 6);
    }
  });

  it("halves title sizes at text scale 2 and keeps paddings", () => {
    screen(510, 1000, 2);
    const tile = _KavoThemeDesignSpec.get().listTileSpec;
    // The scale is 0.68, so the title is 32 × 0.68 / 2 = 10.88, while the start padding stays 28 ×
    // 0.68 = 19.04, as text scale touches fonts and not spacing.
    const scale = 510 / 750;
    expect(tile.titleFontSize).toBeCloseTo((32 * scale) / 2, 6);
    expect(tile.tilePadding.start).toBeCloseTo(28 * scale, 6);
  });

  it("gives the app bar 50 design units of inset without a status bar", () => {
    // A width of 750 makes the scale 1, so design units can be read directly as the result.
    screen(750, 1624);
    expect(_KavoThemeDesignSpec.get().appBarSpec.topInset).toBeCloseTo(50, 6);
  });
});

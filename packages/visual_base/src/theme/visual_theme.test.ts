/*
 * Pins how theme data and styles are looked up: a scheme by its runtime class, a style by its
 * name. The cases use the real store and map without React, and compare objects with toBe, so an
 * equal but separate object would fail.
 */
import { describe, expect, it } from "vitest";
import { KavoPopoverTheme, KavoPopoverThemeScheme } from "./popover_theme";
import { VisualStyle, VisualStyleMap } from "./visual_style";
import { VisualThemeData, VisualThemeStore } from "./visual_theme_data";

describe("visual theme", () => {
  it("answers the given defaults from the constant fallback", () => {
    const d = new KavoPopoverThemeScheme();
    // theme hands back its argument when nothing is filed under that class, while getCustomTheme
    // has no default to give and answers undefined.
    expect(VisualThemeData.fallback.theme(d)).toBe(d);
    expect(VisualThemeData.fallback.getCustomTheme(KavoPopoverThemeScheme)).toBeUndefined();
    expect(VisualThemeData.fallback.feedbackCapabilities).toBe(1);
  });

  it("keeps the later of two schemes of one type", () => {
    const a = new KavoPopoverThemeScheme();
    const b = new KavoPopoverThemeScheme();
    const data = new VisualThemeData(new VisualThemeStore([a, b]));
    expect(data.theme(new KavoPopoverThemeScheme())).toBe(b);
    expect(data.getCustomTheme(KavoPopoverThemeScheme)).toBe(b);
  });

  it("compares styles by name only", () => {
    const a = new VisualStyle("neutral", "template");
    const b = new VisualStyle("neutral", "other");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new VisualStyle("accent", "template"))).toBe(false);
    const theme = new KavoPopoverTheme();
    expect(new VisualStyleMap([[a, theme]]).get(b)).toBe(theme);
    expect(String(a)).toBe("VisualStyle{name: neutral, group: template}");
  });
});

// @vitest-environment happy-dom
import { createRef, type ReactNode } from "react";
import { render } from "toolkit/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type TextMeasurer, wrapText } from "./text_measure";
import { WidgetUtils, zeroRect } from "./widget_utils";

/**
 * Copies the text out before unmounting, so the result does not depend on the rendered tree still
 * being there.
 */
function renderText(node: ReactNode): string {
  const { container, unmount } = render(node, { attach: false });
  const text = container.textContent ?? "";
  unmount();
  return text;
}

describe("WidgetUtils.separate", () => {
  // Puts the real console.error back after each row, so the spy set in one row records nothing
  // from the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Views and separator are one character each, so the expected string doubles as the expected
  // entry count: "a|b|c" is 5 characters and 5 nodes. The last row shows that the end separator is
  // added even when there are no views.
  it.each([
    [["a", "b", "c"], false, "a|b|c"],
    [["a", "b", "c"], true, "a|b|c|"],
    [[], false, ""],
    [[], true, "|"],
  ])("separates %j (end %s) as %s", (views, end, expected) => {
    const out = WidgetUtils.separate(
      views.map((v) => <b key={v}>{v}</b>),
      <i>|</i>,
      { endWithSeparator: end },
    );
    expect(out).toHaveLength(expected.length);
    // React reports missing or duplicate keys through console.error during rendering, so the spy
    // has to be in place before renderText runs.
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(renderText(<div>{out}</div>)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("WidgetUtils.getWidgetBoundary", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("gives the zero rectangle for an unmounted or detached view", () => {
    expect(WidgetUtils.getWidgetBoundary(createRef<Element>())).toEqual(zeroRect);
    // Here the element exists but has no document, which exercises the isConnected check rather
    // than the null check above.
    expect(WidgetUtils.getWidgetBoundary({ current: document.createElement("div") })).toEqual(zeroRect);
  });

  it("gives the on-screen box of a mounted view", () => {
    const element = document.createElement("div");
    document.body.append(element);
    // The test DOM does no layout, so the box is stubbed on the element itself.
    element.getBoundingClientRect = () => new DOMRect(12, 30, 100, 40);
    expect(WidgetUtils.getWidgetBoundary({ current: element })).toEqual({
      left: 12,
      top: 30,
      width: 100,
      height: 40,
    });
  });
});

describe("WidgetUtils.measureText", () => {
  // Every character is half the font size wide; ascent and descent 0.8 and 0.3 of it.
  const measurer: TextMeasurer = {
    measure: (text, style) => ({
      width: text.length * style.fontSize * 0.5,
      ascent: style.fontSize * 0.8,
      descent: style.fontSize * 0.3,
    }),
  };

  // At size 10, "abcd" is 4 × 5 = 20 wide and 8 + 3 = 11 high. Ten characters are 50 wide, cut to
  // the limit of 30, and the height factor replaces ascent plus descent: 10 × 1.85 = 18.5.
  it.each([
    [
      "fits",
      "abcd",
      { fontSize: 10 },
      100,
      [20, 11, false, 11],
      "TextMetrics{width: 20.0, height: 11.0, maxLines: 1, didExceedMaxLines: false, preferredLineHeight: 11.0}",
    ],
    [
      "overflows",
      "abcdefghij",
      { fontSize: 10, height: 1.85 },
      30,
      [30, 18.5, true, 18.5],
      "TextMetrics{width: 30.0, height: 18.5, maxLines: 1, didExceedMaxLines: true, preferredLineHeight: 18.5}",
    ],
  ])("reports a text that %s", (_, text, style, maxWidth, expected, textForm) => {
    WidgetUtils.textMeasurer = measurer;
    const m = WidgetUtils.measureText(text, style, maxWidth);
    expect([m.width, m.height, m.didExceedMaxLines, m.preferredLineHeight]).toEqual(expected);
    expect(m.maxLines).toBe(1);
    expect(String(m)).toBe(textForm);
  });
});

describe("wrapText", () => {
  const width = (s: string) => s.length;

  // Each character counts as 1, so "two words" fills 9 exactly and stays whole. Text without
  // spaces is cut at the limit, and empty text still gives one empty line.
  it.each([
    ["short", 10, ["short"]],
    ["two words here", 9, ["two words", "here"]],
    ["AB:CD:EF:GH", 4, ["AB:C", "D:EF", ":GH"]],
    ["", 5, [""]],
  ])("breaks %j within %i", (text, max, lines) => {
    expect(wrapText(text, max, width)).toEqual(lines);
  });
});

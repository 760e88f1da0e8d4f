/*
 * Checks that text is cut and counted in whole user-perceived characters and that lines wrap to a
 * pixel width. The recording canvas gives each character the same width, so the expected breaks
 * can be worked out by counting.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "./recording_canvas";
import { graphemes, measureTextWidth, takeGraphemes, wrapText } from "./text_layout";

describe("graphemes", () => {
  // The flag case holds two flags of two code points each; taking one must keep both halves of the
  // first.
  it.each([
    ["plain", "abc", 2, "ab"],
    ["a family emoji is one character", "👨‍👩‍👧x", 1, "👨‍👩‍👧"],
    ["a flag is one character", "🇩🇪🇫🇷", 1, "🇩🇪"],
    ["a letter with a combining mark", "e\u0301clair", 1, "e\u0301"],
    ["more asked than there is", "ab", 5, "ab"],
    ["nothing asked", "ab", 0, ""],
  ])("takes whole characters: %s", (_name, text, count, expected) => {
    expect(takeGraphemes(text, count)).toBe(expected);
  });

  it("counts user-perceived characters", () => {
    expect(graphemes("a👍🏽b")).toEqual(["a", "👍🏽", "b"]);
  });
});

describe("wrapText", () => {
  // 10px font at 0.6 em: every character is 6 px wide.
  const font = "10px sans-serif";
  // 60 px holds ten characters: "tap two equal" has 13 and needs 78, so it breaks after "two". 30
  // px holds five, and 20 px holds three at 18.
  it.each([
    ["fits on one line", "tap two", 60, ["tap two"]],
    ["breaks at a blank and drops it", "tap two equal blocks", 60, ["tap two", "equal", "blocks"]],
    ["breaks a word wider than the line", "abcdefghijkl", 30, ["abcde", "fghij", "kl"]],
    ["keeps explicit newlines", "one\ntwo", 600, ["one", "two"]],
    ["breaks text without spaces at its words", "数字を合わせる", 20, ["数字を", "合わせ", "る"]],
  ])("%s", (_name, text, width, expected) => {
    expect(wrapText(new RecordingCanvas(), text, width, font, "ja")).toEqual(expected);
  });

  it("never returns a line wider than the box when a word fits", () => {
    const ctx = new RecordingCanvas();
    const lines = wrapText(ctx, "Match the numbers and expressions of equal value", 90, font);
    for (const line of lines) expect(measureTextWidth(ctx, line, font)).toBeLessThanOrEqual(90);
    // Joining with single spaces restores the text because wrapping drops just the blank at each
    // break; no word here is wider than 90 px, so none is split.
    expect(lines.join(" ")).toBe("Match the numbers and expressions of equal value");
  });
});

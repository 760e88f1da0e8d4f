/*
 * Table tests for the pure helpers behind the event map and the home card: mark states, scroll
 * offset, colours, card texts, pill width, choice of event and picture type. Nothing is rendered;
 * each helper gets plain values.
 */
import { describe, expect, it } from "vitest";
import { cardTexts, labelPillWidth, shownEvent } from "./activity_card_widget";
import { initialOffset, mapColour, markState } from "./activity_page";
import { imageType } from "./event_image";

/**
 * Holds just the fields the offset reads; the cast lets levels consist of y alone.
 */
const ev = (o: { currentLevel: number; ys: number[] }) => ({
  bgWidth: 750,
  currentLevel: o.currentLevel,
  levelList: o.ys.map((y) => ({ y })) as never,
});

describe("event map", () => {
  it.each([
    [0, 0, "current"],
    [1, 0, "locked"],
    [0, 2, "done"],
  ] as const)("level %i with %i won is %s", (i, n, state) => {
    expect(markState(i, n)).toBe(state);
  });

  // At width 390 the scale is 0.52, so the first row gives 728 - 100 = 628 and the second 52 -
  // 100, clamped to 0. In the third, two levels are won out of two, so index 1 is used: 750 - 100
  // = 650.
  it.each([
    ["next level far down", ev({ currentLevel: 0, ys: [1400, 1140] }), 390, 1400 * (390 / 750) - 100],
    ["next level near the top clamps to 0", ev({ currentLevel: 1, ys: [1400, 100] }), 390, 0],
    ["completed scrolls to the last level", ev({ currentLevel: 2, ys: [1400, 750] }), 750, 650],
    ["no levels", ev({ currentLevel: 0, ys: [] }), 390, 0],
  ])("initial offset: %s", (_name, e, width, offset) => {
    expect(initialOffset(e, width)).toBeCloseTo(offset);
  });

  // The last six digits are read as hex pairs: 50, 67 and ED are 80, 103 and 237. Spaces are
  // stripped, so the spacing of the CSS text does not matter.
  it.each([
    ["FF5067ED", "#fallback", "rgb(80,103,237)"],
    ["", "#fallback", "#fallback"],
    [null, null, null],
    ["zz", "#fallback", "#fallback"],
  ])("colour %s", (text, fallback, out) => {
    expect(mapColour(text, fallback)?.replace(/\s/g, "") ?? null).toBe(out);
  });
});

describe("home event card", () => {
  it.each([
    [{ isActive: true, isComing: false, isCompleted: false }, "Play", "3d 2h"],
    [{ isActive: true, isComing: false, isCompleted: true }, "COMPLETED", "3d 2h"],
    [{ isActive: false, isComing: true, isCompleted: false }, "Coming soon", "Coming soon"],
  ])("%o", (e, label, status) => {
    expect(cardTexts(e, "3d 2h")).toEqual({ label, status });
  });

  // Thirteen characters still get the narrow pill; the eighteen of the French label get the wide
  // one.
  it.each([
    ["COMPLETED", 58],
    ["Thirteen char", 58],
    ["Bientôt Disponible", 72],
  ])("the pill of %s is %d wide on a card of 100", (label, width) => {
    expect(labelPillWidth(label, 100)).toBeCloseTo(width);
  });

  it("offers an open candidate first and the regular event once the candidate is completed", () => {
    const regular = { isCompleted: false } as never;
    const open = { isCompleted: false } as never;
    const done = { isCompleted: true } as never;
    expect(shownEvent({ currentActivity: regular, candidateActivity: open })).toBe(open);
    expect(shownEvent({ currentActivity: regular, candidateActivity: done })).toBe(regular);
    expect(shownEvent({ currentActivity: regular, candidateActivity: null })).toBe(regular);
  });

  it.each([
    ["a/map.svg", "image/svg+xml"],
    ["a/icon_gold.PNG", "image/png"],
    ["a/noext", "application/octet-stream"],
  ])("picture type of %s", (path, type) => {
    expect(imageType(path)).toBe(type);
  });
});

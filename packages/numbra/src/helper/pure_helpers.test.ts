/*
 * Pins the results of small helpers with fixed inputs: version order, share links, IQ figures,
 * challenge months and the notes of a board. Most of the tests are tables of an input and its
 * exact result. The notes tests build a plain board, let the helper change it in place and then
 * read the digits left in a cell, so the order of their calls is part of what they check.
 */
import { describe, expect, it } from "vitest";
import { ChallengeHelper } from "./challenge_helper";
import { IQEnum, IQUtil, iqTables } from "./iq_util";
import { NotesHelper, type NotesBoard } from "./notes_utils";
import { ShareHelper } from "./share_helper";
import { CollectionUtils } from "../util/collection_utils";
import { Completer, Utils } from "./utils";
import { emptyNoteBook } from "../model/field";
import { isGoldCup } from "../util/calc_helper";

describe("compareVersion", () => {
  it.each([
    ["1.2.3", "1.2", 1],
    ["1.2", "1.2.0", 0],
    ["1.2", "1.10", -1],
    ["2.0", "10.0", -1],
    ["1.0.1", "1.0", 1],
    ["1.0", "1.0.0.1", -1],
    ["3", "3", 0],
  ])("%s vs %s is %i", (a, b, r) => {
    // Parts compare as numbers and a missing part counts as 0: "1.2" equals "1.2.0", and "1.10" is
    // later than "1.2" because 10 > 2.
    expect(Utils.compareVersion(a, b)).toBe(r);
  });

  it("fails on a part that is not a number", () => {
    expect(() => Utils.compareVersion("1.x", "1.2")).toThrow();
  });
});

describe("small utilities", () => {
  it("filterOutNulls keeps 0 and false", () => {
    // The empty text `c` goes as well as the null `d`, so this filter is stricter than a null
    // check but looser than a test for truthiness.
    expect(CollectionUtils.filterOutNulls({ a: 0, b: false, c: "", d: null, e: "x" })).toEqual({
      a: 0,
      b: false,
      e: "x",
    });
  });

  it("safeComplete completes once", async () => {
    const c = new Completer<number>();
    // The second call must neither throw nor replace the value; the promise keeps the 1.
    c.safeComplete(1);
    c.safeComplete(2);
    expect(await c.promise).toBe(1);
  });

  it("measures the empty text as 0", () => {
    expect(Utils.calculateTextWidth("", 400, 14, 100)).toBe(0);
  });

  it("encodes share link values", () => {
    // The slash and the plus are percent-encoded, so the value stays a single segment of the
    // link's path.
    expect(ShareHelper.shareGameLink("a/b+c")).toMatch(/\/gafsa\/a%2Fb%2Bc$/);
    expect(ShareHelper.shareActivityLink("u")).toMatch(/\/actsa\/u\/ranking$/);
  });
});

describe("IQ figures", () => {
  it.each([
    [0, IQEnum.Easy, "200", "100.00%"],
    [0, IQEnum.Expert, "200", "100.00%"],
    [300, IQEnum.Easy, "157", "82.59%"],
    [600, IQEnum.Medium, "141", "76.41%"],
    [900, IQEnum.Expert, "167", "86.87%"],
    [6000, IQEnum.Medium, "100", "59.97%"],
    [30, IQEnum.Hard, "199", "99.99%"],
  ])("%i s at %i gives %s and %s", (t, d, iq, percent) => {
    // Both figures are texts ready to show, so the rounding and the two decimals are pinned too.
    expect(IQUtil.gameIQBySecond(t, d)).toEqual({ iq, percent });
  });

  it.each([
    [IQEnum.Easy, 1.00003, 3, 6],
    [IQEnum.Medium, 1.0007, 6, 8],
    [IQEnum.Hard, 1.0001, 6, 9],
    [IQEnum.Expert, 0.9999, 8, 11],
  ])("table %i sums to %f, peaks at %i, half done by %i", (d, total, peak, median) => {
    // The totals are near 1 but not exactly 1 (1.0007 for Medium), so each table is held to its
    // own sum.
    const rows = iqTables[d];
    expect(rows).toHaveLength(100);
    expect(rows.every((v) => v >= 0)).toBe(true);
    expect(rows.reduce((a, b) => a + b, 0)).toBeCloseTo(total, 6);
    expect(rows.indexOf(Math.max(...rows))).toBe(peak);
    // The sum includes row `m`, so the two checks below make `median` the first row where the
    // running sum reaches one half: for Easy, rows 0 to 6 reach 0.5 and rows 0 to 5 do not.
    const upTo = (m: number) => rows.slice(0, m + 1).reduce((a, b) => a + b, 0);
    expect(upTo(median)).toBeGreaterThanOrEqual(0.5);
    expect(upTo(median - 1)).toBeLessThan(0.5);
  });
});

describe("daily-challenge months", () => {
  it("lists months back to January 2020 only", () => {
    // Six months back from March 2020 would reach October 2019, but only January to March come
    // back, oldest first; `getMonth` counts from 0.
    expect(ChallengeHelper.validDates(2020, 3, 6).map((d) => d.getMonth())).toEqual([0, 1, 2]);
    expect(
      ChallengeHelper.validDates(2021, 2, 3).map((d) => `${d.getFullYear()}-${d.getMonth() + 1}`),
    ).toEqual(["2020-12", "2021-1", "2021-2"]);
  });

  it.each([
    [new Date(2019, 5, 1), -1, null],
    [new Date(2021, 2, 15), 14, 14],
    [new Date(2030, 7, 1), 127, 127],
    [new Date(2030, 8, 1), 128, null],
  ])("cup of %s is %i (list index %s)", (date, id, index) => {
    // The identifier counts months from January 2020 as 0: March 2021 is 12 + 2 = 14. An earlier
    // month gives −1, not a larger negative. After August 2030 (127) the identifier goes on while
    // the list index becomes null.
    expect(ChallengeHelper.cupIdentifierFromDatetime(date)).toBe(id);
    expect(ChallengeHelper.cupIndex(date)).toBe(index);
  });

  it.each([
    [2024, 2, 29, true],
    [2024, 2, 28, false],
    [2100, 2, 28, true],
    [2021, 4, 29, false],
  ])("%i-%i with %i solved days is gold: %s", (y, m, n, gold) => {
    // The keys are just "0", "1" and so on, so the result rests on the number of solved days
    // against the length of the month: 29 in February 2024, but 28 in 2100, which is no leap year.
    const statuses = new Map(Array.from({ length: n }, (_, i) => [String(i), { progress: 1 }]));
    expect(isGoldCup(statuses, new Date(y, m - 1, 1))).toBe(gold);
  });

  it("repeats the artwork every four years and builds cdn addresses", () => {
    // The shift can go either way: 2026 moves back four years to 2022, while 2019 moves forward to
    // 2021.
    expect(ChallengeHelper.artworkDate(new Date(2026, 4, 3)).getFullYear()).toBe(2022);
    expect(ChallengeHelper.artworkDate(new Date(2019, 4, 3)).getFullYear()).toBe(2021);
    expect(ChallengeHelper.challengeUrls("https://c", new Date(2025, 0, 9), true)).toEqual([
      "https://c/challenge/goldcup/2021_01.webp",
    ]);
    // An empty prefix yields no address at all rather than a path without a host.
    expect(ChallengeHelper.challengeUrls("", new Date(2025, 0, 9), true)).toEqual([]);
    expect(ChallengeHelper.challengeAssetPath(new Date(2025, 10, 1), false)).toBe(
      "assets/images/cup/2022_11.svg",
    );
  });
});

/**
 * Each entry of `numbers` is row, column, number and whether it is valid, with rows and columns
 * counted from 0. The other cells stay empty.
 */
function board(size: number, numbers: Array<[number, number, number, boolean]> = []): NotesBoard {
  // The callbacks build a separate object for each cell; filling with one shared row would make a
  // change to one cell show up in others.
  const fields = Array.from({ length: size }, () =>
    Array.from({ length: size }, () => ({
      number: null as number | null,
      valid: true,
      hasNoteBook: false,
      notebook: emptyNoteBook(),
    })),
  );
  for (const [r, c, n, valid] of numbers) Object.assign(fields[r]![c]!, { number: n, valid });
  return { fields, notes: null };
}
/**
 * A notebook is rows of slots with null where no digit is noted, so this gives the noted digits in
 * slot order.
 */
const digits = (b: NotesBoard, r: number, c: number) =>
  b.fields[r]![c]!.notebook.flat().filter((v) => v !== null);

describe("advanced notes", () => {
  it("fills an empty 9×9 board with every candidate", () => {
    const b = board(9);
    NotesHelper.advancedNotes(b);
    expect(digits(b, 4, 4)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("rules out placed numbers only, not wrong ones", () => {
    // The 5 shares row 0 with the cell read below and rules itself out. The 7 lies in the same
    // block but is marked wrong, so 7 stays a candidate.
    const b = board(9, [
      [0, 8, 5, true],
      [1, 1, 7, false],
    ]);
    NotesHelper.advancedNotes(b);
    expect(digits(b, 0, 0)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
  });

  it("restores the player's notes minus numbers placed meanwhile", () => {
    const b = board(9);
    b.fields[0]![0]!.notebook[0] = [1, 2, null];
    b.fields[2]![2]!.notebook[1] = [4, null, null];
    // The order matters: the snapshot must be taken before the computed candidates overwrite the
    // player's notes.
    NotesHelper.saveNotes(b);
    NotesHelper.advancedNotes(b);
    // The 2 stands in row 0 and strikes the 2 from cell (0,0), leaving 1. The 4 lies in the block
    // of cell (2,2) and strikes its only note, so that cell ends with no notebook.
    Object.assign(b.fields[0]![5]!, { number: 2, valid: true });
    Object.assign(b.fields[1]![1]!, { number: 4, valid: true });
    NotesHelper.advancedNotes(b, { clear: true });
    NotesHelper.restoreNotes(b);
    expect(digits(b, 0, 0)).toEqual([1]);
    expect(digits(b, 2, 2)).toEqual([]);
    expect(b.fields[2]![2]!.hasNoteBook).toBe(false);
  });

  it("clears every notebook when switched off without a snapshot", () => {
    const b = board(4);
    NotesHelper.advancedNotes(b, { clear: true });
    // No notes were saved, so `notes` is still null here and restoring has nothing to bring back;
    // the cells keep their notebook flag.
    NotesHelper.restoreNotes(b);
    expect(b.fields.flat().every((f) => f.hasNoteBook && digits(b, 0, 0).length === 0)).toBe(true);
  });

  it.each([
    [6, 3, 4, [1, 2, 4, 5, 6], [[2, 5, 3, true]]],
    [6, 3, 4, [1, 2, 3, 4, 5, 6], [[1, 5, 3, true]]],
    [4, 0, 0, [1, 2, 3], [[1, 1, 4, true]]],
  ] as const)("on a %i×%i board cell (%i,%i)", (size, r, c, expected, placed) => {
    const b = board(
      size,
      placed.map((p) => [...p] as [number, number, number, boolean]),
    );
    // A 6×6 board has blocks two rows high and three columns wide. For cell (3,4) the 3 at (2,5)
    // is in the same block and drops out, while at (1,5) it is in the block above and 3 stays.
    NotesHelper.advancedNotes(b);
    expect(digits(b, r, c)).toEqual(expected);
  });

  it("keeps the snapshot apart from later changes", () => {
    const b = board(4);
    NotesHelper.saveNotes(b);
    // This writes into a slot in place, so it would show in the snapshot if the inner arrays were
    // shared. A missing snapshot fails as well, since undefined is not null.
    b.fields[0]![0]!.notebook[0]![0] = 1;
    expect(b.notes?.[0]?.[0]?.[0]?.[0]).toBeNull();
  });
});

/*
 * Covers the way from an encoded puzzle line to a level in play and back from its saved form.
 * Lines are built with the encoder from readable text, so each case shows its fields. The
 * saved-form cases start from one shared level and change a single key, which ties each result to
 * that key.
 */
import { describe, expect, it } from "vitest";
import { encodePuzzleText, GameData, MathPuzzle, MathPuzzleStatus, shortHash } from "./math_puzzle";

const lineOf = (text: string) => encodePuzzleText(text);

describe("puzzle lines", () => {
  it("decodes columns, rows, time limit and cells row by row", () => {
    const p = new MathPuzzle(lineOf("2|2|0|30|1+1|2|3|3"));
    expect([p.cols, p.rows, p.timeLimit, p.boardData]).toEqual([2, 2, 30, ["1+1", "2", "3", "3"]]);
    // Cells lie row by row, so row 1, column 0 is at 1 * 2 + 0 = 2.
    expect(p.boardData[1 * p.cols + 0]).toBe("3");
    expect(p.toJson()).toEqual({ _id: p.id });
  });

  // The last case is valid base64, since `btoa` takes characters up to 255; its é is byte 233 and
  // fails the ASCII check instead.
  it.each([
    ["not base64", "%%%%"],
    ["fewer than four fields", lineOf("2|2|0")],
    ["a byte of 128 or more", btoa("2|2|0|30|\u00e9")],
  ])("rejects %s", (_name, line) => {
    expect(() => new MathPuzzle(line)).toThrow();
  });

  it("reads non-numeric sizes as 0", () => {
    const p = new MathPuzzle(lineOf("x|y|0|z|1"));
    expect([p.cols, p.rows, p.timeLimit]).toEqual([0, 0, 0]);
  });

  // The empty text hashes to 0, so this also checks the padding to five digits.
  it.each(["", "a", lineOf("2|2|0|30|1|1|2|2")])("gives a five-digit hex short id for %j", (id) => {
    expect(shortHash(id)).toMatch(/^[0-9a-f]{5}$/);
  });
});

describe("game data", () => {
  const fresh = GameData.getEmptyData(lineOf("2|1|0|45|3|1+2"));

  it("starts afresh from the puzzle and clones only what is given", () => {
    expect([fresh.timeLimit, fresh.currentBoardData, fresh.timeMillSeconds, fresh.difficulty]).toEqual([
      45,
      ["3", "1+2"],
      0,
      1,
    ]);
    const clone = fresh.clone({ timeMillSeconds: 0 });
    expect(clone.toJson()).toEqual(fresh.toJson());
    expect(fresh.clone({ boardData: ["", ""], timeLimit: 60 }).toJson()).toMatchObject({
      currentBoardData: ["", ""],
      timeLimit: 60,
    });
  });

  // Key order is part of what is checked here, so moving a key in `toJson` fails this test.
  it("writes its keys in order and reads them back", () => {
    expect(Object.keys(fresh.toJson())).toEqual([
      "id",
      "cols",
      "rows",
      "timeMillSeconds",
      "difficulty",
      "timeLimit",
      "baseBoardData",
      "currentBoardData",
      "step",
      "replayCount",
      "hintCount",
      "currentCandidateList",
    ]);
    expect(GameData.fromJson(JSON.parse(JSON.stringify(fresh.toJson()))).toJson()).toEqual(fresh.toJson());
  });

  // The shared level has a limit of 45, so reading 60 shows the fallback and not the level's own
  // limit.
  it.each([
    ["no time limit", { timeLimit: undefined }, { timeLimit: 60 }],
    ["no hint count", { hintCount: null }, { hintCount: 0 }],
    ["fractional columns", { cols: 5.9 }, { cols: 5 }],
  ])("reads an object with %s", (_name, change, expected) => {
    expect(GameData.fromJson({ ...fresh.toJson(), ...change }).toJson()).toMatchObject(expected);
  });

  // An `undefined` spread over the saved object replaces the real value, which stands in for a
  // missing key.
  it.each([
    ["no id", { id: undefined }],
    ["a text list with a number", { currentBoardData: ["1", 2] }],
    ["text columns", { cols: "2" }],
  ])("refuses an object with %s", (_name, change) => {
    expect(() => GameData.fromJson({ ...fresh.toJson(), ...change })).toThrow(TypeError);
  });

  it("reads a solved status and refuses a partial one", () => {
    expect(MathPuzzleStatus.fromJson({ id: "x", time: 1500.7 })).toEqual(new MathPuzzleStatus("x", 1500));
    expect(() => MathPuzzleStatus.fromJson({ id: "x" })).toThrow();
  });
});

/*
 * Checks the model from puzzle ids through single cells to saved games. Most cases start from one
 * 6 × 6 sample board, and the refusal cases damage one aspect of it, such as its size, its number
 * of codes or a single cell. Expected values can be read off the sample rows, so changing that
 * fixture means recalculating the coordinates and numbers here.
 */
import { describe, expect, it } from "vitest";
import { idOf, sampleId, sampleRows } from "../testing/test_env";
import { FieldStatus, VodiZozariField } from "./field";
import { GameData } from "./game_data";
import { MalformedPuzzleId, PuzzlesData, SquarePuzzle } from "./square_puzzle";

/**
 * btoa accepts only characters up to 0xff, which suffices for the ASCII texts passed here.
 */
const b64 = (text: string) => btoa(text);

describe("puzzle ids", () => {
  // Numbers stand where both coordinates are even, results aside: 6 / 2 × 6 / 2 = 9. Index 5 is
  // the right end of the first row, hence "14".
  it("decodes a 6 × 6 board of nine numbers into one keypad row", () => {
    const p = new SquarePuzzle(sampleId);
    expect([p.cols, p.rows, p.notebookLength]).toEqual([6, 6, 9]);
    expect(p.groupKeyBoard).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9]]);
    expect(p.boardData[5]).toBe("14");
    expect(p.toJson()).toEqual({ _id: sampleId });
  });

  it("cuts sixteen numbers of an 8 × 8 board into keypad rows of 9 and 7", () => {
    const rows = Array.from({ length: 8 }, (_, y) =>
      Array.from({ length: 8 }, (_, x) => {
        if (x % 2 === 1 && y % 2 === 1) return "0";
        // Results must be picked before operators, since their positions also have an odd
        // coordinate. All hold "1": decoding checks that a result is an integer, not that the
        // equation works out.
        if ((x === 7 && y % 2 === 0) || (y === 7 && x % 2 === 0)) return "1";
        if (x % 2 === 1 || y % 2 === 1) return "+";
        // Counts the number cells row by row from 1: (2, 4) gives 1 + 1 + 8 = 10 and (6, 6) gives
        // 16.
        return String(1 + x / 2 + (y / 2) * 4);
      }),
    );
    const p = new SquarePuzzle(idOf(rows));
    expect(p.notebookLength).toBe(16);
    expect(p.groupKeyBoard).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16],
    ]);
  });

  const codes = sampleRows.flat();
  // The size "x" parses to 0 and fails the minimum of 4, and 35 codes are one short of the 36 that
  // 6 × 6 needs. The byte 0xff cannot occur in UTF-8, so the strict decoder throws.
  it.each([
    ["text that is not base64", "%%%"],
    ["bytes that are not UTF-8", btoa(String.fromCharCode(0xff, 0xfe, 0x26))],
    ["fewer than four fields", b64("6&6&0")],
    ["an odd size", b64(["5", "6", "0", ...codes].join("&"))],
    ["a size that does not parse", b64(["x", "6", "0", ...codes].join("&"))],
    ["too few codes", b64(["6", "6", "0", ...codes.slice(0, 35)].join("&"))],
    [
      "a number where an operator stands",
      idOf([["2", "5", ...sampleRows[0]!.slice(2)], ...sampleRows.slice(1)]),
    ],
    ["a result that is not an integer", idOf([[...sampleRows[0]!.slice(0, 5), "x"], ...sampleRows.slice(1)])],
    [
      "a blank that is not 0",
      idOf([sampleRows[0]!, ["+", "7", ...sampleRows[1]!.slice(2)], ...sampleRows.slice(2)]),
    ],
  ])("refuses %s", (_, id) => {
    // Only the error class is compared, so a case passes whichever check refused the id.
    expect(() => new SquarePuzzle(id)).toThrow(MalformedPuzzleId);
  });

  it("reads a catalogue of four lists and refuses one of another shape", () => {
    const data = PuzzlesData.fromJson({ easy: ["a"], medium: [], hard: [], expert: ["b"] });
    expect(data.of(3)).toEqual(["b"]);
    expect(data.toJson()).toEqual({ easy: ["a"], medium: [], hard: [], expert: ["b"] });
    expect(() => PuzzlesData.fromJson({ easy: [1], medium: [], hard: [], expert: [] })).toThrow(TypeError);
    // An array also has typeof "object", so it needs its own refusal.
    expect(() => PuzzlesData.fromJson([])).toThrow(TypeError);
  });
});

describe("cells", () => {
  // Any colon makes a cell given, even with nothing before it, and only the piece after the first
  // colon is shown.
  it.each([
    ["a:5", true, "5"],
    ["a:5:b:c", true, "5"],
    [":7", true, "7"],
    ["12", false, ""],
  ])("code %s: given %s, shows %s", (code, initial, shown) => {
    const f = new VodiZozariField(0, 0, code);
    expect([f._initial, f._displayValue]).toEqual([initial, shown]);
  });

  // The list is created by the first note and stays afterwards; nine zeros mean the same to
  // isInNoteBook as null does.
  it("toggling a note twice leaves a list of zeros, not null", () => {
    const p = new SquarePuzzle(sampleId);
    const f = new VodiZozariField(0, 0, "2");
    f.fillInNote(p, "4");
    expect(f.isInNoteBook(4)).toBe(true);
    f.fillInNote(p, "4");
    expect(f.notebook).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    f.fillInNote(p, "7");
    f.discardNoteBook("7");
    expect(f.isInNoteBook(7)).toBe(false);
  });

  it("shows results, operators, givens and inputs by position", () => {
    const data = GameData.getEmptyData(sampleId);
    const at = (x: number, y: number) => data.fields[y]![x]!;
    at(0, 0).inputValue = "2";
    // From left to right: the entry, an operator, the given "g:3" without its prefix, and the
    // result.
    expect([0, 1, 2, 5].map((x) => at(x, 0).displayValue(6, 6))).toEqual(["2", "+", "3", "14"]);
    expect(at(5, 5).displayValue(6, 6)).toBe("");
    expect(at(0, 5).displayValue(6, 6)).toBe("56");
    expect(at(2, 2).getExpressValue()).toBe("");
  });

  it("needs a number only where the player has to put one", () => {
    const data = GameData.getEmptyData(sampleId);
    const need = data.fields.flat().filter((f) => f.isNeedAutoFill(6, 6));
    // The nine number cells less the givens at (2, 0) and (4, 4) leave seven, listed in row order.
    expect(need.map((f) => `${f.x},${f.y}`)).toEqual(["0,0", "4,0", "0,2", "2,2", "4,2", "0,4", "2,4"]);
    expect([data.focused.x, data.focused.y]).toEqual([0, 0]);
  });

  it("focuses (0, 0) when every number is given", () => {
    const rows = sampleRows.map((row, y) =>
      row.map((c, x) => (x % 2 === 0 && y % 2 === 0 && x < 5 && y < 5 ? `g:${c.replace("g:", "")}` : c)),
    );
    const data = GameData.getEmptyData(idOf(rows));
    expect([data.focused.x, data.focused.y]).toEqual([0, 0]);
  });
});

describe("saved games", () => {
  it("round-trips through JSON with the board and focus as nested texts", () => {
    const data = GameData.getEmptyData(sampleId);
    data.fields[0]![0]!.inputValue = "2";
    data.fields[0]![0]!.status = FieldStatus.Fail;
    data.fields[2]![2]!.notebook = [0, 2, 0, 0, 0, 0, 0, 0, 0];
    data.duration = 42;
    const json = data.toJson();
    expect(typeof json.fields).toBe("string");
    // The outer object goes through text as well, so the nested board text is escaped and restored
    // as in a real save.
    const back = GameData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.fields[0]![0]!.toJson()).toEqual({
      x: 0,
      y: 0,
      realValue: "2",
      inputValue: "2",
      notebook: null,
      status: "Fail",
    });
    expect(back.fields[2]![2]!.notebook).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0]);
    expect(back.duration).toBe(42);
  });

  it("reads a game saved without its counters as zeros", () => {
    // The two counters are removed by destructuring; step stays in the object with its initial 0.
    const { replayCount: _r, hintCount: _h, ...json } = GameData.getEmptyData(sampleId).toJson();
    const back = GameData.fromJson(json);
    expect([back.replayCount, back.hintCount, back.step]).toEqual([0, 0, 0]);
  });

  it.each([
    [undefined, "A value must be provided. Supported values: Default, Success, Fail"],
    ["Won", "`Won` is not one of the supported values: Default, Success, Fail"],
  ])("a cell with status %s fails with its message", (status, text) => {
    // toThrow with a string looks for that text within the error's message.
    expect(() => VodiZozariField.fromJson({ x: 0, y: 0, realValue: "1", status })).toThrow(text);
  });

  it.each([
    ["a non-string id", { puzzleID: 3, fields: "[]", focused: "{}" }],
    ["a board of another size", { ...GameData.getEmptyData(sampleId).toJson(), fields: "[[]]" }],
    [
      "a coordinate that is not an integer",
      {
        ...GameData.getEmptyData(sampleId).toJson(),
        focused: '{"x":"0","y":0,"realValue":"1","status":"Default"}',
      },
    ],
  ])("refuses %s", (_, json) => {
    expect(() => GameData.fromJson(json)).toThrow();
  });
});

/*
 * Pins the byte and text formats of levels, cells, blocks, candidates and saved games, along with
 * configuration parsing and the stack's limit. Most cases are table rows whose columns are the
 * input followed by the expected readings. The level and saved-game tests start from one shared
 * level id and deal it with real randomness, so they sort or avoid anything that depends on the
 * order of the deal.
 */
import { describe, expect, it } from "vitest";
import { BlockData } from "./block_data";
import { CandidateData } from "./candidate_data";
import { CellData } from "./cell_data";
import { GameData } from "./game_data";
import { MathConfig, MathStack } from "./math_config";
import { MathPuzzle } from "./math_puzzle";

/**
 * Expectations below rely on this being a 5 × 5 level that hides exactly 2 and 10.
 */
const small = "BQUA//8H/////3///wh/gnuK//97/////wn//w==";

describe("level id", () => {
  it("decodes the 5 × 5 level and deals its two hidden numbers", () => {
    const puzzle = new MathPuzzle(small);
    expect([puzzle.cols, puzzle.rows, puzzle.boardData.length]).toEqual([5, 5, 25]);
    // A hidden number is stored as 128 plus its value, so 130 is 2 and 138 is 10. 255 is also
    // above 128 but marks a disabled cell, hence the extra test.
    expect(puzzle.boardData.filter((b) => b !== 255 && b >= 128)).toEqual([130, 138]);
    const game = GameData.getEmptyData(small);
    expect(game.baseBoardData.slice(0, 5)).toEqual(["-1", "-1", "7", "-1", "-1"]);
    // The default sort compares text, which puts "10" before "2".
    expect([...game.currentCandidateList].sort()).toEqual(["10", "2"]);
  });

  // The first id has characters outside the Base64 alphabet. The second is valid Base64 with a
  // complete three-byte header, but no cells follow it.
  it.each(["not base64!", "BQUA"])("rejects %s", (id) => {
    expect(() => new MathPuzzle(id)).toThrow();
  });
});

describe("cells and tokens", () => {
  // Columns are byte, token, displayed text and whether the cell is given. The "0:" prefix marks a
  // hidden cell: 140 is 128 + 12, so its token is "0:12".
  it.each([
    [253, "0:*", "x", false],
    [124, "/", "÷", true],
    [255, "-1", "", false],
    [140, "0:12", "12", false],
  ])("byte %i reads as token %s shown %s", (byte, token, shown, given) => {
    const cell = new CellData(byte);
    expect(cell.toString()).toBe(token);
    expect(cell.displayContent).toBe(shown);
    expect(cell.isShown).toBe(given);
  });

  // Text that names no cell does not throw: "0:+" reads as 255 and "abc" as 0.
  it.each([
    ["0:+", 255],
    ["x", 125],
    ["0:12", 140],
    ["abc", 0],
    ["=", 123],
    ["7", 7],
  ])("token %s has code %i", (token, code) => {
    expect(CellData.fromString(token).code).toBe(code);
  });

  // 133 is 128 + 5: the same number, but hidden.
  it("tells a given 5 from a hidden 5", () => {
    expect(new CellData(5).equals(new CellData(5))).toBe(true);
    expect(new CellData(5).equals(new CellData(133))).toBe(false);
  });
});

describe("block strings", () => {
  // Columns are source, printed form, filled content, verdict and correctness. An empty fill reads
  // as null, and a fill without a verdict, as in "7|0:7", is not yet correct.
  it.each([
    ["|0:5", "0:5", null, null, false],
    ["true|7|0:7", "true|7|0:7", "7", true, true],
    ["false||0:7", "false||0:7", null, false, false],
    ["7|0:7", "7|0:7", "7", null, false],
  ])("%s prints back as %s", (source, printed, filled, matched, correct) => {
    const block = new BlockData(source);
    expect(block.toString()).toBe(printed);
    expect(block.filledContent).toBe(filled);
    expect(block.matched).toBe(matched);
    expect(block.isCorrect).toBe(correct);
  });

  // "7" is a given cell and "-1" a disabled one, so neither depends on the player. A text of four
  // parts has no cell at all.
  it("counts given and disabled blocks as correct whatever their verdict", () => {
    expect(new BlockData("false||7").isCorrect).toBe(true);
    expect(new BlockData("-1").isCorrect).toBe(true);
    expect(new BlockData("a|b|c|d").cellData).toBeNull();
  });
});

describe("candidates", () => {
  // Three parts are x, y and content; a coordinate that is not a number becomes 0.
  it.each([
    ["35.5|120.0|7", "7", 35.5, 120],
    ["7", "7", 0, 0],
    ["a|b|*", "*", 0, 0],
  ])("%s reads as content %s at (%f, %f)", (text, content, x, y) => {
    const c = CandidateData.fromString(text);
    expect([c.content, c.position.x, c.position.y]).toEqual([content, x, y]);
  });

  it("writes whole coordinates with a fractional digit", () => {
    expect(new CandidateData("12", { x: 35, y: 120.25 }).toString()).toBe("35.0|120.25|12");
  });
});

describe("saved game", () => {
  it("round-trips through JSON with its keys in order", () => {
    // One block is enough for a 5 × 5 game here, because fromJson does not compare list lengths
    // with the board size.
    const game = GameData.getEmptyData(small).clone(["1_10.0|20.0|2", "0_30.0|20.0|10"], 5400, {
      boardData: ["-1"],
      step: 3,
      replayCount: 1,
      hintCount: 2,
    });
    const text = JSON.stringify(game.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      "id",
      "cols",
      "rows",
      "timeMillSeconds",
      "difficulty",
      "baseBoardData",
      "currentBoardData",
      "step",
      "replayCount",
      "hintCount",
      "baseCandidateList",
      "currentCandidateList",
    ]);
    expect(GameData.fromJson(JSON.parse(text))).toEqual(game);
  });

  it("reads missing counters as 0 and refuses a missing difficulty", () => {
    const json = GameData.getEmptyData(small).toJson() as unknown as Record<string, unknown>;
    for (const key of ["timeMillSeconds", "step", "replayCount", "hintCount"]) delete json[key];
    // A fractional cols is cut to a whole number, 5.7 to 5, and not refused.
    const read = GameData.fromJson({ ...json, cols: 5.7 });
    expect([read.timeMillSeconds, read.step, read.replayCount, read.hintCount, read.cols]).toEqual([
      0, 0, 0, 0, 5,
    ]);
    delete json.difficulty;
    expect(() => GameData.fromJson(json)).toThrow();
    // Puts difficulty back so that only the non-text list entry can cause the throw.
    expect(() => GameData.fromJson({ ...json, difficulty: 1, baseBoardData: [1] })).toThrow();
  });
});

describe("remote configuration and stack", () => {
  it.each([
    ["", false, false],
    ["{}", false, false],
    ['{"ids_b":true,"mark":null}', true, false],
  ])("%s reads as ids_b %s mark %s", (text, idsB, mark) => {
    const config = MathConfig.fromText(text);
    expect([config.ids_b, config.mark]).toEqual([idsB, mark]);
  });

  // Each row fails differently: a number where a boolean belongs, an array at the top level, and
  // text that is not JSON.
  it.each(['{"ids_b":1}', "[]", "nope"])("%s fails to read", (text) => {
    expect(() => MathConfig.fromText(text)).toThrow();
  });

  it("drops the oldest of eleven pushes", () => {
    const stack = new MathStack<number>();
    for (let i = 1; i <= 11; i++) stack.push(i);
    // top is the index of the last item. Ten pushes raise it from -1 to 9; the eleventh drops the
    // 1, lowers top to 8 and raises it to 9 again.
    expect(stack.top).toBe(9);
    const popped: Array<number | null> = [];
    for (let i = 0; i < 11; i++) popped.push(stack.pop());
    expect(popped).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, null]);
  });
});

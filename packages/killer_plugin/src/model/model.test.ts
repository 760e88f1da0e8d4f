/*
 * Covers the killer model from the packed puzzle code to the saved game. Byte codes are decoded,
 * encoded back and refused when malformed; a fixture puzzle then becomes a board, a status, JSON
 * and a record row, and is read back. Many cases patch one field of a valid save, so a failure
 * points at that field. The printed forms are pinned as exact text.
 */
import { base64Encode } from "kavo_utils";
import { describe, expect, it } from "vitest";
import { fixturePuzzle } from "../testing/test_env";
import { NormalBoard } from "./board";
import { DashConfigTool } from "./cage_config";
import { Difficult, GameType } from "./enums";
import { Field } from "./field";
import { encodePuzzleId, Puzzle } from "./puzzle";
import { PuzzleStatus } from "./puzzle_status";
import { Record } from "./record";

const code = (...bytes: number[]) => base64Encode(Uint8Array.from(bytes));

describe("puzzle code", () => {
  // Bytes 0–8 are empty cells whose solution is the byte plus 1, 9–17 are givens of the byte minus
  // 8, and from 128 on a byte sets the cage of the cells after it. In the first row 4 is an empty
  // 5, 12 is a given 4, and 129 moves the last cell to cage 1.
  it.each([
    ["the example", [128, 4, 12, 129, 0], [0, 4, 0], [5, 4, 1], [0, 0, 1]],
    ["a first cell before any marker is in cage 0", [3, 129, 3], [0, 0], [4, 4], [0, 1]],
    ["two markers in a row: the second counts", [130, 133, 0], [0], [1], [5]],
    ["8 is an empty 9, 17 a given 9", [8, 17], [0, 9], [9, 9], [0, 0]],
  ])("%s", (_, bytes, question, solution, cages) => {
    const p = new Puzzle(code(...bytes), 1, 2);
    expect([...p.question]).toEqual(question);
    expect([...p.solution]).toEqual(solution);
    expect([...p.cages]).toEqual(cages);
  });

  it("encodes back to a code that decodes to the same puzzle", () => {
    const p = fixturePuzzle({ givens: [0, 40, 80] });
    const again = new Puzzle(encodePuzzleId(p.question, p.solution, p.cages), 0, 0);
    expect(again.puzzleId).toBe(p.puzzleId);
    // Row 4, column 4 is index 4 × 9 + 4 = 40, one of the givens.
    expect(again.getValue(4, 4)).toBe(p.solution[40]);
  });

  it("refuses a code that is not Base64, and a board of 80 cells", () => {
    expect(() => new Puzzle("not base64!", 0, 0)).toThrow();
    // A short code still decodes; it is the board that insists on 81 cells.
    const short = new Puzzle(code(...Array.from({ length: 80 }, () => 0)), 0, 0);
    expect(short.question.length).toBe(80);
    expect(() => NormalBoard.fromPuzzle(short)).toThrow(/81 cells/);
  });

  it("refuses a code of more than 81 cells before it builds any board", () => {
    const long = code(...Array.from({ length: 82 }, () => 0));
    expect(() => new Puzzle(long, 0, 0)).toThrow(/more than 81 cells/);
    // The limit counts cells, not bytes: 83 bytes pass because two of them are cage markers.
    expect(new Puzzle(code(128, ...Array.from({ length: 81 }, () => 0), 129), 0, 0).question.length).toBe(81);
  });

  it("has a stable five-digit short id and reads rows with null sizes as 3 × 3", () => {
    const p = fixturePuzzle();
    expect(p.puzzleShortID).toMatch(/^[0-9a-f]{5}$/);
    // A puzzle built from the id alone gives the same short id, so index, difficulty and the like
    // must not feed into it.
    expect(Puzzle.onlyPuzzleId(p.puzzleId).puzzleShortID).toBe(p.puzzleShortID);
    const row = Puzzle.fromMap({ ...p.toMap(), grid_width: null, grid_height: null, is_new: null });
    expect([row.gridWidth, row.gridHeight, row.isNew]).toEqual([3, 3, 0]);
    expect(String(row)).toBe(`{puzzleID: ${p.puzzleId}, index: 0, gridHeight: 3, gridWidth: 3}`);
  });

  it("lists its cages by id with their sums", () => {
    const cages = DashConfigTool.generateDashConfig(fixturePuzzle(), 40);
    // Cage ids must run from 0 without a gap, because generation stops at the first id that no
    // cell carries.
    expect(cages).toHaveLength(27);
    expect(cages[0]?.cells).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(cages[0]?.sum).toBe(1 + 2 + 3);
    expect(String(cages[0])).toBe("cageBgPaint: null");
  });
});

describe("saved game JSON", () => {
  const puzzle = fixturePuzzle({ givens: [0, 1] });

  it("round-trips a board with nested JSON texts", () => {
    const board = NormalBoard.fromPuzzle(puzzle);
    // The counters get different values so that two swapped fields would show. The hint chance is
    // set to 0 because a new board has 1, and a zero mistaken for "absent" would bring the 1 back.
    board.mistakes = 2;
    board.hintCount = 3;
    board.rebornCount = 1;
    board.duration = 75;
    board.leftChanceForHint = 0;
    board.cell(2, 3).notebook[0] = [1, null, 3];
    const json = PuzzleStatus.fromBoard(board).toJson();
    expect(typeof json.puzzle).toBe("string");
    expect(typeof json.fields).toBe("string");
    // Goes through real JSON text, as a stored save does, so anything JSON cannot carry would be
    // lost here.
    const back = PuzzleStatus.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.mistake, back.hints, back.life, back.duration, back.leftChanceForHint]).toEqual([
      2, 3, 1, 75, 0,
    ]);
    expect(back.fields[2]?.[3]?.notebook[0]).toEqual([1, null, 3]);
    // A new board focuses its first filled cell, here the given at index 0.
    expect(back.focus?.x).toBe(0);
    expect(back.gameType).toBe(GameType.normal);
  });

  it.each([
    ["an empty focus text", { focus: "" }, (s: PuzzleStatus) => expect(s.focus).toBeNull()],
    ["null notes", { notes: null }, (s: PuzzleStatus) => expect(s.notes).toBeNull()],
    ["no game type", { gameType: undefined }, (s: PuzzleStatus) => expect(s.gameType).toBe(GameType.normal)],
    [
      "another known game type",
      { gameType: "casual6" },
      (s: PuzzleStatus) => expect(s.gameType.name).toBe("casual6"),
    ],
    [
      "an old save",
      { leftChanceForHint: undefined },
      (s: PuzzleStatus) => expect(s.leftChanceForHint).toBeNull(),
    ],
  ])("reads %s", (_, patch, check) => {
    // The patch is spread last, so it overrides the valid value; an undefined entry stands for a
    // key that is absent.
    const json = { ...PuzzleStatus.fromBoard(NormalBoard.fromPuzzle(puzzle)).toJson(), ...patch };
    check(PuzzleStatus.fromJson(json));
  });

  // A missing game type reads as normal, but an unknown name must throw and not fall back in the
  // same way.
  it.each([
    ["an unknown game type", { gameType: "arcade" }],
    ["no fields", { fields: undefined }],
    ["no puzzle", { puzzle: undefined }],
  ])("refuses %s", (_, patch) => {
    const json = { ...PuzzleStatus.fromBoard(NormalBoard.fromPuzzle(puzzle)).toJson(), ...patch };
    expect(() => PuzzleStatus.fromJson(json)).toThrow();
  });

  it("reads a field without valid or notebook with their defaults, and needs x and y", () => {
    const f = Field.fromJson({ x: 1, y: 2, number: 4 });
    expect([f.valid, f.hasNoteBook, f.notebook]).toEqual([
      true,
      false,
      [
        [null, null, null],
        [null, null, null],
        [null, null, null],
      ],
    ]);
    expect(() => Field.fromJson({ y: 2 })).toThrow(/"x"/);
  });
});

describe("text forms", () => {
  it("prints fields row first, records, boards and members as logs read them", () => {
    // The constructor takes x before y, while the text prints the row first, so (3, 0) reads as
    // "(0,3)".
    const f = new Field(3, 0, {
      notebook: [
        [1, 2, 3],
        [null, null, null],
        [null, null, null],
      ],
    });
    expect(String(f)).toBe("(0,3):null:[[1, 2, 3], [null, null, null], [null, null, null]]");
    expect(String(Difficult.hard)).toBe("Difficult.hard");
    const puzzle = fixturePuzzle();
    const board = NormalBoard.fromPuzzle(puzzle);
    board.duration = 9;
    expect(String(board)).toBe(`{difficulty: 0, puzzle: ${puzzle}}, duration: 9`);
    // Months count from 0 in the Date constructor, and the printed time pads single digits to two.
    const record = new Record(
      puzzle,
      PuzzleStatus.fromBoard(board),
      1,
      new Date(2026, 0, 2, 21, 5, 6),
      0,
      new Date(),
    );
    expect(String(record)).toBe(
      `Record{id: null, puzzle_id: ${puzzle.puzzleId},  win: 1, win_streak: null, time: 2026-01-02 21:05:06}`,
    );
    // Only the tail is matched, since the text before it contains the whole board.
    expect(String(PuzzleStatus.fromBoard(board))).toMatch(
      /, life: 0,activityUuid:null},gameType:GameType\.normal}$/,
    );
  });
});

describe("record rows", () => {
  it("keeps a null win streak and reads the row's own values", () => {
    const puzzle = fixturePuzzle();
    const status = PuzzleStatus.fromBoard(NormalBoard.fromPuzzle(puzzle));
    // The id and hints are overwritten after toMap. The status inside the row comes from a new
    // board with no hints used, so reading 2 back proves the row's own column is used.
    const map = { ...new Record(puzzle, status, 0, new Date(), 0, new Date()).toMap(), id: 4, hints: 2 };
    const back = Record.fromMap(puzzle, map);
    // A null win streak has to stay null; turning it into 0 would make "not recorded" look like a
    // streak of none.
    expect([back.id, back.winStreak, back.hints]).toEqual([4, null, 2]);
  });
});

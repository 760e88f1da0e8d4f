/*
 * Exercises the classic boards and the solver behind them, from building a grid through saving and
 * reloading to grading a puzzle. A fresh environment is made before each test and disposed after
 * it. Save tests write through a board or straight into `SavedGameStore`, then read back with a
 * second board, so that what they check came from the store. Solver tests call `BoardStrategies`
 * with encoded ids and compare difficulty, score and solution.
 */
import { setFullNotes, setNotesSingles } from "sudoku_sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Field } from "../../../model/field";
import { PuzzleStatus } from "../../../model/puzzle_status";
import { GameType } from "../../../model/game_type";
import { Puzzle } from "../../../model/puzzle";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { CasualBoard } from "../casual/casual_board";
import { NormalBoard } from "../normal/normal_board";
import { RiskBoard } from "../risk/risk_board";
import { BoardStrategies, difficultyOfLevel } from "./board_strategies";
import {
  casualQuestion,
  cellsOf,
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
} from "../../../testing/game_env";

let g: GameEnv;
beforeEach(async () => {
  g = await gameEnv();
});
afterEach(async () => {
  await g.dispose();
});

const easy = () => puzzleOf(easyQuestions[0] ?? "");

describe("building boards", () => {
  it("focuses the first given, or nothing on a board without givens", () => {
    const board = NormalBoard.fromPuzzle(easy());
    expect(board.focus).toBe(board.cell(0, 0));
    // All 81 cells are 0, which `fillFrom` turns into null numbers, so its search for a first
    // given finds nothing and the focus falls back to null.
    const blank = NormalBoard.fromPuzzle(
      new Puzzle(Puzzle.encode(Array(81).fill(0)), 0, Puzzle.encode(Array(81).fill(1))),
    );
    expect(blank.focus).toBeNull();
  });

  // The third column returns `fromList` detached from its class, so that method has to work
  // without `this`.
  it.each([
    ["normal", 81, () => NormalBoard.fromList],
    ["casual", 36, () => CasualBoard.fromList],
  ])("grows a short %s list to %i values", (_name, size, build) => {
    const cells = [1, 2, 3];
    const board = build()(cells);
    // The caller's own array is lengthened in place, from 3 entries to 81 or 36.
    expect(cells).toHaveLength(size);
    expect(board.fields.flat().filter((f) => f.number !== null)).toHaveLength(3);
  });

  it("refuses a decoded id shorter than the grid", () => {
    const short = new Puzzle(Puzzle.encode([1, 2, 3]), 0, Puzzle.encode([1, 2, 3]));
    // `fillFrom` reads a missing cell as 0, so without this refusal a three-cell id would become a
    // mostly blank board.
    expect(() => NormalBoard.fromPuzzle(short)).toThrow(RangeError);
  });

  it("reports progress below 1 for a full board with a wrong number, exactly 1 when solved", () => {
    const board = NormalBoard.fromPuzzle(easy());
    const open = board.fields.flat().filter((f) => !f.initial);
    // `getValue` takes the row first, while `cell` takes the column first.
    for (const f of open) f.number = board.puzzle?.getValue(f.y, f.x, 9) ?? 0;
    expect(board.getProgress()).toBe(1);
    // With n open cells filled and one invalid, the result is (n − 1) / n. The number stays in
    // place, so only the `valid` flag lowers it.
    if (open[0]) open[0].valid = false;
    expect(board.getProgress()).toBeLessThan(1);
    for (const f of open) f.number = null;
    expect(board.getProgress()).toBe(0);
  });
});

describe("the saved-game file", () => {
  it("round-trips a board through its status", async () => {
    const board = NormalBoard.fromPuzzle(easy());
    // Each value differs from a new board's default, so a field lost on the way through the status
    // would show up.
    Object.assign(board, {
      mistake: 2,
      life: 1,
      duration: 90,
      hints: 1,
      playCount: 3,
      recordId: 12,
      step: 5,
    });
    board.focus = board.cell(4, 5);
    await board.save(
      { gameType: GameType.normal, pzID: null, won: false, lost: false, board },
      GameType.normal,
    );
    const loaded = new NormalBoard();
    expect(
      await loaded.load({ gameType: GameType.normal, pzID: null, won: false, lost: false, board: loaded }),
    ).toBe(true);
    // `attemptStartDuration` isn't part of the status; parsing sets it from the saved duration,
    // hence 90 for both.
    expect(loaded).toMatchObject({
      mistake: 2,
      life: 1,
      duration: 90,
      attemptStartDuration: 90,
      hints: 1,
      playCount: 3,
      recordId: 12,
      step: 5,
    });
    // Compared by identity: the focus must be the object inside the loaded grid, which parsing
    // looks up again by x and y.
    expect(loaded.focus).toBe(loaded.cell(4, 5));
  });

  it.each([
    [GameType.fixedPuzzle, false],
    [GameType.theme, false],
    [GameType.casualShaped, true],
  ])("a 9×9 save of type %i writes the file: %s", async (type, written) => {
    const board = NormalBoard.fromPuzzle(easy());
    // Save answers true even for the types that leave the file unwritten, so its result alone
    // doesn't prove a file exists.
    expect(await board.save({ gameType: type, pzID: null, won: false, lost: false, board }, type)).toBe(true);
    expect((await SavedGameStore.instance.loadPuzzleStatus()) !== null).toBe(written);
  });

  // `every` is true on an empty grid, so the row count has to refuse that case. Eight rows fail
  // the same count, while rows of 8 pass it and fail on their length.
  it.each([
    ["an empty grid", (rows: Field[][]) => rows.slice(0, 0)],
    ["rows of 8", (rows: Field[][]) => rows.map((r) => r.slice(0, 8))],
    ["8 rows", (rows: Field[][]) => rows.slice(0, 8)],
  ])("refuses a saved 9×9 game with %s as unreadable", async (_name, cut) => {
    const board = NormalBoard.fromPuzzle(easy());
    const status = board.getPuzzleStatusByType(GameType.normal);
    await SavedGameStore.instance.savePuzzleStatus(
      new PuzzleStatus(status.puzzle, cut(status.fields), null, 0, 5),
    );
    const loaded = new NormalBoard();
    expect(
      await loaded.load({ gameType: GameType.normal, pzID: null, won: false, lost: false, board: loaded }),
    ).toBe(false);
    // The file holds a duration of 5; the refusal comes before any field is copied, so the board
    // keeps 0.
    expect(loaded.duration).toBe(0);
  });

  it("answers the stored game type on preload, except the timed-event board", async () => {
    const casual = CasualBoard.fromList(cellsOf(casualQuestion));
    await SavedGameStore.instance.savePuzzleStatus(casual.getPuzzleStatusByType(GameType.casual));
    // `preLoad` reads the type without parsing the status, so a 9×9 board can name a 6×6 game it
    // would refuse to load.
    expect(await new NormalBoard().preLoad()).toBe(GameType.casual);
    expect(await new RiskBoard().preLoad()).toBe(GameType.normal);
    expect(new NormalBoard().parsePuzzleStatus(await SavedGameStore.instance.loadPuzzleStatus())).toBe(false);
    const nine = NormalBoard.fromPuzzle(easy()).getPuzzleStatusByType(GameType.normal);
    expect(CasualBoard.empty().parsePuzzleStatus(PuzzleStatus.fromJson(nine.toJson()))).toBe(false);
  });
});

describe("solvability", () => {
  // Level 0 would give −1 and is raised to 0. Level 5 gives 4, cut to 3 unless nightmare is on,
  // and level 7 gives 6, cut to 4.
  it.each([
    [0, false, 0],
    [1, false, 0],
    [2, false, 1],
    [4, false, 3],
    [5, false, 3],
    [5, true, 4],
    [7, true, 4],
  ])("level %i with nightmare %s grades %i", (level, support, difficulty) => {
    expect(difficultyOfLevel(level, support)).toBe(difficulty);
  });

  it("rebuilds a puzzle the strategies finish, with their score", () => {
    const puzzle = BoardStrategies.forceSolve(easy().id);
    expect(puzzle?.solution).toBe(easy().solution);
    // A positive score shows that the strategies finished, since the backtracking branch passes no
    // score.
    expect(puzzle?.score).toBeGreaterThan(0);
    expect(BoardStrategies.forceSolve(easy().id, { difficult: 2 })?.difficulty).toBe(2);
  });

  it.each([
    [false, 3],
    [true, 4],
  ])("grades a guessing puzzle with one answer as %s → %i", (support, difficulty) => {
    // The strategies stall on this one; backtracking finds its single answer.
    const stalls = "080030009004010080620008000005000406000000512000604090003060000200500000000091030";
    const puzzle = BoardStrategies.forceSolve(Puzzle.encode(cellsOf(stalls)), { difficult4Support: support });
    // This branch skips `difficultyOfLevel`: the difficulty is 4 with support and 3 without,
    // whatever level the analysis reached.
    expect([puzzle?.difficulty, puzzle?.score]).toEqual([difficulty, 0]);
    expect(puzzle?.solution).toBe(puzzleOf(stalls).solution);
  });

  // The trailing 2 is the number of solutions backtracking returned. A bad id throws before any
  // solving, so its reason carries no count.
  it.each([
    [
      "two answers",
      Puzzle.encode(cellsOf(easyQuestions[0] ?? "").map((v, i) => (i < 20 ? v : 0))),
      "forceSolve failed 2",
    ],
    ["a bad id", "not base64!", "forceSolve failed"],
  ])("answers none for %s and reports it once", (_name, id, reason) => {
    const reasons: string[] = [];
    g.services.recordError = (_e, r) => reasons.push(r);
    expect(BoardStrategies.forceSolve(id)).toBeNull();
    expect(reasons).toEqual([reason]);
  });

  it.each([
    ["forceSolve", (id: string) => BoardStrategies.forceSolve(id)],
    ["normalSolve", (id: string) => BoardStrategies.normalSolve(id, null, false)],
  ])("%s grades a board the same whatever flags the last hint left", (_name, solve) => {
    // The flags live in the engine module and outlast a call, so both runs set them explicitly
    // before solving.
    setFullNotes(false);
    setNotesSingles(false);
    const clean = solve(easy().id);
    setFullNotes(true);
    setNotesSingles(true);
    const afterHint = solve(easy().id);
    expect([afterHint?.difficulty, afterHint?.score, afterHint?.solution]).toEqual([
      clean?.difficulty,
      clean?.score,
      clean?.solution,
    ]);
  });

  it("grades without the uniqueness test on the plain solve", () => {
    const sparse = Puzzle.encode(cellsOf(easyQuestions[0] ?? "").map((v, i) => (i < 20 ? v : 0)));
    const puzzle = BoardStrategies.normalSolve(sparse, null, false);
    expect(puzzle.id).toBe(sparse);
    // A 0 left in the solution is a cell the strategies couldn't settle; `normalSolve` returns
    // such a partial grid instead of null.
    expect(Puzzle.decode(puzzle.solution).includes(0)).toBe(true);
  });
});

/*
 * Checks that a saved game survives the trip through JSON text, that older or odd saves are filled
 * in, and that unreadable ones give null. The cases begin with sampleStatus, which sets values
 * that differ from the defaults, so a key lost on the way shows up. Some tests then remove or
 * replace keys in its JSON before reading it back.
 */
import { Log } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { samplePuzzle } from "../testing/temp_platform";
import { Field } from "./field";
import { GameType } from "./game_type";
import { PuzzleStatus } from "./puzzle_status";

function sampleStatus(puzzleType = 0): PuzzleStatus {
  const puzzle = samplePuzzle(1, 2, 5, puzzleType);
  // Fields are indexed row first, as fields[y][x], while the Field constructor takes x first. A 0
  // in the question means a blank cell and becomes null.
  const fields = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 9 }, (_, x) => new Field(x, y, { number: puzzle.question[y * 9 + x] || null })),
  );
  // This is the cell at x 4, y 3. The same object serves as the focus, so the focus carries the
  // note too.
  const noted = fields[3]?.[4] as Field;
  (noted.notebook[0] as (number | null)[])[1] = 2;
  noted.hasNoteBook = true;
  noted.valid = false;
  return new PuzzleStatus(puzzle, fields, noted, 2, 95, {
    hints: 1,
    life: 1,
    leftChanceForHint: 3,
    activityUuid: "ev-1",
    riskLevelDuration: 60000,
    gameType: GameType.riskActivity,
    notes: [[[[1, null, null]]]],
    recordId: 12,
    playCount: 3,
    step: 40,
    enableAdvanceNote: true,
  });
}

// The log spies replace a method on the shared Log object and would otherwise stay in place for
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("PuzzleStatus JSON", () => {
  it("round-trips every field", () => {
    // Going through real text, not just toJson, also catches values that JSON cannot carry.
    const back = PuzzleStatus.fromJson(JSON.parse(JSON.stringify(sampleStatus().toJson())));
    expect(back.puzzle.id).toBe(sampleStatus().puzzle.id);
    expect(back.fields[3]?.[4]).toMatchObject({ x: 4, y: 3, valid: false, hasNoteBook: true });
    expect(back.fields[3]?.[4]?.isInNoteBook(2)).toBe(true);
    expect(back.focus).toMatchObject({ x: 4, y: 3 });
    expect(back).toMatchObject({
      mistake: 2,
      duration: 95,
      hints: 1,
      life: 1,
      leftChanceForHint: 3,
      activityUuid: "ev-1",
      riskLevelDuration: 60000,
      gameType: GameType.riskActivity,
      notes: [[[[1, null, null]]]],
      recordId: 12,
      playCount: 3,
      step: 40,
      enableAdvanceNote: true,
      useAdvanceNote: false,
    });
    // The key's spelling is part of the save format; changing it would orphan the value in
    // existing saves.
    expect(sampleStatus().toJson().life_chance_fot_hint).toBe(3);
  });

  // A missing play count reads as 1, not 0, and an empty text in place of the focus cell reads as
  // no focus.
  it("fills defaults for keys older saves lack", () => {
    const json = sampleStatus().toJson();
    for (const key of ["play_count", "step", "record_id", "risk_level_duration", "gameType", "notes"])
      delete json[key];
    json.focus = "";
    const back = PuzzleStatus.fromJson(json);
    expect([
      back.playCount,
      back.step,
      back.recordId,
      back.riskLevelDuration,
      back.focus,
      back.gameType,
    ]).toEqual([1, 0, null, null, null, GameType.normal]);
  });

  // Puzzle type 1 decides the mode, so the saved "normal" is overruled.
  it("makes a 6×6 puzzle casual whatever the saved mode", () => {
    const json = { ...sampleStatus(1).toJson(), gameType: "normal" };
    expect(PuzzleStatus.fromJson(json).gameType).toBe(GameType.casual);
  });

  it("reads a cell without valid or notebook as valid with an empty notebook", () => {
    const cell = Field.fromJson({ x: 1.7, y: 2 });
    expect(cell).toMatchObject({ x: 1, y: 2, number: null, valid: true, initial: false });
    expect(cell.isNullNoteBook()).toBe(true);
  });

  // Writes to the copy and then looks at the original, which would show the 5 if both shared one
  // notebook array.
  it("copies a cell with its own notebook", () => {
    const cell = new Field(0, 0);
    const copy = Field.of(cell);
    (copy.notebook[1] as (number | null)[])[1] = 5;
    expect(cell.isNullNoteBook()).toBe(true);
    expect(copy.hasSameNoteBook(cell.notebook)).toBe(false);
  });
});

describe("PuzzleStatus.parse", () => {
  // "daily" is no member of GameType. The failure is logged and the promise resolves to null, so
  // callers test for null and need no catch.
  it("logs and gives none for an unknown mode name", async () => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const text = JSON.stringify({ ...sampleStatus().toJson(), gameType: "daily" });
    expect(await PuzzleStatus.parse(text)).toBeNull();
    expect(log).toHaveBeenCalledWith("Parse PuzzleStatus json err:", expect.anything());
  });

  // An empty text counts as having no save, not as an error. tryParse stays silent even for broken
  // JSON.
  it("gives none for the empty text without a log line", async () => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    expect(await PuzzleStatus.parse("")).toBeNull();
    expect(PuzzleStatus.tryParse("{broken")).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Checks the generated content by comparing it with the files on disk and by reading it back
 * through the app's own parsers. One setup step loads the shipped puzzles and builds the packages
 * in memory, and the tests share both results without changing them. The first group ties the
 * files on disk to the generator, so the refill tests can read the stock straight from disk. The
 * strategy board tests read their JSON from disk too, and replay each position through the engine.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { STRATEGY_NAMES, SudokuEngine } from "sudoku_sdk";
import { beforeAll, describe, expect, it } from "vitest";
import { ActivityInfo } from "../../packages/numbra/src/model/activity/activity_info";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { PuzzleStatus } from "../../packages/numbra/src/model/puzzle_status";
import { RiskActivityInfo } from "../../packages/numbra/src/model/risk/risk_activity_info";
import { isFullNote } from "../../packages/numbra/src/pages/game/hint/hint_board_strategies";
import { strategiesFile, updateNoteFile } from "../../packages/numbra/src/pages/debug/strategy_files";
import { parsePuzzleFile } from "../../packages/numbra/src/storage/pack/pack_parser";
import {
  adventureUuid,
  buildPackages,
  contentDir,
  eventUuid,
  refillFirstIndex,
  stockName,
} from "./content_packages";
import { checkAgainstEngine } from "./puzzle_checks";
import { readShippedPuzzles, type ShippedPuzzles, shippedIds } from "./shipped_puzzles";
import { boardsPerStrategy, nextStepStrategy } from "./strategy_boards";

let shipped: ShippedPuzzles;
let built: Record<string, Uint8Array>;

beforeAll(async () => {
  // The order matters: the refill stock must avoid the shipped ids, so the puzzles are read before
  // the packages are built.
  shipped = await readShippedPuzzles();
  built = buildPackages(shippedIds(shipped));
});

/**
 * Unpacks one entry of a built package as text. A missing entry becomes an empty string, which
 * JSON.parse rejects, so a wrong name fails the test instead of passing quietly.
 */
const text = (zip: string, entry: string) =>
  strFromU8(unzipSync(built[zip] ?? new Uint8Array())[entry] ?? new Uint8Array());

describe("the storage stand-in's packages", () => {
  it("rebuild byte for byte from the seed", () => {
    // Walks the built packages, so the strategy board files, which buildPackages does not return,
    // are not compared here. Any change to the seeds, the drawings or the zip options needs the
    // files written again before this passes.
    for (const [name, bytes] of Object.entries(built))
      expect(readFileSync(join(contentDir, name))).toEqual(Buffer.from(bytes));
  });

  it("hold descriptions the app reads and puzzles that decode", () => {
    const event = ActivityInfo.fromJson(
      JSON.parse(text(`events/${eventUuid}.zip`, `${eventUuid}/event.json`)),
    );
    expect([event.uuid, event.levelList.length, event.levelList[4]?.medalKind]).toEqual([
      eventUuid,
      5,
      "gold",
    ]);
    // The event's puzzles are dug with floors from 40 down to 32 givens, so a count of 17 or less
    // means the text did not decode to the question that was made.
    for (const level of event.levelList)
      expect(Puzzle.decode(level.puzzle ?? "").filter((v) => v !== 0).length).toBeGreaterThan(17);
    // Every medal a level names is a PNG picture inside the package.
    const entries = unzipSync(built[`events/${eventUuid}.zip`] ?? new Uint8Array());
    // Levels without a medal hold null and are filtered out. The four numbers are the start of the
    // PNG signature: 137, then the letters P, N and G. A missing entry gives an empty list and
    // fails the comparison.
    for (const medal of event.levelList.map((l) => l.medal).filter((m): m is string => !!m))
      expect([...(entries[`${eventUuid}/${medal}`] ?? []).slice(0, 4)]).toEqual([137, 80, 78, 71]);
    const adventure = RiskActivityInfo.fromJson(
      JSON.parse(text(`risk/${adventureUuid}.zip`, `${adventureUuid}/event.json`)),
    );
    expect(adventure.levelList.map((l) => l.mistake)).toEqual([3, 3, 3]);
  });
});

describe("the refill stock", () => {
  // The file that ships, which the test above holds to the generator.
  const stock = () => {
    const zip = new Uint8Array(readFileSync(join(contentDir, `puzzles/${stockName}.zip`)));
    return parsePuzzleFile(strFromU8(unzipSync(zip)[`${stockName}/puzzle.txt`] ?? new Uint8Array()));
  };

  it("numbers each difficulty on after the bank, so no index of a difficulty meets two rows", () => {
    // The order counts as well as the numbers: difficulty 0 with its three indices comes first,
    // then difficulty 1, and so on to twelve rows.
    expect(stock().map((p) => [p.difficulty, p.index])).toEqual(
      [0, 1, 2, 3].flatMap((d) => [0, 1, 2].map((i) => [d, refillFirstIndex + i])),
    );
    for (const d of [0, 1, 2, 3]) {
      const bank = new Set(shipped.bank.filter((p) => p.difficulty === d).map((p) => p.index));
      // Guards the next check, which would pass without testing anything if the bank had no
      // puzzles of this difficulty.
      expect(bank.size).toBeGreaterThan(0);
      expect(stock().filter((p) => p.difficulty === d && bank.has(p.index))).toEqual([]);
    }
  });

  it("holds unique puzzles graded onto the ladder, with ids nothing shipped has", () => {
    const taken = shippedIds(shipped);
    const ids = stock().map((p) => p.id);
    // Compares ids over the whole stock, so a puzzle repeated under two difficulties fails too.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => taken.has(id))).toEqual([]);
    for (const puzzle of stock()) checkAgainstEngine(puzzle);
  });
});

describe("the testers' strategy boards", () => {
  // Drops the first character of the path, as strategyFiles does for its keys, so both sides name
  // the same file under the content folder.
  const read = (path: string) =>
    JSON.parse(readFileSync(join(contentDir, path.slice(1)), "utf8")) as Record<string, unknown[]>;
  const lists = [
    ["strategies", read(strategiesFile.path)],
    ["notes", read(updateNoteFile.path)],
  ] as const;

  // Never the next step, by how the engine counts its steps: with every note down the visual elimination
  // counts as a lone candidate. A numbers-only board's hint past the singles first completes the notes,
  // and those already carry that step's eliminations, so what it shows next is a later step of the
  // position: no position of the shipped puzzles shows a quad or a JellyFish that way, nor a JellyFish
  // as the first that applies with every note down.
  const short: Record<string, Record<string, number>> = {
    strategies: { nakedQuad: 0, hiddenQuad: 0, JellyFish: 0 },
    notes: { visualElimination: 0, JellyFish: 1 },
  };

  it.each(lists)(
    "%s are keyed by the engine's techniques, three boards of three puzzles each",
    (kind, json) => {
      // Compares the keys as an ordered list, so a technique that is missing, added or moved
      // fails. A technique with no boards still needs its key, with an empty list.
      expect(Object.keys(json)).toEqual([...STRATEGY_NAMES]);
      for (const [name, boards] of Object.entries(json)) {
        // The fallback applies to names absent from the table, while a listed 0 stays 0 because ??
        // replaces just null and undefined. So JellyFish expects 0 boards under strategies and 1
        // under notes.
        expect(boards.length, name).toBe(short[kind]?.[name] ?? boardsPerStrategy);
        const ids = boards.map((b) => PuzzleStatus.fromJson(b).puzzle.id);
        expect(new Set(ids).size, name).toBe(ids.length);
      }
    },
  );

  it.each(lists)(
    "%s hold shipped puzzles' positions whose next hint is the named technique",
    async (kind, json) => {
      // Keyed by puzzle id, so each recorded board can be traced back to the shipped puzzle it was
      // played from.
      const byId = new Map([...shipped.bank, ...shipped.nightmare].map((p) => [p.id, p] as const));
      const engine = new SudokuEngine();
      for (const [name, boards] of Object.entries(json)) {
        for (const record of boards) {
          const board = PuzzleStatus.fromJson(record);
          const puzzle = byId.get(board.puzzle.id);
          expect(puzzle, `${name} plays a shipped puzzle`).toBeDefined();
          expect(board.puzzle.solution).toBe(puzzle?.solution);
          const cells = board.fields.flat();
          for (const f of cells) {
            // Cells are numbered row by row from 0: x 3 and y 2 give 2 * 9 + 3 = 21.
            const cell = f.y * 9 + f.x;
            const given = (board.puzzle.question[cell] ?? 0) !== 0;
            expect(f.initial, name).toBe(given);
            // A placed number must be the solution's digit. An empty cell of a notes board must
            // still carry that digit as a note, or the position could not be solved from its
            // notes. An empty cell of a strategies board must carry no notes.
            if (f.number !== null) expect(f.number, name).toBe(board.puzzle.solutionCells[cell]);
            else if (kind === "notes")
              expect(f.isInNoteBook(board.puzzle.solutionCells[cell] ?? 0), name).toBe(true);
            else expect(f.hasNoteBook, name).toBe(false);
          }
          if (kind === "notes") expect(isFullNote(board.fields), name).toBe(true);
          const hint = { fields: board.fields, difficulty: board.puzzle.difficulty, puzzle: board.puzzle };
          // Asks for the next step from the stored position and expects the key the board is filed
          // under. The message names the technique and the puzzle, since one test covers all the
          // boards of a list.
          expect(await nextStepStrategy(engine, hint), `${name} ${board.puzzle.id}`).toBe(name);
        }
      }
    },
  );
});

/*
 * Reads the three shipped outputs, the database, the pack and the theme catalogue, through the
 * app's own readers and checks what they hold. The database is first brought into a temporary
 * folder the way the app does at its first start, and the cases of that block share the one open
 * connection. Numbering, levels and shapes are compared directly, while single puzzles go through
 * checkAgainstEngine(). The last case joins the ids from all three outputs, since they have to be
 * unique across them.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeSqlDriver } from "platform/node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// The app's own readers, reached as the content tools' one allowed exception (pure modules only).
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { getPuzzle, getPuzzleByID, puzzleCount } from "../../packages/numbra/src/storage/db/puzzle_bank";
import { databaseName, schemaOpenOptions } from "../../packages/numbra/src/storage/db/schema";
import { readPuzzlePack } from "../../packages/numbra/src/storage/pack/puzzle_pack";
import { outputs } from "./output_paths";
import { checkAgainstEngine } from "./puzzle_checks";
import { shapeMask, shapes } from "./shapes";
import { gateDifficulties } from "./theme_catalogue";

/**
 * Taken from the driver's own return type, so it follows when the driver changes.
 */
type Db = Awaited<ReturnType<NodeSqlDriver["openDatabase"]>>;

describe("the shipped game database", () => {
  let work: string;
  let db: Db;

  beforeAll(async () => {
    // The app's first start: the asset is imported when missing, then opened at its schema version.
    work = mkdtempSync(join(tmpdir(), "numbra-content-"));
    // The driver works in the temporary folder, and the shipped file is just read for its bytes.
    // The cases below run in the order written, which puts the checks of an unplayed database
    // ahead of the getPuzzle() calls.
    const driver = new NodeSqlDriver(work);
    await driver.importDatabaseIfMissing(
      databaseName,
      async () => new Uint8Array(readFileSync(outputs.database)),
    );
    db = await driver.openDatabase(databaseName, schemaOpenOptions);
  });

  afterAll(async () => {
    // `db` is still unset when beforeAll failed before the open; the question mark lets the folder
    // be removed in that case too.
    await db?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it("is at schema version 6 with every table the app creates", async () => {
    expect(await db.getVersion()).toBe(6);
    // The list is compared whole and in name order, so an extra table fails as well as a lacking
    // one. SQLite adds sqlite_sequence itself once a table uses AUTOINCREMENT.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual([
      "activity",
      "daily_puzzle_state",
      "puzzles",
      "puzzles_special",
      "record",
      "risk",
      "sqlite_sequence",
    ]);
    const recordColumns = await db.query("PRAGMA table_info(record)");
    expect(recordColumns.map((c) => c.name)).toContain("puzzle_status");
  });

  it("holds only the four base levels, none marked current and nothing played", async () => {
    const levels = await db.query("SELECT DISTINCT difficulty FROM puzzles ORDER BY difficulty");
    expect(levels.map((r) => r.difficulty)).toEqual([0, 1, 2, 3]);
    // A marked row would make the walk begin somewhere other than index 1.
    expect(await db.query("SELECT COUNT(*) AS n FROM puzzles WHERE is_current != 0")).toEqual([{ n: 0 }]);
    expect(await db.query("SELECT COUNT(*) AS n FROM record")).toEqual([{ n: 0 }]);
    expect(await db.query("SELECT COUNT(*) AS n FROM puzzles_special")).toEqual([{ n: 0 }]);
  });

  it.each([0, 1, 2, 3])("numbers level %i from 1 without gaps, at least 1000 of them", async (level) => {
    const n = await puzzleCount(db, level);
    expect(n).toBeGreaterThanOrEqual(1000);
    const run = await db.query(
      "SELECT MIN(puzzle_index) AS lo, MAX(puzzle_index) AS hi, COUNT(DISTINCT puzzle_index) AS k FROM puzzles WHERE difficulty = ?",
      [level],
    );
    // The three values together rule out gaps and repeats. Indexes 1, 2, 2, 4 would pass on lowest
    // and highest, but they have 3 distinct values where n is 4.
    expect(run).toEqual([{ lo: 1, hi: n, k: n }]);
  });

  // Grading every shipped puzzle of a level takes seconds alone and longer beside other test files.
  it.each([0, 1, 2, 3])(
    "files only puzzles of its grade and rung under level %i",
    async (level) => {
      const rows = await db.query(
        "SELECT puzzle_id FROM puzzles WHERE difficulty = ? ORDER BY puzzle_index",
        [level],
      );
      for (const row of rows) {
        // Each puzzle is fetched by id through the app's reader, not taken from the query, so the
        // stored row form is tested along with the grade.
        const puzzle = await getPuzzleByID(db, String(row.puzzle_id));
        if (!puzzle) throw new Error(`row ${String(row.puzzle_id)} did not read back`);
        expect(puzzle.puzzleType).toBe(0);
        checkAgainstEngine(puzzle);
      }
    },
    120_000,
  );

  // The second call has to move on from the first, so the two must run one after the other and on
  // a database where this level is untouched.
  it("hands out a fresh install's bank from index 1 on", async () => {
    const first = await getPuzzle(db, 2);
    const second = await getPuzzle(db, 2);
    expect([first?.index, second?.index]).toEqual([1, 2]);
  });
});

describe("the shipped puzzle pack", () => {
  // This runs while the tests are being collected, so a pack that can't be read fails the file
  // before its cases start.
  const pack = readPuzzlePack(new Uint8Array(readFileSync(outputs.pack)));

  it("carries at least 2799 nightmare puzzles, numbered from 1", () => {
    expect(pack.nightmare.length).toBeGreaterThanOrEqual(2799);
    expect(pack.nightmare.every((p) => p.difficulty === 4)).toBe(true);
    expect(pack.nightmare.map((p) => p.index)).toEqual(pack.nightmare.map((_, i) => i + 1));
  });

  it("has nightmare puzzles that are unique, graded 4 and solved with a chain", () => {
    for (const puzzle of pack.nightmare) checkAgainstEngine(puzzle);
  });

  it("draws every special-shaped puzzle's givens as the shape its ext names", () => {
    // Both sides are brought to plain arrays of 0 and 1. Givens of 0, 5, 3 become 0, 1, 1, so the
    // comparison sees where digits stand and not which ones they are.
    const masks = new Map(shapes.map((s) => [s.name, Array.from(shapeMask(s))]));
    expect(pack.special.length).toBeGreaterThanOrEqual(shapes.length);
    // Equal sets mean that each shape occurs at least once and that no puzzle names an unknown
    // one.
    expect(new Set(pack.special.map((p) => p.ext))).toEqual(new Set(masks.keys()));
    expect(pack.special.map((p) => p.index)).toEqual(pack.special.map((_, i) => i + 1));
    for (const puzzle of pack.special) {
      // The ext is passed as the message, so a failure says which shape came out wrong.
      expect(
        Array.from(puzzle.question, (v) => (v === 0 ? 0 : 1)),
        puzzle.ext,
      ).toEqual(masks.get(puzzle.ext));
      checkAgainstEngine(puzzle);
    }
  });
});

describe("the theme catalogue", () => {
  const catalogue = JSON.parse(readFileSync(outputs.themes, "utf8")) as {
    data: Array<{ id: number; ext: string; puzzles: unknown[] }>;
  };

  it("gives themes 1 to 5 nine gates each, in the gate order of difficulties", () => {
    expect(catalogue.data.map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    for (const theme of catalogue.data) {
      const gates = theme.puzzles.map((json) => Puzzle.fromJson(json));
      expect(gates.map((g) => g.difficulty)).toEqual([...gateDifficulties]);
      // Gates count from 0, unlike the bank and the pack, because the index is the gate's place
      // within its theme.
      expect(gates.map((g) => g.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      expect(gates.every((g) => g.puzzleType === 2 && g.ext === theme.ext)).toBe(true);
      for (const gate of gates) checkAgainstEngine(gate);
    }
  });

  it("shares no puzzle id with the bank or the pack", async () => {
    const pack = readPuzzlePack(new Uint8Array(readFileSync(outputs.pack)));
    const gateIds = catalogue.data.flatMap((t) => t.puzzles.map((json) => Puzzle.fromJson(json).id));
    const work = mkdtempSync(join(tmpdir(), "numbra-ids-"));
    try {
      const driver = new NodeSqlDriver(work);
      // The shipped file is opened under its own path, so read-only mode matters: without schema
      // options and without writes it stays as built.
      const db = await driver.openDatabase(outputs.database, { readOnly: true });
      const bankIds = (await db.query("SELECT puzzle_id FROM puzzles")).map((r) => String(r.puzzle_id));
      await db.close();
      const all = [
        ...bankIds,
        ...pack.nightmare.map((p) => p.id),
        ...pack.special.map((p) => p.id),
        ...gateIds,
      ];
      // The set drops repeats, so equal sizes mean no id occurs twice, be it across two outputs or
      // within one.
      expect(new Set(all).size).toBe(all.length);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});

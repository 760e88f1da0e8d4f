import { KavoDB, kavoDbVersion, PropertyKey } from "kavo_utils";
import { createKillerTables, DatabaseV1, killerDatabaseName, killerOpenOptions } from "killer_plugin";
import { PlatformLog, type SqlDriver } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDatabase } from "../../testing/test_database";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { DatabaseV2, type LegacyDatabase, migrateLegacyDatabase, SudokuDatabase } from "./legacy_migration";
import { databaseName, databaseVersion } from "./schema";

// A player who goes back from a later build keeps the files that build raised to its own version. Each is
// read as it stands, and left at that version for when the later build comes back.

let env: TempPlatform;
let lines: string[];
const sql = (): SqlDriver => env.platform.sql;

beforeEach(async () => {
  env = await tempPlatform();
  lines = [];
});
afterEach(async () => {
  PlatformLog.setSink(null);
  await env.dispose();
});

const owner = new PropertyKey({ name: "owner" });

async function raiseVersion(name: string, version: number): Promise<void> {
  const db = await sql().openDatabase(name);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

async function legacyFile(legacy: LegacyDatabase): Promise<void> {
  const db = await sql().openDatabase(legacy.name, legacy.options);
  await db.insert("record", {
    puzzle_id: "123",
    difficulty: 1,
    duration: 30,
    win: 1,
    time: "2023-05-01 09:00:00",
  });
  await db.close();
}

/** Copies the file's records into a new game database, as a start does; the file goes once copied. */
async function legacyRecords(legacy: LegacyDatabase): Promise<string[]> {
  const v3 = testDatabase(env);
  await migrateLegacyDatabase(sql(), v3, legacy);
  const ids = (await v3.getRecords()).map((r) => r.puzzleId);
  await (await v3.getDb()).close();
  return ids;
}

interface Row {
  name: string;
  /** What this build opens it at. */
  version: number;
  /** The file as this build leaves it, holding one row. */
  make(): Promise<void>;
  /** Opens it as the app does and answers what the app reads of that row. */
  read(): Promise<unknown>;
  expected: unknown;
  /** The legacy files are deleted once their rows are copied. */
  deletedOnceRead?: true;
}

const rows: Row[] = [
  {
    name: databaseName,
    version: databaseVersion,
    make: async () => {
      const db = await testDatabase(env).getDb();
      await db.execute(
        "INSERT INTO record (puzzle_id, difficulty, duration, win, win_streak, time) VALUES ('p', 0, 5, 1, 1, '2024-01-01 01:00:00')",
      );
      await db.close();
    },
    read: async () => {
      const v3 = testDatabase(env);
      const ids = (await v3.getRecords()).map((r) => r.puzzleId);
      await (await v3.getDb()).close();
      return ids;
    },
    expected: ["p"],
  },
  {
    name: "kavo.db",
    version: kavoDbVersion,
    make: async () => {
      const kavo = new KavoDB(sql());
      await kavo.initDatabase();
      await kavo.properties.setProperty(owner, "me");
      await kavo.closeDatabase();
    },
    read: async () => {
      const kavo = new KavoDB(sql());
      await kavo.initDatabase();
      const value = await kavo.properties.getProperty(owner);
      await kavo.closeDatabase();
      return value;
    },
    expected: "me",
  },
  {
    name: killerDatabaseName,
    version: killerOpenOptions.version ?? 0,
    make: async () => {
      const shipped = await sql().openDatabase(killerDatabaseName);
      await shipped.transaction(createKillerTables);
      await shipped.close();
      const db = await new DatabaseV1({ sql: sql(), assets: null }).getDb();
      await db.insert("record", { puzzle_id: "k", win: 1, time: "2024-01-01 01:00:00" });
      await db.close();
    },
    read: async () => {
      const db = await new DatabaseV1({ sql: sql(), assets: null }).getDb();
      const ids = (await db.query("SELECT puzzle_id FROM record")).map((r) => r.puzzle_id);
      await db.close();
      return ids;
    },
    expected: ["k"],
  },
  ...[SudokuDatabase, DatabaseV2].map(
    (legacy): Row => ({
      name: legacy.name,
      version: legacy.options.version ?? 0,
      make: () => legacyFile(legacy),
      read: () => legacyRecords(legacy),
      expected: ["123"],
      deletedOnceRead: true,
    }),
  ),
];

const cases = rows.flatMap((row) => [
  { ...row, label: `${row.name} one version above ${row.version}`, at: row.version + 1 },
  { ...row, label: `${row.name} at version 99`, at: 99 },
]);

describe("a database file of a later build", () => {
  it.each(cases)("$label opens as it stands", async (row) => {
    await row.make();
    await raiseVersion(row.name, row.at);
    PlatformLog.setSink((_level, line) => lines.push(line));

    expect(await row.read()).toEqual(row.expected);
    const name = row.name.replace(".", "\\.");
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(`/${name} is at version ${row.at}, above ${row.version}: opened as it stands$`),
      ),
    ]);

    if (row.deletedOnceRead) {
      expect(await sql().databaseExists(row.name)).toBe(false);
      return;
    }
    // The later build finds its own version and runs nothing again.
    const step = vi.fn(async () => undefined);
    const later = await sql().openDatabase(row.name, {
      version: row.at,
      onCreate: step,
      onUpgrade: step,
      onDowngrade: step,
    });
    expect(await later.getVersion()).toBe(row.at);
    await later.close();
    expect(step).not.toHaveBeenCalled();
  });
});

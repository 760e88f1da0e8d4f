import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeFileStore } from "../node/file_store_node";
import { NodeSqlDriver } from "../node/sql_node";
import { damagedDatabaseFolder, setAsideIfDamaged } from "./damaged_database";

let root: string;
let driver: NodeSqlDriver;
let files: NodeFileStore;
const shape = { tables: ["puzzles", "record"], stamped: true };
const file = () => join(root, "databases", "v3.db");

async function make(statements: string[]): Promise<void> {
  const db = await driver.openDatabase("v3.db");
  for (const sql of statements) await db.execute(sql);
  await db.close();
}
async function remake(statements: string[]): Promise<void> {
  await driver.deleteDatabase("v3.db");
  await make(statements);
}
const sound = [
  "CREATE TABLE puzzles (id TEXT)",
  "CREATE TABLE record (id INTEGER)",
  "PRAGMA user_version = 6",
];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "numbra-damaged-"));
  driver = new NodeSqlDriver(join(root, "databases"));
  files = new NodeFileStore(root);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

describe("setAsideIfDamaged", () => {
  it.each<[string, () => Promise<void>, RegExp]>([
    ["garbage-filled", async () => writeFileSync(file(), Buffer.alloc(8192, 0x5a)), /not a database/],
    [
      "truncated to empty",
      async () => writeFileSync(file(), Buffer.alloc(0)),
      /missing tables puzzles, record/,
    ],
    [
      "without one of its tables",
      () => remake(["CREATE TABLE puzzles (id TEXT)", "PRAGMA user_version = 6"]),
      /missing tables record/,
    ],
    ["never stamped with a version", () => remake(sound.slice(0, 2)), /no schema version/],
  ])("sets a file %s aside and deletes it", async (_c, arrange, why) => {
    await make(sound);
    await arrange();
    const before = readFileSync(file());
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files, now: () => 1700 })).toMatch(why);
    expect(await driver.databaseExists("v3.db")).toBe(false);
    const copy = await files.readBytes("support", `${damagedDatabaseFolder}/v3.db.1700`);
    expect(Buffer.from(copy ?? [])).toEqual(before);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("v3.db is damaged"));
  });

  it.each<[string, string[], boolean]>([
    ["a sound stamped file", sound, true],
    ["a shipped file without a version, where that is allowed", sound.slice(0, 2), false],
  ])("leaves %s alone", async (_c, statements, stamped) => {
    await make(statements);
    expect(await setAsideIfDamaged(driver, "v3.db", { ...shape, stamped }, { files })).toBeNull();
    const db = await driver.openDatabase("v3.db");
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: "puzzles" },
      { name: "record" },
    ]);
    await db.close();
    expect(await files.list("support")).toEqual([]);
  });

  it("answers null for a missing file", async () => {
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files })).toBeNull();
  });
});

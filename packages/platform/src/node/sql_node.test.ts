/*
 * Runs the shared SQL contract against the Node driver, then checks what only a driver on real
 * files can show: which files remain in the folder after a failed import, a sweep of leftovers or
 * a refused name.
 */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { UnsafePathError } from "../path_guard";
import { sqlContract } from "../sql_contract";
import { NodeSqlDriver } from "./sql_node";

const folders: string[] = [];

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "numbra-sql-"));
  folders.push(dir);
  return dir;
}

afterEach(() => {
  // splice(0) empties the list while handing it over, so a folder is removed after the test that
  // made it and not again later.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("NodeSqlDriver", () => {
  // The contract receives a factory, so every driver it asks for starts on an empty folder.
  sqlContract(() => new NodeSqlDriver(tempFolder()));

  it("leaves no temporary file after a failed import", async () => {
    const dir = tempFolder();
    const driver = new NodeSqlDriver(dir);
    await expect(driver.importDatabaseIfMissing("v3.db", async () => new Uint8Array(512))).rejects.toThrow();
    expect(readdirSync(dir)).toEqual([]);
  });

  it("removes the whole copies of writes cut short by a crash when the folder is next used", async () => {
    const dir = tempFolder();
    const stale = "kavo.db.0b9e5a52-6a57-4d0e-8f5a-2f7d3c1e9b11.tmp";
    const recent = "kavo.db.7c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f.tmp";
    // The sweep goes by name and age, not content. Both kavo copies match the driver's pattern,
    // while notes.tmp has no UUID and must survive.
    for (const name of [stale, recent, "notes.tmp"]) writeFileSync(join(dir, name), "SQLite format 3");
    const hourAgo = new Date(Date.now() - 3_600_000);
    // An hour is 3,600,000 ms, well past the 60,000 ms limit. The other copy keeps its fresh time
    // and stays, as it could belong to a write still running.
    utimesSync(join(dir, stale), hourAgo, hourAgo);
    const driver = new NodeSqlDriver(dir);
    const db = await driver.openDatabase("kavo.db");
    await db.close();
    expect(readdirSync(dir).sort()).toEqual(["kavo.db", recent, "notes.tmp"]);
  });

  it("opens absolute paths and refuses names that climb out of its folder", async () => {
    const dir = tempFolder();
    const driver = new NodeSqlDriver(join(dir, "databases"));
    const db = await driver.openDatabase(join(dir, "elsewhere.db"), { version: 1 });
    expect(db.path).toBe(join(dir, "elsewhere.db"));
    await db.close();
    await expect(driver.openDatabase("../escape.db")).rejects.toBeInstanceOf(UnsafePathError);
    // No "databases" folder appears: opening creates just the parent of the file it was given, and
    // the climbing name is refused before the disk is touched.
    expect(readdirSync(dir)).toEqual(["elsewhere.db"]);
  });
});

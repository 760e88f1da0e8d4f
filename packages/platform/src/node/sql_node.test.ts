import { mkdtempSync, readdirSync, rmSync } from "node:fs";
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
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("NodeSqlDriver", () => {
  sqlContract(() => new NodeSqlDriver(tempFolder()));

  it("leaves no temporary file after a failed import", async () => {
    const dir = tempFolder();
    const driver = new NodeSqlDriver(dir);
    await expect(driver.importDatabaseIfMissing("v3.db", async () => new Uint8Array(512))).rejects.toThrow();
    expect(readdirSync(dir)).toEqual([]);
  });

  it("opens absolute paths and refuses names that climb out of its folder", async () => {
    const dir = tempFolder();
    const driver = new NodeSqlDriver(join(dir, "databases"));
    const db = await driver.openDatabase(join(dir, "elsewhere.db"), { version: 1 });
    expect(db.path).toBe(join(dir, "elsewhere.db"));
    await db.close();
    await expect(driver.openDatabase("../escape.db")).rejects.toBeInstanceOf(UnsafePathError);
    expect(readdirSync(dir)).toEqual(["elsewhere.db"]);
  });
});

import { mkdtempSync, rmSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createKillerTables, killerDatabaseName, Puzzle } from "killer_plugin";
import { NodeSqlDriver } from "platform/node";

export interface KillerRow {
  puzzleId: string;
  difficulty: number;
  dbIndex: number;
}

/**
 * The shipped "killer_v1.db": the package's tables, the puzzles, an empty `record`, user_version 0 and no
 * indexes (the app's first open makes them). Rows go in in a fixed order and VACUUM packs the file, so the
 * same rows give the same bytes.
 */
export async function writeKillerDatabase(outFile: string, rows: readonly KillerRow[]): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "killer-db-"));
  try {
    const driver = new NodeSqlDriver(work);
    const db = await driver.openDatabase(killerDatabaseName);
    await db.transaction(async (txn) => {
      await createKillerTables(txn);
      for (const row of rows)
        await txn.insert("puzzle", new Puzzle(row.puzzleId, row.difficulty, row.dbIndex).toMap());
    });
    await db.execute("VACUUM");
    await db.close();
    const bytes = await driver.readDatabaseBytes(killerDatabaseName);
    if (!bytes) throw new Error("the database vanished before it was copied");
    await mkdir(dirname(outFile), { recursive: true });
    await new NodeSqlDriver(dirname(outFile)).writeDatabaseBytes(outFile, bytes);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

import { mkdtempSync, rmSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { NodeSqlDriver } from "platform/node";
// Content tools reach into the app's pure data modules (no browser imports): the shipped file must be
// built by the very schema steps and row form the app opens and reads it with.
import type { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { databaseName, schemaOpenOptions } from "../../packages/numbra/src/storage/db/schema";

/**
 * Writes the shipped game database: the app's own versioned open creates it at its schema version, the
 * bank goes in as row forms with no row marked current (the walk then starts at index 1), and VACUUM
 * packs the file before it is copied out.
 */
export async function writeBankDatabase(outFile: string, bank: readonly Puzzle[]): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "numbra-db-"));
  try {
    const driver = new NodeSqlDriver(work);
    const db = await driver.openDatabase(databaseName, schemaOpenOptions);
    await db.transaction(async (txn) => {
      for (const puzzle of bank) await txn.insert("puzzles", puzzle.toMap());
    });
    await db.execute("VACUUM");
    await db.close();
    const bytes = await driver.readDatabaseBytes(databaseName);
    if (!bytes) throw new Error("the database vanished before it was copied");
    await mkdir(dirname(outFile), { recursive: true });
    const out = new NodeSqlDriver(dirname(outFile));
    await out.writeDatabaseBytes(outFile, bytes);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

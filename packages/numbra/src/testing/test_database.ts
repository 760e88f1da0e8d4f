/*
 * Opens the app's database on a temporary platform and inserts puzzles one row at a time, in the
 * order given.
 */
import type { SqlDatabase } from "platform";
import type { Puzzle } from "../model/puzzle";
import { PreferencesUtil } from "../storage/preference/preference";
import type { TempPlatform } from "./temp_platform";
import { DatabaseV3 } from "../storage/db/database_v3";

export function testDatabase(env: TempPlatform): DatabaseV3 {
  const prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
  return new DatabaseV3({ sql: env.platform.sql, assets: null, prefs });
}

export async function insertPuzzles(db: SqlDatabase, table: string, puzzles: Puzzle[], current?: number) {
  for (const p of puzzles) {
    // `is_current` comes after the spread, so it overrides a value of that name from the map.
    await db.insert(table, { ...p.toMap(), is_current: p.index === current ? 1 : 0 });
  }
}

import type { Platform } from "platform";
import type { AssetSource } from "../assets";
import { PreferencesUtil } from "../preference/preference";
import { DatabaseV3 } from "./database_v3";
import { PuzzleImportFlow, type PuzzleStockSource } from "./puzzle_import_flow";

export interface GameDatabaseSetup {
  platform: Platform;
  assets: AssetSource;
  /** The downloaded classic stock, once the download service provides it. */
  stock?: PuzzleStockSource | null;
}

/** Start-up wiring: the database singleton, with the shipped-pack check started after its first opening. */
export function installGameDatabase(setup: GameDatabaseSetup): {
  database: DatabaseV3;
  imports: PuzzleImportFlow;
} {
  let imports: PuzzleImportFlow | null = null;
  const database = new DatabaseV3({
    sql: setup.platform.sql,
    assets: setup.assets,
    prefs: PreferencesUtil.getInstance(),
    now: () => setup.platform.clock.now(),
    afterOpen: () => {
      void imports?.checkV4SpecialData();
    },
  });
  imports = new PuzzleImportFlow(database, setup.assets, setup.stock ?? null);
  DatabaseV3.instance = database;
  PuzzleImportFlow.instance = imports;
  return { database, imports };
}

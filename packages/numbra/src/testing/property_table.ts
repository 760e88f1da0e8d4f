// Shared by the tests of the data and account folders: the framework's property table on a temporary
// platform, opened the way start-up opens it.
import { AppProperty, KavoDB } from "kavo_utils";
import type { TempPlatform } from "./temp_platform";
import { SudokuProperty } from "../data/property/sudoku_property";

export interface PropertyTable {
  db: KavoDB;
  dispose(): Promise<void>;
}

export async function openPropertyTable(env: TempPlatform): Promise<PropertyTable> {
  const db = new KavoDB(env.platform.sql);
  await db.initDatabase();
  AppProperty.initialize(db.properties);
  SudokuProperty.backend = undefined;
  return {
    db,
    async dispose() {
      AppProperty.instance = undefined;
      await db.closeDatabase();
    },
  };
}

import { readFileSync } from "node:fs";
import { readTables } from "../intl/catalog_tables";
import { tablesFile as tablesOf } from "../intl/game_catalogs";

export const tablesFile = tablesOf("math_square");

/** Every Square Math locale's texts from its tables file, "{0}" where the level number stands. */
export function readCatalogTables(
  text = readFileSync(tablesFile, "utf8"),
): Map<string, Record<string, string>> {
  return readTables(text).texts;
}

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const tablesFile = fileURLToPath(
  new URL("../../packages/math_square/src/intl/catalog_tables.md", import.meta.url),
);

const quoted = /^"(.*)"$/s;
const before = /^"(.*)" followed by the level number$/s;
const after = /^the level number followed by "(.*)"$/s;

/** A table cell as a catalog template: the level message puts "{0}" where the number stands. */
function template(cell: string): string {
  const lead = before.exec(cell);
  if (lead) return `${lead[1]}{0}`;
  const tail = after.exec(cell);
  if (tail) return `{0}${tail[1]}`;
  const text = quoted.exec(cell);
  if (!text) throw new Error(`not a quoted text: ${cell}`);
  return text[1] as string;
}

const cellsOf = (line: string) =>
  line
    .trim()
    .replace(/^\|/, "")
    .replace(/\|$/, "")
    .split("|")
    .map((c) => c.trim());

/**
 * Every locale's texts from the tables file: a heading "xx (Language):" or the Chinese heading, then a
 * table of keys; the Chinese table has one column for the four traditional catalogs and one for zh_CN.
 */
export function readCatalogTables(
  text = readFileSync(tablesFile, "utf8"),
): Map<string, Record<string, string>> {
  const out = new Map<string, Record<string, string>>();
  let names: string[][] = [];
  for (const line of text.split("\n")) {
    const heading = /^([a-z]{2}(?:_[A-Z]{2})?) \(.*\):$/.exec(line);
    if (heading) names = [[heading[1] as string]];
    else if (line.startsWith("zh, zh_HK, zh_SG and zh_TW"))
      names = [["zh", "zh_HK", "zh_SG", "zh_TW"], ["zh_CN"]];
    if (!line.startsWith("| `")) continue;
    const cells = cellsOf(line);
    const key = (cells[0] as string).replace(/`/g, "");
    names.forEach((group, column) => {
      for (const name of group) {
        const table = out.get(name) ?? {};
        table[key] = template(cells[column + 1] as string);
        out.set(name, table);
      }
    });
  }
  return out;
}

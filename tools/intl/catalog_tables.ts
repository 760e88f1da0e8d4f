// Reads a game package's catalog tables file: a heading per locale ("de (German):", or the one heading of
// the Chinese table), then a Markdown table of keys and texts. Each text cell is a JSON string literal.

/** How the accessor reads a key; only the English table says it, in its Member column. */
export type Member =
  | { readonly kind: "get"; readonly marker?: string }
  | { readonly kind: "method"; readonly params: readonly string[] }
  | { readonly kind: "none" };

export interface CatalogTables {
  /** Every locale's texts by key, "{0}" where an argument stands. */
  readonly texts: Map<string, Record<string, string>>;
  /**
   * Filled from tables that have a Member column; check() wants an entry here for each English
   * key.
   */
  readonly members: Map<string, Member>;
}

const CHINESE = "zh, zh_HK, zh_SG and zh_TW";
/**
 * One inner list per text column, in column order: the first column's text goes to four locales,
 * the second's to zh_CN alone.
 */
const CHINESE_GROUPS = [["zh", "zh_HK", "zh_SG", "zh_TW"], ["zh_CN"]];

const cellsOf = (line: string) =>
  line
    .trim()
    .replace(/^\|/, "")
    .replace(/\|$/, "")
    .split("|")
    .map((c) => c.trim());

/**
 * Parsing as JSON resolves escapes and keeps spaces at a text's ends, which trimming the cell
 * would otherwise lose. A number or null parses but meets the same error as broken JSON.
 */
function textOf(cell: string, where: string): string {
  let text: unknown;
  try {
    text = JSON.parse(cell);
  } catch {
    text = undefined;
  }
  if (typeof text !== "string") throw new Error(`${where}: not a quoted text: ${cell}`);
  return text;
}

/**
 * `(a, b)` gives a method with params ["a", "b"]; the names must be parted by a comma and exactly
 * one space.
 */
function memberOf(cell: string, where: string): Member {
  const spec = cell.replace(/^`(.*)`$/, "$1");
  if (spec === "get") return { kind: "get" };
  if (spec === "none") return { kind: "none" };
  const marker = /^get\(([A-Z][A-Z_]*)\)$/.exec(spec);
  if (marker) return { kind: "get", marker: marker[1] as string };
  const method = /^\((\w+(?:, \w+)*)\)$/.exec(spec);
  if (method) return { kind: "method", params: (method[1] as string).split(", ") };
  throw new Error(`${where}: not a member: ${cell}`);
}

/**
 * Distinct argument numbers in numeric order: "{1} of {0}, {1}" gives [0, 1].
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])))].sort((a, b) => a - b);

const argumentCount = (member: Member) =>
  member.kind === "method" ? member.params.length : member.kind === "get" && member.marker ? 1 : 0;

/** Every key the English table has, with its member; every other table holds only those keys. */
function check({ texts, members }: CatalogTables): void {
  const english = texts.get("en");
  if (english === undefined) throw new Error("no en table");
  for (const [key, text] of Object.entries(english)) {
    const member = members.get(key);
    if (member === undefined) throw new Error(`en ${key}: no member`);
    const used = placeholders(text);
    // The numbers must run from 0 without gaps: "{1}" under a one-parameter method has the right
    // count, yet fails because index 0 holds 1.
    if (member.kind !== "none" && (used.length !== argumentCount(member) || used.some((n, i) => n !== i)))
      throw new Error(`en ${key}: text uses {${used.join("},{")}} but takes ${argumentCount(member)}`);
  }
  for (const [locale, table] of texts)
    for (const [key, text] of Object.entries(table)) {
      if (!(key in english)) throw new Error(`${locale} ${key}: not a key of the en table`);
      const used = placeholders(text);
      // A translation may leave out a placeholder of the English text but may not add one.
      if (used.some((n) => !placeholders(english[key] as string).includes(n)))
        throw new Error(`${locale} ${key}: uses a placeholder the English text has not`);
    }
}

/**
 * Walks the lines once, carrying the current locale groups and Member column until a new heading
 * or header row replaces them. Checks between tables wait for the end, so the English table need
 * not come first.
 */
export function readTables(text: string): CatalogTables {
  const texts = new Map<string, Record<string, string>>();
  const members = new Map<string, Member>();
  let groups: string[][] | undefined;
  let memberColumn = -1;
  text.split("\n").forEach((line, index) => {
    const where = `line ${index + 1}`;
    const heading = /^([a-z]{2}(?:_[A-Z]{2})?) \(.*\):$/.exec(line);
    if (heading) groups = [[heading[1] as string]];
    else if (line.startsWith(CHINESE)) groups = CHINESE_GROUPS;
    if (!line.startsWith("|")) return;
    const cells = cellsOf(line);
    if (cells[0] === "Key") {
      // Gives -1 for a table without the column, which also clears the position an earlier table
      // set.
      memberColumn = cells.indexOf("Member");
      return;
    }
    // Passes over the "| --- |" row, whose first cell has no backtick.
    if (!line.startsWith("| `")) return;
    if (groups === undefined) throw new Error(`${where}: a table row before any locale heading`);
    // Key, one text per group, then Member if present: 1 + 1 + 1 = 3 for English, 1 + 1 = 2 for
    // German, 1 + 2 = 3 for Chinese.
    const wanted = groups.length + 1 + (memberColumn > 0 ? 1 : 0);
    if (cells.length !== wanted) throw new Error(`${where}: ${cells.length} cells, ${wanted} wanted`);
    const key = (cells[0] as string).replace(/`/g, "");
    groups.forEach((group, column) => {
      const value = textOf(cells[column + 1] as string, where);
      for (const name of group) {
        const table = texts.get(name) ?? {};
        if (key in table) throw new Error(`${where}: ${name} has ${key} twice`);
        table[key] = value;
        texts.set(name, table);
      }
    });
    if (memberColumn > 0) members.set(key, memberOf(cells[memberColumn] as string, where));
  });
  const tables = { texts, members };
  check(tables);
  return tables;
}

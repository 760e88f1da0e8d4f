import { readFileSync } from "node:fs";

/** A text as the generated catalog of one package and locale has it, e.g. ("diriv_adar", "de", key); a
 * catalog made of another's messages (Spain's of the plain Spanish one) answers that one's for what it does
 * not word itself. */
export function catalogText(pkg: string, catalog: string, key: string): string {
  const file = new URL(`../../../packages/${pkg}/src/generated/intl/messages_${catalog}.ts`, import.meta.url);
  const source = readFileSync(file, "utf8");
  const found = new RegExp(`\\b${key}:\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(source)?.[1];
  if (found !== undefined) return JSON.parse(found) as string;
  const shared = /(?:\.\.\.|messages: )(\w+)\.messages\b/.exec(source)?.[1];
  const base =
    shared &&
    new RegExp(`import (?:${shared}|\\{ messages as ${shared} \\}) from "\\./messages_(\\w+)"`).exec(
      source,
    )?.[1];
  if (base) return catalogText(pkg, base, key);
  throw new Error(`no ${key} in the ${pkg} ${catalog} catalog`);
}

/** The app's catalogs by name ("en", "de_DE", …), in the order the app lists them. */
export function catalogNames(): string[] {
  const file = new URL("../../../packages/numbra/src/l10n/locale_names.ts", import.meta.url);
  const list = /SUPPORTED_LOCALE_NAMES = \[([^\]]*)\]/.exec(readFileSync(file, "utf8"))?.[1] ?? "";
  const names = [...list.matchAll(/"([A-Za-z_]+)"/g)].map((m) => m[1] as string);
  if (names.length === 0) throw new Error("no catalog names in locale_names.ts");
  return names;
}

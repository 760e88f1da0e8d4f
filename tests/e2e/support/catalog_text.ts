import { readFileSync } from "node:fs";

/** A text as the generated catalog of one package and locale has it, e.g. ("diriv_adar", "de", key). */
export function catalogText(pkg: string, catalog: string, key: string): string {
  const file = new URL(`../../../packages/${pkg}/src/generated/intl/messages_${catalog}.ts`, import.meta.url);
  const found = new RegExp(`\\b${key}:\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(readFileSync(file, "utf8"))?.[1];
  if (found === undefined) throw new Error(`no ${key} in the ${pkg} ${catalog} catalog`);
  return JSON.parse(found) as string;
}

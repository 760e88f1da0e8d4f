/*
 * Checks the generator from both ends: its finished output against the committed files, and its
 * refusals against small tables written inline. The first suite runs the whole generator once,
 * formatter included, and shares the resulting map between its first two tests. The other tests
 * feed strings to readTables, and some pass the result on to gameSources, so they touch no file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readTables } from "./catalog_tables";
import { allGameSources, GAME_PACKAGES, type GamePackage, gameSources, ROOT } from "./game_catalogs";

describe("the game catalogs generator", () => {
  // Runs while the tests are collected, so a bad table in any of the packages stops this file
  // before a single test starts.
  const files = allGameSources();

  it("rewrites every committed file of the four games byte for byte", () => {
    for (const [path, source] of files) expect(readFileSync(join(ROOT, path), "utf8"), path).toBe(source);
  });

  // The reverse of the test above, which cannot notice a file on disk that the generator no longer
  // makes, such as the catalog of a locale dropped from its table.
  it.each(GAME_PACKAGES.map((game) => game.name))("leaves no catalog of %s that its table lacks", (name) => {
    const dir = `packages/${name}/src/generated/intl`;
    for (const file of readdirSync(join(ROOT, dir))) expect(files.has(`${dir}/${file}`), file).toBe(true);
  });

  it("refuses a key without the package's prefix, which would share a key of the app", () => {
    const tables = readTables(
      'en (English):\n\n| Key | Text | Member |\n| --- | --- | --- |\n| `easy` | "Easy" | `get` |\n',
    );
    expect(() => gameSources(GAME_PACKAGES[0] as GamePackage, tables)).toThrow(
      "killer_plugin: keys without the package prefix: easy",
    );
  });

  it.each([
    ["a key the table lacks", "diriv_adar", "diriv_adar: start texts of no key: diriv_adar_nope"],
    [
      "a package with a declared list of its own that it does not name",
      "math_square",
      "math_square: start texts follow the package's declared list, which it does not name",
    ],
  ])("refuses start texts of %s", (_, name, error) => {
    const game = GAME_PACKAGES.find((g) => g.name === name) as GamePackage;
    const tables = readTables(en(`| \`${name}_title\` | "Title" | \`get\` |`));
    // Both cases ask for an unknown key, but math_square has no delegate and loses its
    // declaredList here, so it fails on the missing list before its keys are looked at. diriv_adar
    // has a delegate and gets as far as the key check.
    const startTexts = { delegate: "starts", keys: [`${name}_nope`] };
    expect(() => gameSources({ ...game, declaredList: undefined, startTexts }, tables)).toThrow(error);
  });
});

const en = (rows: string) => `en (English):\n\n| Key | Text | Member |\n| --- | --- | --- |\n${rows}\n`;
const de = (rows: string) => `de (German):\n\n| Key | Text |\n| --- | --- |\n${rows}\n`;

describe("reading a tables file", () => {
  it("gives the texts by locale, the Chinese table to five locales, and each key's member", () => {
    const tables = readTables(
      `${en('| `g_level` | "LEVEL {0}" | `(level)` |\n| `g_limit` | "Within\\n {0} s" | `get(MARK)` |\n| `g_old` | "Old" | `none` |')}
${de('| `g_level` | "{0}. STUFE " |')}
zh, zh_HK, zh_SG and zh_TW (traditional characters) share their texts; zh_CN has simplified characters:

| Key | zh, zh_HK, zh_SG, zh_TW | zh_CN |
| --- | --- | --- |
| \`g_old\` | "舊" | "旧" |
`,
    );
    // g_level keeps its trailing space in German, and the escaped line break in g_limit has become
    // a real one. Locales may lack keys: the Chinese ones have g_old alone.
    expect(Object.fromEntries(tables.texts)).toEqual({
      en: { g_level: "LEVEL {0}", g_limit: "Within\n {0} s", g_old: "Old" },
      de: { g_level: "{0}. STUFE " },
      ...Object.fromEntries(["zh", "zh_HK", "zh_SG", "zh_TW"].map((name) => [name, { g_old: "舊" }])),
      zh_CN: { g_old: "旧" },
    });
    // The German and Chinese tables have no Member column, so the English entries stand unchanged.
    expect(Object.fromEntries(tables.members)).toEqual({
      g_level: { kind: "method", params: ["level"] },
      g_limit: { kind: "get", marker: "MARK" },
      g_old: { kind: "none" },
    });
  });

  it.each([
    ["a row before any heading", '| `g_a` | "A" |\n', "line 1: a table row before any locale heading"],
    ["a text that is not quoted", en("| `g_a` | A | `get` |"), "line 5: not a quoted text: A"],
    ["a broken escape", en('| `g_a` | "A\\q" | `get` |'), "not a quoted text"],
    [
      "a cell too many",
      `${en('| `g_a` | "A" | `get` |')}${de('| `g_a` | "A" | "B" |')}`,
      "3 cells, 2 wanted",
    ],
    ["an unknown member", en('| `g_a` | "A" | `set` |'), "line 5: not a member: `set`"],
    ["a key twice", en('| `g_a` | "A" | `get` |\n| `g_a` | "B" | `get` |'), "line 6: en has g_a twice"],
    ["a getter over a placeholder", en('| `g_a` | "A {0}" | `get` |'), "en g_a: text uses {0} but takes 0"],
    ["a method without it", en('| `g_a` | "A" | `(level)` |'), "en g_a: text uses {} but takes 1"],
    ["a skipped placeholder", en('| `g_a` | "{1}" | `(level)` |'), "en g_a: text uses {1} but takes 1"],
    ["a key English lacks", `${en('| `g_a` | "A" | `get` |')}${de('| `g_b` | "B" |')}`, "de g_b: not a key"],
    [
      "a placeholder English lacks",
      `${en('| `g_a` | "A" | `get` |')}${de('| `g_a` | "{0}" |')}`,
      "de g_a: uses",
    ],
    ["no English table", de('| `g_a` | "A" |'), "no en table"],
  ])("refuses %s", (_, text, error) => {
    // A string given to toThrow matches any part of the message, so several cases above name just
    // a piece of it.
    expect(() => readTables(text)).toThrow(error);
  });
});

// Writes each game package's catalogs, their loader table and the accessor from the package's
// src/intl/catalog_tables.md, formatted as the linter wants them. Run after editing a table:
// npx tsx tools/intl/game_catalogs.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type CatalogTables, type Member, readTables } from "./catalog_tables";
import { literal } from "./literal";

export const ROOT = fileURLToPath(new URL("../../", import.meta.url));

type Delegate =
  /** A `catalogDelegate` over the shared declared list. */
  | { readonly kind: "const"; readonly name: string }
  /** A class answering the locale load with an accessor, and the declared list as locales. */
  | { readonly kind: "class"; readonly locales: string };

export interface GamePackage {
  /** The package folder, which also names its catalogs in the registry. */
  readonly name: string;
  readonly accessor: string;
  /** Whether the accessor hands out one shared instance through `of()`. */
  readonly shared: boolean;
  readonly loaders: string;
  /** A constant listing the locale names, and the type of one. */
  readonly localeNames?: readonly [constant: string, type: string];
  /** Without one the package declares its own list beside the generated files. */
  readonly delegate?: Delegate;
  /** Where a package without a delegate here declares its list: the constant and its module, from generated/. */
  readonly declaredList?: { readonly name: string; readonly module: string };
  /**
   * The keys the host shows before the package's code is fetched (a home card's title, a guide's button). They are written
   * once more, in every locale, into a delegate of their own that comes with the host's start-up code.
   */
  readonly startTexts?: { readonly delegate: string; readonly keys: readonly string[] };
}

export const GAME_PACKAGES: readonly GamePackage[] = [
  {
    name: "killer_plugin",
    accessor: "RizoveRuzovaS",
    shared: true,
    loaders: "deferredLibraries",
    localeNames: ["KILLER_LOCALE_NAMES", "KillerLocaleName"],
    delegate: { kind: "class", locales: "KILLER_SUPPORTED_LOCALES" },
    startTexts: { delegate: "killerStartTexts", keys: ["killer_plugin_title"] },
  },
  {
    name: "zavi_zavu_plugin",
    accessor: "ZaviZavuS",
    shared: true,
    loaders: "zaviZavuCatalogLoaders",
    delegate: { kind: "const", name: "zaviZavuLocalizationsDelegate" },
    startTexts: { delegate: "zaviZavuStartTexts", keys: ["zavi_zavu_plugin_title"] },
  },
  {
    name: "diriv_adar",
    accessor: "DirivAdarS",
    shared: true,
    loaders: "dirivAdarCatalogLoaders",
    delegate: { kind: "const", name: "dirivAdarLocalizations" },
    startTexts: { delegate: "dirivAdarStartTexts", keys: ["diriv_adar_title"] },
  },
  {
    name: "math_square",
    accessor: "S",
    shared: false,
    loaders: "_deferredLibraries",
    declaredList: { name: "supportedLocales", module: "../intl/supported_locales" },
    startTexts: { delegate: "mathSquareStartTexts", keys: ["math_square_title"] },
  },
];

const HEADER = "// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.\n";

export const tablesFile = (name: string) => join(ROOT, "packages", name, "src/intl/catalog_tables.md");

const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const sortedKeys = (table: Record<string, string>) => Object.keys(table).sort(asciiOrder);

function catalogSource(name: string, table: Record<string, string>): string {
  const body = sortedKeys(table)
    .map((key) => `    ${key}: ${literal(table[key] as string)},`)
    .join("\n");
  return `${HEADER}import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "${name}",
  messages: {
${body}
  },
};
`;
}

// The traditional-script locales share zh's texts, the very same object, under their own name.
function aliasSource(name: string, of: string): string {
  return `${HEADER}import type { MessageCatalog } from "kavo_utils";
import { messages as ${of} } from "./messages_${of}";

export const messages: MessageCatalog = { localeName: "${name}", messages: ${of}.messages };
`;
}

function loadersSource(game: GamePackage, names: readonly string[]): string {
  const entries = names.map(
    (name) => `  ${name}: async () => (await import("./messages_${name}")).messages,`,
  );
  if (game.localeNames === undefined)
    return `${HEADER}import type { MessageCatalog } from "kavo_utils";

/** The package's catalogs by locale name; each is fetched the first time its locale is loaded. */
export const ${game.loaders}: Readonly<Record<string, () => Promise<MessageCatalog>>> = {
${entries.join("\n")}
};
`;
  const [constant, type] = game.localeNames;
  return `${HEADER}import type { MessageCatalog } from "kavo_utils";

/** The locales with a table, in the order exact names are compared. */
export const ${constant} = [
${names.map((name) => `  "${name}",`).join("\n")}
] as const;

export type ${type} = (typeof ${constant})[number];

/** The package's catalogs by locale name; each is fetched the first time its locale is loaded. */
export const ${game.loaders}: Readonly<Record<${type}, () => Promise<MessageCatalog>>> = {
${entries.join("\n")}
};
`;
}

function memberSource(key: string, english: string, member: Member): string {
  const text = literal(english);
  if (member.kind === "method") {
    const signature = member.params.map((name) => `${name}: number`).join(", ");
    return `  ${key}(${signature}): string {\n    return message(${text}, "${key}", [${member.params.join(", ")}]);\n  }\n`;
  }
  const args = member.kind === "get" && member.marker ? `, [${member.marker}]` : "";
  return `  get ${key}(): string {\n    return message(${text}, "${key}"${args});\n  }\n`;
}

function delegateSource(game: GamePackage): string {
  const delegate = game.delegate;
  if (delegate === undefined) return "";
  if (delegate.kind === "const")
    return `
/** The host registers this before its first locale load. */
export const ${delegate.name}: LocalizationsDelegate = catalogDelegate("${game.name}", ${game.loaders}, { supportedLocales: GAME_PACKAGE_LOCALES });
`;
  return `
const catalogs = catalogDelegate("${game.name}", ${game.loaders}, { supportedLocales: GAME_PACKAGE_LOCALES });

/** The list the other games declare: "fil" here reaches the "tl" table through its alias. */
export const ${delegate.locales}: readonly Locale[] = Object.freeze(GAME_PACKAGE_LOCALES.map(localeOfTag));

/** Hands the package's tables to the app's locale load; the app registers it before its first load. */
export class ${game.accessor}LocalizationsDelegate implements LocalizationsDelegate {
  static readonly instance = new ${game.accessor}LocalizationsDelegate();
  readonly name = "${game.name}";

  get supportedLocales(): readonly Locale[] {
    return ${delegate.locales};
  }

  // Only the language counts, so pt_BR and zh_TW pass; "tl" does not, since the list names "fil".
  isSupported(locale: Locale): boolean {
    return declaresLanguage(GAME_PACKAGE_LOCALES, locale.languageCode);
  }

  /** A declined locale registers nothing, so every text of the package stays English there. */
  async load(localeName: string): Promise<${game.accessor}> {
    await catalogs.load(localeName);
    return new ${game.accessor}();
  }

  shouldReload(): boolean {
    return false;
  }
}
`;
}

function accessorSource(game: GamePackage, tables: CatalogTables): string {
  const english = tables.texts.get("en") as Record<string, string>;
  const read = sortedKeys(english).filter((key) => tables.members.get(key)?.kind !== "none");
  const markers = [
    ...new Set(
      read.map((key) => tables.members.get(key)).flatMap((m) => (m?.kind === "get" && m.marker) || []),
    ),
  ];
  const imports = ["message"];
  if (game.delegate !== undefined)
    imports.push("catalogDelegate", "GAME_PACKAGE_LOCALES", "type LocalizationsDelegate");
  if (game.delegate?.kind === "class") imports.push("declaresLanguage", "type Locale", "localeOfTag");
  imports.sort((a, b) =>
    asciiOrder(a.replace("type ", "").toLowerCase(), b.replace("type ", "").toLowerCase()),
  );
  const loaders = game.delegate ? `import { ${game.loaders} } from "./intl/messages_all";\n` : "";
  const marker = (name: string) =>
    `\n/** The marker a page replaces with a value of its own, the same in every locale. */\nexport const ${name} = "${name}";\n`;
  const shared = game.shared
    ? `  private static readonly instance = new ${game.accessor}();
  /** Every accessor answers alike: all read the one process-wide lookup at the moment they are read. */
  static of(): ${game.accessor} {
    return ${game.accessor}.instance;
  }

`
    : "";
  return `${HEADER}import { ${imports.join(", ")} } from "kavo_utils";
${loaders}${markers.map(marker).join("")}
/** The package's texts, one member per shown key, each with its English text built in. */
export class ${game.accessor} {
${shared}${read.map((key) => memberSource(key, english[key] as string, tables.members.get(key) as Member)).join("\n")}}
${delegateSource(game)}`;
}

// The same locale names and declared list as the package's catalogs, so each locale resolves to the very
// table the package's own delegate would pick, an empty one where that table lacks the text. A class
// delegate declares its list once more as locales, but its load is the shared-list catalog load itself; a
// package that declares a list of its own names it, and its start texts read that one.
function startTextsSource(
  game: GamePackage,
  start: NonNullable<GamePackage["startTexts"]>,
  tables: CatalogTables,
  names: readonly string[],
): string {
  const list = game.delegate === undefined ? game.declaredList : undefined;
  if (game.delegate === undefined && list === undefined)
    throw new Error(`${game.name}: start texts follow the package's declared list, which it does not name`);
  const english = tables.texts.get("en") as Record<string, string>;
  const unknown = start.keys.filter((key) => !(key in english));
  if (unknown.length > 0) throw new Error(`${game.name}: start texts of no key: ${unknown.join(", ")}`);
  const rows = names.map((name) => {
    const table = tables.texts.get(name) as Record<string, string>;
    const texts = start.keys
      .filter((key) => key in table)
      .map((key) => `${key}: ${literal(table[key] as string)}`);
    return `    ${name}: { ${texts.join(", ")} },`;
  });
  const imports =
    list === undefined
      ? `import { builtInCatalogs, catalogDelegate, GAME_PACKAGE_LOCALES, type LocalizationsDelegate } from "kavo_utils";\n`
      : `import { builtInCatalogs, catalogDelegate, type LocalizationsDelegate } from "kavo_utils";\nimport { ${list.name} } from "${list.module}";\n`;
  const declared = list?.name ?? "GAME_PACKAGE_LOCALES";
  const option = declared === "supportedLocales" ? declared : `supportedLocales: ${declared}`;
  return `${HEADER}${imports}
/**
 * What the host shows of the package before the package's code is fetched, in every locale: it comes with
 * the host's start-up code, whose first locale load reads it with no fetch of its own.
 */
export const ${start.delegate}: LocalizationsDelegate = catalogDelegate(
  "${game.name}_start",
  builtInCatalogs({
${rows.join("\n")}
  }),
  { ${option} },
);
`;
}

/** Every file the generator writes for one package, by path from the repository root, unformatted. */
export function gameSources(game: GamePackage, tables: CatalogTables): Map<string, string> {
  const dir = `packages/${game.name}/src/generated`;
  // All packages' keys share one registry, so a key without its package's prefix could read the app's text.
  const stray = [...tables.members.keys()].filter((key) => !key.startsWith(`${game.name}_`));
  if (stray.length > 0) throw new Error(`${game.name}: keys without the package prefix: ${stray.join(", ")}`);
  const names = [...tables.texts.keys()].sort(asciiOrder);
  const zh = JSON.stringify(tables.texts.get("zh"));
  const out = new Map<string, string>();
  for (const name of names) {
    const table = tables.texts.get(name) as Record<string, string>;
    const shared = name !== "zh" && JSON.stringify(table) === zh;
    out.set(`${dir}/intl/messages_${name}.ts`, shared ? aliasSource(name, "zh") : catalogSource(name, table));
  }
  out.set(`${dir}/intl/messages_all.ts`, loadersSource(game, names));
  out.set(`${dir}/l10n.ts`, accessorSource(game, tables));
  if (game.startTexts !== undefined)
    out.set(`${dir}/start_texts.ts`, startTextsSource(game, game.startTexts, tables, names));
  return out;
}

const BIOME = join(ROOT, "node_modules/.bin/biome");

/** The files as the linter formats them: written to a scratch copy of their paths, formatted in one run. */
function formatted(files: ReadonlyMap<string, string>): Map<string, string> {
  const scratch = mkdtempSync(join(tmpdir(), "game_catalogs_"));
  try {
    for (const [path, source] of files) {
      mkdirSync(dirname(join(scratch, path)), { recursive: true });
      writeFileSync(join(scratch, path), source);
    }
    execFileSync(BIOME, ["format", "--write", `--config-path=${join(ROOT, "biome.json")}`, scratch], {
      stdio: "pipe",
    });
    return new Map([...files.keys()].map((path) => [path, readFileSync(join(scratch, path), "utf8")]));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Every generated file of the four games, formatted; a bad table stops it before anything is written. */
export function allGameSources(): Map<string, string> {
  const raw = new Map(
    GAME_PACKAGES.flatMap((game) => [
      ...gameSources(game, readTables(readFileSync(tablesFile(game.name), "utf8"))),
    ]),
  );
  return formatted(raw);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = allGameSources();
  for (const [path, source] of files) writeFileSync(join(ROOT, path), source);
  console.log(`${files.size} files for ${GAME_PACKAGES.length} packages`);
}

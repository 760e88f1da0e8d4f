// Lists the product code that the production build does not carry: the source files under packages/*/src
// (tests and testing/ folders aside) that no source map of the build names, and, in the files it does carry,
// the exported functions, classes and values none of whose lines the maps point at. Reading the maps the
// bundler wrote, rather than following imports by hand, counts only what survived tree-shaking.
//
//   npm run unreached                 builds (quietly), then lists
//   npm run unreached -- --no-build   reads the build already in packages/numbra/dist
//
// Each finding names who else mentions it (test files, tools, benches), so code that only tests reach stands
// out from code nothing reaches. A short constant the minifier inlined is mapped at its uses, not at its
// declaration: such exports are marked "inlined?" and are usually false alarms.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const distDir = join(root, "packages/numbra/dist");

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const base64Value = new Map([...base64].map((c, i) => [c, i]));

/** The original lines each source of a map has code from: source index → set of 0-based lines. */
export function mappedLines(mappings: string): Map<number, Set<number>> {
  const lines = new Map<number, Set<number>>();
  // The source index and original line are deltas carried across the whole mappings string.
  let source = 0;
  let line = 0;
  for (const generatedLine of mappings.split(";")) {
    for (const segment of generatedLine.split(",")) {
      if (segment === "") continue;
      const fields = decodeVlq(segment);
      if (fields.length < 4) continue;
      source += fields[1] as number;
      line += fields[2] as number;
      const set = lines.get(source) ?? new Set<number>();
      set.add(line);
      lines.set(source, set);
    }
  }
  return lines;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = base64Value.get(c);
    if (digit === undefined) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * A value the minifier works out at build time and copies: a literal or arithmetic on literals. A list of
 * literals can be folded too (into a text it is joined to), but so often is not that it stays reported.
 */
function isConstant(node: ts.Expression): boolean {
  if (
    ts.isStringLiteral(node) ||
    ts.isNumericLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    node.kind === ts.SyntaxKind.TrueKeyword ||
    node.kind === ts.SyntaxKind.FalseKeyword
  )
    return true;
  if (ts.isParenthesizedExpression(node)) return isConstant(node.expression);
  if (ts.isPrefixUnaryExpression(node)) return isConstant(node.operand);
  if (ts.isBinaryExpression(node)) return isConstant(node.left) && isConstant(node.right);
  return false;
}

export interface RuntimeExport {
  name: string;
  /** 0-based, first and last line of the declaration (its doc comment left out). */
  from: number;
  to: number;
  /** A one-line constant of a literal: the minifier may have copied it to its uses. */
  inlinable: boolean;
}

/**
 * The exports of a module that leave code in a bundle, or null when the module has none at all (types and
 * re-exports only), so that it is not reported as missing.
 */
export function runtimeExports(fileName: string, text: string): RuntimeExport[] | null {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const lineOf = (pos: number) => file.getLineAndCharacterOfPosition(pos).line;
  const declared = new Map<string, RuntimeExport>();
  const exported: RuntimeExport[] = [];
  const defaults: ts.ExportAssignment[] = [];
  let hasCode = false;
  const isExported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isAmbient = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DeclareKeyword);
  const add = (name: string, node: ts.Node, inlinable: boolean, isExport: boolean) => {
    const entry = { name, from: lineOf(node.getStart(file)), to: lineOf(node.getEnd()), inlinable };
    declared.set(name, entry);
    if (isExport) exported.push(entry);
  };

  for (const statement of file.statements) {
    if (
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isImportDeclaration(statement) ||
      ts.isImportEqualsDeclaration(statement) ||
      (ts.isExportDeclaration(statement) &&
        (statement.moduleSpecifier !== undefined || statement.isTypeOnly)) ||
      isAmbient(statement)
    )
      continue;
    if (ts.isExportDeclaration(statement)) {
      // `export { a, b }` of names declared in this file, resolved once every declaration is known.
      continue;
    }
    hasCode = true;
    const isExport = isExported(statement);
    if (ts.isFunctionDeclaration(statement) && statement.body === undefined) continue;
    if (
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isEnumDeclaration(statement)
    ) {
      const isDefault = (ts.getModifiers(statement) ?? []).some(
        (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
      );
      const name = statement.name?.text ?? (isDefault ? "default" : undefined);
      // An enum's members are copied to their uses, like a short constant's value.
      if (name !== undefined) add(name, statement, ts.isEnumDeclaration(statement), isExport);
    } else if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        const init = d.initializer;
        const inlinable =
          init !== undefined && isConstant(init) && lineOf(d.getStart(file)) === lineOf(d.getEnd());
        add(d.name.text, d, inlinable, isExport);
      }
    } else if (ts.isExportAssignment(statement)) {
      defaults.push(statement);
    }
  }
  for (const statement of defaults) {
    const local = ts.isIdentifier(statement.expression) ? declared.get(statement.expression.text) : undefined;
    if (local !== undefined) exported.push({ ...local, name: "default" });
    else add("default", statement, false, true);
  }
  for (const statement of file.statements) {
    if (!ts.isExportDeclaration(statement) || statement.moduleSpecifier !== undefined || statement.isTypeOnly)
      continue;
    const clause = statement.exportClause;
    if (clause === undefined || !ts.isNamedExports(clause)) continue;
    for (const spec of clause.elements) {
      const local = declared.get((spec.propertyName ?? spec.name).text);
      if (local !== undefined && !spec.isTypeOnly) exported.push({ ...local, name: spec.name.text });
    }
  }
  return hasCode ? exported : null;
}

function walk(dir: string, keep: (path: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules" && entry.name !== "dist") walk(path, keep, out);
    } else if (keep(path)) out.push(path);
  }
  return out;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /[\\/](testing|test_fixtures)[\\/]/.test(path);
// The Node side of the platform serves the tests and the tools by design; the app runs the browser side.
const isNodeSide = (path: string) => /[\\/]platform[\\/]src[\\/]node[\\/]/.test(path);
const isSource = (path: string) => /\.tsx?$/.test(path) && !path.endsWith(".d.ts");

/** Every product source of the workspace, by absolute path. */
function productSources(): string[] {
  return readdirSync(join(root, "packages")).flatMap((pkg) =>
    walk(join(root, "packages", pkg, "src"), (p) => isSource(p) && !isTest(p) && !isNodeSide(p)),
  );
}

interface Reader {
  path: string;
  text: string;
  /** The modules it imports by a relative path, absolute and without their extension. */
  imports: Set<string>;
}

const specifiers = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g;
const moduleOf = (path: string) => path.replace(/\.tsx?$/, "").replace(/[\\/]index$/, "");

/** What reads the product besides the app: its tests, the tools and the benches, with their texts. */
function otherReaders(): Reader[] {
  const paths = [
    ...readdirSync(join(root, "packages")).flatMap((pkg) =>
      walk(join(root, "packages", pkg, "src"), (p) => isSource(p) && (isTest(p) || isNodeSide(p))),
    ),
    ...["tests", "tools", "bench"].flatMap((dir) =>
      walk(join(root, dir), (p) => isSource(p) && !p.includes("tools/unreached/")),
    ),
  ];
  return paths.map((path) => {
    const text = readFileSync(path, "utf8");
    const imports = new Set(
      [...text.matchAll(specifiers)].map((m) => moduleOf(resolve(dirname(path), m[1] ?? ""))),
    );
    return { path, text, imports };
  });
}

/** Every source line the build's maps point at, by absolute source path. */
function bundledLines(): Map<string, Set<number>> {
  const lines = new Map<string, Set<number>>();
  const maps = walk(distDir, (p) => p.endsWith(".js.map"));
  if (maps.length === 0)
    throw new Error(`no source maps under ${relative(root, distDir)}: build with sourcemaps on`);
  for (const mapPath of maps) {
    const map = JSON.parse(readFileSync(mapPath, "utf8")) as {
      sources: string[];
      sourceRoot?: string;
      mappings: string;
    };
    const sourceDir = resolve(dirname(mapPath), map.sourceRoot ?? "");
    for (const [index, set] of mappedLines(map.mappings)) {
      const source = map.sources[index];
      if (source === undefined) continue;
      const path = resolve(sourceDir, source.replace(/^[a-z]+:\/\/\/?/, "").replace(/\?.*$/, ""));
      const all = lines.get(path) ?? new Set<number>();
      for (const line of set) all.add(line);
      lines.set(path, all);
    }
  }
  return lines;
}

function readersOf(reads: (reader: Reader) => boolean, readers: Reader[]): string {
  const found = readers.filter(reads).map((r) => relative(root, r.path));
  if (found.length === 0) return "nothing else";
  const kinds = [
    ["tests", found.filter((p) => p.startsWith("packages/") || p.startsWith("tests/"))],
    ["tools", found.filter((p) => p.startsWith("tools/"))],
    ["bench", found.filter((p) => p.startsWith("bench/"))],
  ] as const;
  return kinds
    .filter(([, list]) => list.length > 0)
    .map(
      ([kind, list]) =>
        `${kind}: ${list.slice(0, 3).join(", ")}${list.length > 3 ? ` +${list.length - 3}` : ""}`,
    )
    .join("; ");
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function main(args: string[]): number {
  if (args.includes("--help")) {
    console.log("usage: npm run unreached [-- --no-build]");
    return 0;
  }
  if (!args.includes("--no-build")) {
    const build = spawnSync("npm", ["run", "build"], { cwd: root, encoding: "utf8" });
    if (build.status !== 0) {
      console.error(`${build.stdout}${build.stderr}\nthe build failed`);
      return 1;
    }
  }
  const bundled = bundledLines();
  const readers = otherReaders();
  const files: string[] = [];
  const exports: string[] = [];
  for (const path of productSources().sort()) {
    const shown = relative(root, path);
    const found = runtimeExports(path, readFileSync(path, "utf8"));
    if (found === null) continue;
    const lines = bundled.get(path);
    if (lines === undefined) {
      // A reader reaches the file by a relative import, or through one of its package's entry points by one of
      // its names.
      const module = moduleOf(path);
      const frontDoor = new RegExp(`["']${escapeRegExp(shown.split("/")[1] ?? "")}(/[^"']*)?["']`);
      const names = found.map((e) => new RegExp(`\\b${escapeRegExp(e.name)}\\b`));
      const reads = (r: Reader) =>
        r.imports.has(module) || (frontDoor.test(r.text) && names.some((n) => n.test(r.text)));
      files.push(`${shown}  (${readersOf(reads, readers)})`);
      continue;
    }
    for (const e of found) {
      let reached = false;
      for (let line = e.from; line <= e.to && !reached; line++) reached = lines.has(line);
      if (reached) continue;
      const mark = e.inlinable ? " inlined?" : "";
      const named = new RegExp(`\\b${escapeRegExp(e.name)}\\b`);
      exports.push(
        `${shown}:${e.from + 1} ${e.name}${mark}  (${readersOf((r) => named.test(r.text), readers)})`,
      );
    }
  }
  console.log(`Product files the build does not carry (${files.length}):`);
  for (const f of files) console.log(`  ${f}`);
  console.log(`\nExports the build does not carry, in files it does (${exports.length}):`);
  for (const e of exports) console.log(`  ${e}`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href)
  process.exitCode = main(process.argv.slice(2));

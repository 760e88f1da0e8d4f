// Keeps the package layers: a package may import only workspace packages below it, only through their
// front doors (the names in their "exports"), and must declare each one it imports.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;

// Lower rank = lower layer. Packages not listed here fail the check until they are placed.
const rank = {
  sudoku_sdk: 0,
  platform: 0,
  toolkit: 1,
  kavo_utils: 2,
  kavo_app: 3,
  // The ad bridge sits under the framework's ad layer, the mediation adapter over it.
  vantra_ads_bridge: 2.5,
  kavo_vantra_ads: 3.5,
  kavo_login: 4,
  game_login: 4,
  kavo_widgets: 6,
  visual_base: 5,
  design: 5,
  kavo_popup: 7,
  // The assistant's pages and dialogs are built from the kit.
  kavo_assistant: 7.2,
  // Mini-games sit above the UI kit and below game services.
  killer_plugin: 7.5,
  diriv_adar: 7.5,
  zavi_zavu_plugin: 7.5,
  math_square: 7.5,
  // The rating prompt shows its dialogs through the kit's dialog helper.
  kavo_rating: 6.5,
  game_services: 8,
  numbra: 9,
  bench: 10,
  tools: 10,
};

const packages = {};
for (const dir of ["packages", "."]) {
  const base = join(root, dir);
  const names = dir === "." ? ["bench", "tools"] : readdirSync(base);
  for (const name of names) {
    const pj = join(base, name, "package.json");
    try {
      const json = JSON.parse(readFileSync(pj, "utf8"));
      packages[json.name] = { dir: join(base, name), json };
    } catch {}
  }
}

const errors = [];
const importRe =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/gm;

function walk(dir, out) {
  for (const entry of readdirSync(dir)) {
    if (entry === "node_modules" || entry.startsWith(".") || entry === "dist") continue;
    const p = join(dir, entry);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx|mts)$/.test(entry)) out.push(p);
  }
  return out;
}

for (const [name, { dir, json }] of Object.entries(packages)) {
  if (!(name in rank)) {
    errors.push(`${name}: not placed in a layer (scripts/check_layers.mjs)`);
    continue;
  }
  const deps = { ...json.dependencies, ...json.devDependencies };
  for (const file of walk(dir, [])) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(importRe)) {
      const spec = m[1] ?? m[2];
      if (!spec || spec.startsWith(".")) continue;
      const target = spec.split("/")[0];
      if (!(target in packages) || target === name) continue;
      const where = relative(root, file);
      if (rank[target] >= rank[name])
        errors.push(`${where}: ${name} imports ${spec}, which is not a lower layer`);
      if (!(target in deps)) errors.push(`${where}: imports ${target} without declaring it in package.json`);
      const sub = spec.slice(target.length);
      const exportsField = packages[target].json.exports ?? { ".": "" };
      if (!(`.${sub}` in exportsField))
        errors.push(`${where}: reaches into ${spec}, not a front door of ${target}`);
    }
  }
}

// Inside numbra, folders form layers of their own, lowest first; a file imports only its own layer or lower
// ones. A file's layer is the longest folder of this list that holds it. The game models under pages/game/ sit
// below the widgets that draw them; the game pages beside them, like every other page, sit above.
const numbraLayers = [
  ["util", "l10n", "generated"],
  ["model"],
  ["helper"],
  ["channel"],
  ["storage"],
  ["data"],
  ["store"],
  ["game_achievement"],
  ["net", "events"],
  ["route"],
  ["ad"],
  ["activity", "base", "casual", "casual_shaped", "history", "normal", "risk", "theme"].map(
    (m) => `pages/game/${m}`,
  ),
  ["widgets"],
  ["pages"],
  ["app", "main.tsx", "vite-env.d.ts"],
];
const numbraSrc = join(packages.numbra.dir, "src");
const folderRank = new Map(numbraLayers.flatMap((folders, i) => folders.map((f) => [f, i])));

function numbraLayer(path) {
  const rel = relative(numbraSrc, path);
  let best = null;
  for (const [folder, rank] of folderRank)
    if ((rel === folder || rel.startsWith(`${folder}/`)) && (!best || folder.length > best.folder.length))
      best = { folder, rank };
  return best;
}

const sourceExts = ["", ".ts", ".tsx", "/index.ts"];
for (const file of walk(numbraSrc, [])) {
  // Tests and their support may reach any layer.
  if (/\.test\.tsx?$/.test(file) || relative(numbraSrc, file).startsWith("testing/")) continue;
  const from = numbraLayer(file);
  const where = relative(root, file);
  if (!from) {
    errors.push(`${where}: its folder has no place in numbra's layers (scripts/check_layers.mjs)`);
    continue;
  }
  for (const m of readFileSync(file, "utf8").matchAll(importRe)) {
    const spec = m[1] ?? m[2];
    if (!spec?.startsWith(".")) continue;
    const base = join(file, "..", spec);
    const target = sourceExts.map((ext) => base + ext).find((p) => existsSync(p) && statSync(p).isFile());
    const to = target && numbraLayer(target);
    if (to && to.rank > from.rank)
      errors.push(
        `${where}: ${from.folder} imports ${relative(numbraSrc, target)}, a higher layer (${to.folder})`,
      );
  }
}

if (errors.length) {
  console.error(errors.join("\n"));
  process.exit(1);
}
console.log(`layers: ${Object.keys(packages).length} packages checked`);

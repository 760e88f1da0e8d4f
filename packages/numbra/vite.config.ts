import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { precacheRevisions } from "./src/helper/precache_revisions";

// Files the game packages ship, served under the path each package names them by.
const packageAssetDirs = ["zavi_zavu_plugin/assets", "diriv_adar/assets/images", "math_square/assets/images"];
const packageAssets = [
  "killer_plugin/assets/killer_v1.db",
  "math_square/assets/data/puzzles",
  ...packageAssetDirs.flatMap((dir) =>
    readdirSync(fileURLToPath(new URL(`../${dir}`, import.meta.url)), {
      recursive: true,
      withFileTypes: true,
    })
      .filter((entry) => entry.isFile())
      .map((entry) => `${dir}${entry.parentPath.split(`/${dir}`)[1] ?? ""}/${entry.name}`),
  ),
].map((path) => ({
  url: `packages/${path}`,
  file: fileURLToPath(new URL(`../${path}`, import.meta.url)),
}));

// Each package's catalogs are generated one module per locale ("messages_de_DE.ts"), each loaded by its
// package's table of dynamic imports. Left alone, the bundler makes a chunk of every one of them: some 250
// files, every one fetched by every install, and one more fetch for each game a player opens. Here each import
// goes through one module per language that re-exports every package's catalogs of that language, so
// a language is one chunk. A language rather than a locale is the unit because a regional catalog imports
// its sibling (es_ES reads es, zh_HK reads zh_TW) and the games name their tables by language (their "de"
// serves de_DE): grouped so, no catalog chunk needs another. Output groups of the bundler would do the same,
// but any group turns off its merging of common code into the main script, which then splits in dozens.
const packagesDir = fileURLToPath(new URL("../", import.meta.url));
const catalogTables =
  /[\\/]packages[\\/](\w+)[\\/]src[\\/]generated[\\/]intl[\\/](?:catalog_loaders|messages_all)\.ts$/;
const catalogImport = /import\("\.\/messages_(\w+)"\)/g;
const languageModule = "virtual:catalogs/messages_";

const languageOf = (locale: string) => locale.split("_")[0] as string;

/** Every package's catalog modules by language: the export name each gets, and its file. */
function catalogsByLanguage(): Map<string, { name: string; file: string }[]> {
  const languages = new Map<string, { name: string; file: string }[]>();
  for (const pkg of readdirSync(packagesDir)) {
    const dir = `${packagesDir}${pkg}/src/generated/intl`;
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      const locale = /^messages_(\w+)\.ts$/.exec(file)?.[1];
      if (locale === undefined || locale === "all") continue;
      const entries = languages.get(languageOf(locale)) ?? [];
      entries.push({ name: `${pkg}_${locale}`, file: `${dir}/${file}` });
      languages.set(languageOf(locale), entries);
    }
  }
  return languages;
}

function catalogChunksPlugin(): Plugin {
  const languages = catalogsByLanguage();
  return {
    name: "catalog-chunks",
    apply: "build",
    resolveId(id) {
      return id.startsWith(languageModule) ? id : null;
    },
    load(id) {
      if (!id.startsWith(languageModule)) return null;
      const entries = languages.get(id.slice(languageModule.length)) ?? [];
      return entries.map((e) => `export * as ${e.name} from ${JSON.stringify(e.file)};`).join("\n");
    },
    transform(code, id) {
      const pkg = catalogTables.exec(id)?.[1];
      if (pkg === undefined) return null;
      // Replaced within each line, so the lines of the source map stay right.
      let found = 0;
      const rewritten = code.replace(catalogImport, (_, locale: string) => {
        found += 1;
        return `import(${JSON.stringify(languageModule + languageOf(locale))}).then((all) => all.${pkg}_${locale})`;
      });
      // A table written another way would quietly bring back a chunk per catalog.
      if (found === 0) this.error(`no catalog imports found in ${id}`);
      return { code: rewritten, map: null };
    },
  };
}

const contentTypes: Readonly<Record<string, string>> = { svg: "image/svg+xml", png: "image/png" };

function packageAssetsPlugin(): Plugin {
  return {
    name: "package-assets",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const asset = packageAssets.find((a) => req.url === `/${a.url}`);
        if (!asset) return next();
        res.setHeader(
          "Content-Type",
          contentTypes[asset.url.split(".").pop() ?? ""] ?? "application/octet-stream",
        );
        res.end(readFileSync(asset.file));
      });
    },
    generateBundle() {
      for (const a of packageAssets)
        this.emitFile({ type: "asset", fileName: a.url, source: readFileSync(a.file) });
    },
  };
}

const revisions = precacheRevisions();

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    packageAssetsPlugin(),
    catalogChunksPlugin(),
    revisions.plugin,
    VitePWA({
      registerType: "prompt",
      injectRegister: null,
      // The icon is among the files the patterns below take; the manifest's icons would list it twice.
      includeManifestIcons: false,
      manifest: {
        name: "Numbra Sudoku",
        short_name: "Numbra",
        description: "Classic sudoku with hints that teach the next step",
        theme_color: "#1f4fa3",
        background_color: "#f4f6fb",
        display: "standalone",
        orientation: "portrait",
        start_url: "/",
        icons: [{ src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any maskable" }],
      },
      // The worker is the app's own source (src/app/sw.ts): its precache checks what it keeps of the shipped files.
      strategies: "injectManifest",
      srcDir: "src/app",
      filename: "sw.ts",
      injectManifest: {
        // Every file the app ships, the level lists without an extension among them: offline the app can read
        // only what is cached here (tests/e2e/offline_files.spec.ts holds the build to that).
        globPatterns: [
          "**/*.{js,css,html,svg,png,jpg,webp,wasm,db,zip,json,wav,txt}",
          "packages/*/assets/data/puzzles",
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Which files need no revision is the bundle's to say, not the plugin's guess that every file
        // under assets/ is hashed: the shipped databases, packs, sounds and pictures there are not.
        dontCacheBustURLsMatching: undefined,
        manifestTransforms: [revisions.transform],
        // Registered as a classic script.
        rollupFormat: "iife",
      },
    }),
  ],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true },
  preview: { port: 4173, strictPort: true },
});

import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { ownWebPagePattern } from "./src/helper/own_web_pages";

// Files the game packages ship, served under the path each package names them by.
const packageAssetDirs = ["zavi_zavu_plugin/assets", "diriv_adar/assets/images"];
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

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    packageAssetsPlugin(),
    VitePWA({
      registerType: "prompt",
      injectRegister: null,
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
      workbox: {
        // Every file the app ships, the level lists without an extension among them: offline the app can read
        // only what is cached here (tests/e2e/offline_files.spec.ts holds the build to that).
        globPatterns: [
          "**/*.{js,css,html,svg,png,jpg,webp,wasm,db,zip,json,wav,txt}",
          "packages/*/assets/data/puzzles",
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: "/index.html",
        // The app's own web pages are documents of their own; the fallback would load the app in their frame.
        navigateFallbackDenylist: [ownWebPagePattern],
      },
    }),
  ],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true },
  preview: { port: 4173, strictPort: true },
});

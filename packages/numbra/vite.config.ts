import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { ownWebPagePattern } from "./src/helper/own_web_pages";

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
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
        globPatterns: ["**/*.{js,css,html,svg,png,wasm,db,zip,json,wav}"],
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

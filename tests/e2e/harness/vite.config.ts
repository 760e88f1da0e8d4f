import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = (file: string): string => fileURLToPath(new URL(file, import.meta.url));

// Bare pages checked in a real Chromium: the browser platform's contract, and the UI kit's gallery.
export default defineConfig({
  root: here("."),
  plugins: [react()],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { rollupOptions: { input: { index: here("index.html"), kit: here("kit.html") } } },
  server: {
    port: 4174,
    strictPort: true,
    fs: { allow: [here("../../..")] },
  },
});

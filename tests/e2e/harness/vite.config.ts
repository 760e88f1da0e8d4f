import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// A bare page that loads the browser platform so its contract can be checked in a real Chromium.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  server: {
    port: 4174,
    strictPort: true,
    fs: { allow: [fileURLToPath(new URL("../../..", import.meta.url))] },
  },
});

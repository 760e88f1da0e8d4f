import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";

// Builds of the app as a server has them one after the other: the production build, then another one made
// from the same code with some shipped files changed, served at one address so that one installed worker
// sees both.

const appDir = fileURLToPath(new URL("../../../packages/numbra/", import.meta.url));
export const builtApp = join(appDir, "dist");

/**
 * A production build of the same code whose shipped files (the public folder's, by path) are changed by
 * `change`; made in a folder of its own, which is returned.
 */
export function buildWithShippedFiles(change: Readonly<Record<string, (text: string) => string>>): string {
  const root = mkdtempSync(join(tmpdir(), "numbra-build-"));
  const shipped = join(root, "public");
  cpSync(join(appDir, "public"), shipped, { recursive: true });
  for (const [path, edit] of Object.entries(change)) {
    const file = join(shipped, path);
    writeFileSync(file, edit(readFileSync(file, "utf8")));
  }
  const outDir = join(root, "dist");
  const script = `import { build } from "vite";
await build({ root: ${JSON.stringify(appDir)}, publicDir: ${JSON.stringify(shipped)}, logLevel: "error",
  build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });`;
  execFileSync(process.execPath, ["--input-type=module", "-e", script], { cwd: appDir, stdio: "inherit" });
  return outDir;
}

/** The precache manifest written into a build's service worker: each URL with its revision. */
export function precacheManifest(dir: string): Map<string, string | null> {
  const sw = readFileSync(join(dir, "sw.js"), "utf8");
  const entries = sw.matchAll(/\{"revision":(?:null|"([^"]+)"),"url":"([^"]+)"\}/g);
  return new Map([...entries].map((m) => [m[2] as string, m[1] ?? null]));
}

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wasm": "application/wasm",
  ".wav": "audio/wav",
  ".txt": "text/plain",
};

export interface BuildServer {
  readonly origin: string;
  /** Every request's path, in order. */
  readonly asked: string[];
  /** From now on the server has the build in `dir`. */
  serve(dir: string): void;
  close(): Promise<void>;
}

/** A server of the build in `dir` on a port of the system's choosing, as the preview serves one: a path that
 * is no file of the build gets the app's page when a page is asked for. */
export async function startBuildServer(dir: string): Promise<BuildServer> {
  let served = dir;
  const asked: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://build");
    asked.push(url.pathname);
    let file = join(served, decodeURIComponent(url.pathname));
    if (!file.startsWith(served) || !existsSync(file) || statSync(file).isDirectory())
      file = (req.headers.accept ?? "").includes("text/html") ? join(served, "index.html") : "";
    if (file === "") {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("content-type", contentTypes[extname(file)] ?? "application/octet-stream");
    res.setHeader("cache-control", "no-cache");
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, "localhost", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    asked,
    serve: (next) => {
      served = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

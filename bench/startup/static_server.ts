import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wasm": "application/wasm",
  ".wav": "audio/wav",
  ".map": "application/json",
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built app folder the way a static host does: files as they are, and index.html for any path that
 * names no file, so a page route loads the app. Both builds go through this one server code, so neither gains
 * from the other's serving.
 */
export async function serveBuild(dir: string, port: number): Promise<StaticServer> {
  const root = resolve(dir);
  await stat(join(root, "index.html"));
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const send = async (target: string) => {
      const body = await readFile(target);
      res.setHeader("content-type", TYPES[extname(target)] ?? "application/octet-stream");
      res.setHeader("cache-control", "no-cache");
      res.end(body);
    };
    const answer = async () => {
      if (inside && (await stat(file).catch(() => null))?.isFile()) return send(file);
      if (extname(path) !== "") {
        res.statusCode = 404;
        res.end();
        return;
      }
      return send(join(root, "index.html"));
    };
    answer().catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", ok);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

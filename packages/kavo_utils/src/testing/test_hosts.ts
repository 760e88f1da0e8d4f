// Shared by the tests of the http and file folders.
import type { AddressInfo } from "node:net";
import { createServer, type Server } from "node:http";

/** A local stand-in for the bucket and the content-delivery hosts: each path prefix answers with the
 * status set for it, and every request is recorded. */
export interface TestHosts {
  readonly origin: string;
  readonly storage: string;
  readonly requests: string[];
  status: Map<string, number>;
  delayMs: Map<string, number>;
  /** An address on which nothing listens. */
  readonly deadOrigin: string;
  close(): Promise<void>;
}

async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

export async function startTestHosts(): Promise<TestHosts> {
  const status = new Map<string, number>();
  const delayMs = new Map<string, number>();
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? "/";
    requests.push(url);
    const host = url.split("/")[1] ?? "";
    const code = status.get(host) ?? 200;
    setTimeout(() => {
      res.statusCode = code;
      res.statusMessage = code === 200 ? "OK" : `Status ${code}`;
      res.end(code === 200 ? `body of ${url}` : "");
    }, delayMs.get(host) ?? 0);
  });
  const port = await listen(server);
  const dead = createServer();
  const deadPort = await listen(dead);
  await new Promise<void>((resolve) => dead.close(() => resolve()));
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    storage: `${origin}/v0/b/numbra-test.appspot.com/o`,
    requests,
    status,
    delayMs,
    deadOrigin: `http://127.0.0.1:${deadPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Binds the debug server's socket for the app page, which cannot listen itself, and relays each tool's
// connection to the page over the one link the page opens to the relay.
import { randomBytes } from "node:crypto";
import { type IncomingMessage, type Server, createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { pathToFileURL } from "node:url";
import { type WebSocket, WebSocketServer } from "ws";

export interface RelayOptions {
  /** Where the page connects; loopback only. */
  controlPort: number;
  /** Origins whose pages may act as the app. */
  appOrigins: readonly string[];
  /** The address tools reach; 127.0.0.1 unless told otherwise. */
  bindHost?: string;
  firstPort?: number;
  lastPort?: number;
}

export interface Relay {
  controlPort: number;
  close(): Promise<void>;
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<boolean>((resolve) => {
    server.once("error", () => resolve(false));
    server.listen(port, host, () => resolve(true));
  });

/** The first port of the range that binds, or 0. */
async function bindInRange(server: Server, host: string, first: number, last: number): Promise<number> {
  for (let port = first; port <= last; port++) {
    if (await listen(server, port, host)) return port;
  }
  return 0;
}

/** The address a tool on the local network uses: the first 192.168.* one, else loopback. */
function localAddress(bindHost: string): string {
  if (bindHost !== "0.0.0.0") return bindHost;
  try {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) if (!a.internal && a.address.startsWith("192.168.")) return a.address;
    }
  } catch {
    // An unreadable interface list leaves loopback.
  }
  return "127.0.0.1";
}

const clientAddress = (request: IncomingMessage) =>
  (request.socket.remoteAddress ?? "unknown").replace(/^::ffff:/, "");

export async function startRelay(o: RelayOptions): Promise<Relay> {
  const bindHost = o.bindHost ?? "127.0.0.1";
  const first = o.firstPort ?? 8080;
  const last = o.lastPort ?? 8179;
  const control = createServer((_, res) => res.writeHead(400).end());
  const pages = new WebSocketServer({
    server: control,
    verifyClient: ({ origin }: { origin: string }) => o.appOrigins.includes(origin),
  });
  pages.on("connection", (page) => servePage(page, bindHost, first, last));
  if (!(await listen(control, o.controlPort, "127.0.0.1"))) {
    throw new Error(`the relay's page port ${o.controlPort} is taken`);
  }
  const address = control.address();
  const controlPort = typeof address === "object" && address ? address.port : o.controlPort;
  return {
    controlPort,
    close: () =>
      new Promise((resolve) => {
        for (const c of pages.clients) c.terminate();
        pages.close();
        control.close(() => resolve());
      }),
  };
}

function servePage(page: WebSocket, bindHost: string, first: number, last: number): void {
  let tools: WebSocketServer | null = null;
  let server: Server | null = null;
  const sockets = new Map<string, WebSocket>();
  let next = 1;
  /** Set while the app is connected to a desktop tool: only that host is served. */
  let only: string | null = null;
  const toPage = (m: object) => page.send(JSON.stringify(m));

  page.on("message", async (data) => {
    let m: { type?: string; id?: string; text?: string; only?: unknown };
    try {
      m = JSON.parse(String(data));
    } catch {
      return;
    }
    if (m.type === "only" || m.type === "bind") only = typeof m.only === "string" ? m.only : null;
    if (m.type === "bind" && !server) {
      const token = randomBytes(16).toString("hex");
      const http = createServer((_, res) => {
        res.writeHead(400, { "Content-Type": "text/plain" }).end("WebSocket connections only");
      });
      server = http;
      const port = await bindInRange(http, bindHost, first, last);
      if (port === 0) {
        server = null;
        toPage({ type: "error", message: `no free port from ${first} to ${last}` });
        return;
      }
      tools = new WebSocketServer({ noServer: true });
      http.on("upgrade", (request, socket, head) => {
        const url = new URL(request.url ?? "/", "ws://relay");
        // A browser always sends its page's origin; a tool sends none, so no web page can pose as a tool.
        const refused = only !== null && clientAddress(request) !== only;
        if (refused || url.searchParams.get("token") !== token || request.headers.origin !== undefined) {
          socket.end("HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\n\r\n");
          return;
        }
        tools?.handleUpgrade(request, socket, head, (ws) => {
          const id = String(next++);
          sockets.set(id, ws);
          toPage({ type: "open", id, clientIP: clientAddress(request) });
          ws.on("message", (text) => toPage({ type: "message", id, text: String(text) }));
          ws.on("close", () => {
            if (sockets.delete(id)) toPage({ type: "close", id });
          });
        });
      });
      toPage({ type: "bound", host: localAddress(bindHost), port, token });
    } else if (m.type === "send" && m.id) {
      sockets.get(m.id)?.send(String(m.text));
    } else if (m.type === "close" && m.id) {
      const ws = sockets.get(m.id);
      sockets.delete(m.id);
      ws?.close();
    }
  });
  page.on("close", () => {
    for (const ws of sockets.values()) ws.terminate();
    sockets.clear();
    tools?.close();
    server?.close();
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const env = process.env;
  const relay = await startRelay({
    controlPort: Number(env.DEBUG_RELAY_PORT ?? 8079),
    appOrigins: (env.DEBUG_RELAY_ORIGINS ?? "http://localhost:4173,http://127.0.0.1:4173").split(","),
    bindHost: env.DEBUG_RELAY_HOST ?? "127.0.0.1",
  });
  console.log(`debug relay waits for the app on ws://127.0.0.1:${relay.controlPort}/page`);
}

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
  /** The range searched when the system cannot choose a port. */
  firstPort?: number;
  lastPort?: number;
  /** The largest message a tool may send; a larger one closes that tool's connection (code 1009). */
  maxToolMessageBytes?: number;
  /** The largest message of the page's link, which carries the log archive a tool downloads. */
  maxPageMessageBytes?: number;
  /** The relay's log stream; standard error unless told otherwise. */
  log?: (line: string) => void;
  /** Binds a server; tests replace it to make a bind fail. */
  bind?: Bind;
}

/** Tools send requests only: a megabyte is far above any of them. */
export const maxToolMessageBytes = 1024 * 1024;
export const maxPageMessageBytes = 64 * 1024 * 1024;

export interface Relay {
  controlPort: number;
  close(): Promise<void>;
}

/** Resolves with the bind's error, or null once the server listens. */
export type Bind = (server: Server, port: number, host: string) => Promise<Error | null>;

export const bindPort: Bind = (server, port, host) =>
  new Promise((resolve) => {
    const failed = (error: Error) => resolve(error);
    server.once("error", failed);
    server.listen(port, host, () => {
      server.off("error", failed);
      resolve(null);
    });
  });

const boundPort = (server: Server) => {
  const address = server.address();
  return typeof address === "object" && address ? address.port : 0;
};

/** A port the system chooses; failing that, the first port of the range that binds; else 0. */
async function bindToolPort(
  server: Server,
  o: Required<Pick<RelayOptions, "bind" | "log">>,
  host: string,
  first: number,
  last: number,
): Promise<number> {
  const error = await o.bind(server, 0, host);
  if (error === null) {
    o.log(`the system chose port ${boundPort(server)}`);
    return boundPort(server);
  }
  o.log(`the system could not choose a port (${error.message}), searching ${first} to ${last}`);
  for (let port = first; port <= last; port++) {
    if ((await o.bind(server, port, host)) === null) return port;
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

const errorText = (error: Error) => `${error.name}: ${error.message}`;

export async function startRelay(o: RelayOptions): Promise<Relay> {
  const log = o.log ?? ((line: string) => console.error(`debug relay: ${line}`));
  const bindHost = o.bindHost ?? "127.0.0.1";
  const first = o.firstPort ?? 8080;
  const last = o.lastPort ?? 8179;
  const control = createServer((_, res) => res.writeHead(400).end());
  const pages = new WebSocketServer({
    server: control,
    maxPayload: o.maxPageMessageBytes ?? maxPageMessageBytes,
    verifyClient: ({ origin, req }: { origin: string; req: IncomingMessage }) => {
      if (o.appOrigins.includes(origin)) return true;
      // The origin is the caller's text: quoted, so it cannot forge a line of its own.
      log(`page link from ${clientAddress(req)} refused: origin ${JSON.stringify(origin ?? null)}`);
      return false;
    },
  });
  pages.on("error", (error) => log(`page server: ${errorText(error)}`));
  const settings: PageSettings = {
    bindHost,
    first,
    last,
    maxPayload: o.maxToolMessageBytes ?? maxToolMessageBytes,
    log,
    bind: o.bind ?? bindPort,
  };
  pages.on("connection", (page) => servePage(page, settings));
  const error = await bindPort(control, o.controlPort, "127.0.0.1");
  if (error !== null) throw new Error(`the relay's page port ${o.controlPort} is taken (${error.message})`);
  control.on("error", (e) => log(`page port: ${errorText(e)}`));
  return {
    controlPort: boundPort(control),
    close: () =>
      new Promise((resolve) => {
        for (const c of pages.clients) c.terminate();
        pages.close();
        control.close(() => resolve());
      }),
  };
}

interface PageSettings {
  bindHost: string;
  first: number;
  last: number;
  maxPayload: number;
  log: (line: string) => void;
  bind: Bind;
}

function servePage(page: WebSocket, o: PageSettings): void {
  let tools: WebSocketServer | null = null;
  let server: Server | null = null;
  const sockets = new Map<string, WebSocket>();
  let next = 1;
  /** Set while the app is connected to a desktop tool: only that host is served. */
  let only: string | null = null;
  let linkClosed = false;
  const toPage = (m: object) => page.send(JSON.stringify(m));
  // A socket's error is followed by its close, which resets what it held.
  page.on("error", (error) => o.log(`page link: ${errorText(error)}`));

  const bind = async () => {
    const token = randomBytes(16).toString("hex");
    const http = createServer((_, res) => {
      res.writeHead(400, { "Content-Type": "text/plain" }).end("WebSocket connections only");
    });
    server = http;
    const port = await bindToolPort(http, o, o.bindHost, o.first, o.last);
    if (linkClosed) {
      // The close came while the port was being bound, so it could not stop a listen still to come.
      http.close();
      server = null;
      o.log(`page link closed while binding: tool port ${port} closed`);
      return;
    }
    if (port === 0) {
      server = null;
      o.log(`no free port from ${o.first} to ${o.last}`);
      toPage({ type: "error", message: `no free port from ${o.first} to ${o.last}` });
      return;
    }
    http.on("error", (error) => o.log(`tool port: ${errorText(error)}`));
    const wss = new WebSocketServer({ noServer: true, maxPayload: o.maxPayload });
    wss.on("error", (error) => o.log(`tool server: ${errorText(error)}`));
    tools = wss;
    http.on("upgrade", (request, socket, head) => {
      // Read now: a socket that was reset has no address any more.
      const from = clientAddress(request);
      // A tool that resets its connection must not take the relay down with it.
      socket.on("error", (error) => o.log(`tool connection from ${from}: ${errorText(error)}`));
      const url = new URL(request.url ?? "/", "ws://relay");
      // A browser always sends its page's origin; a tool sends none, so no web page can pose as a tool.
      const refusal =
        only !== null && from !== only
          ? "another host is connected"
          : url.searchParams.get("token") !== token
            ? "wrong token"
            : request.headers.origin !== undefined
              ? "a browser page"
              : null;
      if (refusal) {
        o.log(`tool connection from ${from} refused: ${refusal}`);
        socket.end("HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\n\r\n");
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => {
        const id = String(next++);
        sockets.set(id, ws);
        toPage({ type: "open", id, clientIP: from });
        ws.on("error", (error) => o.log(`tool ${id}: ${errorText(error)}`));
        ws.on("message", (text) => toPage({ type: "message", id, text: String(text) }));
        ws.on("close", () => {
          if (sockets.delete(id)) toPage({ type: "close", id });
        });
      });
    });
    toPage({ type: "bound", host: localAddress(o.bindHost), port, token });
  };

  page.on("message", (data) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(data));
    } catch {
      o.log("page link: a message that is no JSON, ignored");
      return;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      o.log("page link: a message that is no JSON object, ignored");
      return;
    }
    const m = parsed as { type?: unknown; id?: unknown; text?: unknown; only?: unknown };
    if (m.type === "only" || m.type === "bind") only = typeof m.only === "string" ? m.only : null;
    if (m.type === "bind" && !server) {
      bind().catch((error: unknown) => {
        server = null;
        o.log(`bind failed: ${error}`);
        toPage({ type: "error", message: String(error) });
      });
    } else if (m.type === "send" && typeof m.id === "string") {
      sockets.get(m.id)?.send(String(m.text));
    } else if (m.type === "close" && typeof m.id === "string") {
      const ws = sockets.get(m.id);
      sockets.delete(m.id);
      ws?.close();
    }
  });
  page.on("close", () => {
    linkClosed = true;
    o.log("page link closed");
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

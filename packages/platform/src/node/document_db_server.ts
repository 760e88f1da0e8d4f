// The document database stand-in on a loopback port, for tests of two devices that share one database.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import type { DocumentDbService, DocumentRequest } from "../cloud/document_db_service";

export interface DocumentDbServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * 1 MiB, or 1048576 bytes; a body of exactly this size still passes.
 */
const maxBody = 1 << 20;

/**
 * Counts bytes as they arrive, so a large body is dropped without being held in full; null stands
 * for too large.
 */
async function readBody(req: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBody) return null;
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, because a chunk may end in the middle of a multi-byte character.
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * Op is the one field looked at here. An array passes the object test but has no op, so it gives
 * null, as does text that is not JSON.
 */
function parseRequest(text: string): DocumentRequest | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const op = (value as { op?: unknown }).op;
    return op === "get" || op === "list" || op === "commit" ? (value as DocumentRequest) : null;
  } catch {
    return null;
  }
}

/** `verifyToken` turns the caller's cloud sign-in token into its uid; an unknown token is no caller. */
export async function startDocumentDbServer(o: {
  service: DocumentDbService;
  verifyToken: (token: string) => Promise<string | undefined>;
  port?: number;
}): Promise<DocumentDbServer> {
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-headers", "content-type, authorization");
    res.setHeader("access-control-allow-methods", "POST, OPTIONS");
    // Browsers send this preflight before a cross-origin POST with an authorization header, and it
    // must succeed for the POST to follow.
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    const answer = async () => {
      if (req.method !== "POST" || req.url !== "/v1/documents") return { status: 404, body: {} };
      const text = await readBody(req);
      const request = text === null ? null : parseRequest(text);
      if (!request)
        return { status: 400, body: { ok: false, code: "invalid-argument", message: "bad request" } };
      // A missing or malformed header leaves uid null, as an unknown token does, and the request
      // still goes to the service.
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? "")?.[1];
      const uid = bearer ? ((await o.verifyToken(bearer)) ?? null) : null;
      return { status: 200, body: await o.service.handle(request, uid) };
    };
    answer().then(
      ({ status, body }) => {
        res.statusCode = status;
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify(body));
      },
      () => {
        // Reached when the body read, verifyToken or the service rejects.
        res.statusCode = 500;
        res.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(o.port ?? 0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

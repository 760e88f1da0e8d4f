// One loopback server that both browser contexts of a two-device test reach: the account service (so one
// Google identity is one account on both), the check of its cloud tokens, and the document database.
import { timingSafeEqual } from "node:crypto";
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import {
  AccountService,
  AccountServiceState,
  CloudAuthService,
  DocumentDbService,
  type DocumentRequest,
  defaultDocumentRules,
} from "platform";

/** The staff account that may write redeem codes. Its token is a setting of each run, never a constant. */
export interface CodeMakerAccount {
  uid: string;
  /**
   * An empty token counts as no maker at all.
   */
  token: string;
}

export interface CloudStandInServer {
  readonly origin: string;
  readonly documents: DocumentDbService;
  close(): Promise<void>;
}

/**
 * Joins the raw chunks before decoding, so a multi-byte character split between two chunks still
 * reads right.
 */
async function body(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
const sameText = (a: string, b: string) => {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * With `port` 0 the system picks a free port, and `origin` carries the one really bound. Accounts
 * and documents live as long as this call's services, so every context that uses this origin
 * shares them.
 */
export async function startCloudStandIn(
  port: number,
  o: { codeMaker?: CodeMakerAccount } = {},
): Promise<CloudStandInServer> {
  const auth = new CloudAuthService();
  const accounts = new AccountService(new AccountServiceState(auth));
  const maker = o.codeMaker && o.codeMaker.token !== "" ? o.codeMaker : null;
  const documents = new DocumentDbService(defaultDocumentRules(maker ? [maker.uid] : []));
  const uidOf = async (token: string) => accounts.uidOfFirebaseToken(token);
  // The maker's token opens the documents only; it signs no one in to the app.
  const callerOf = async (token: string) =>
    maker && sameText(token, maker.token) ? maker.uid : uidOf(token);
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
    // Echoes the headers a preflight asks for, because browsers do not let "*" cover
    // Authorization.
    res.setHeader("access-control-allow-headers", req.headers["access-control-request-headers"] ?? "*");
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    // The query string is still part of this, so "/v1/documents?a=1" matches neither route below
    // and goes to the account service.
    const path = req.url ?? "/";
    const answer = async (): Promise<{ status: number; headers: Record<string, string>; body: string }> => {
      const text = await body(req);
      const json = { "content-type": "application/json" };
      if (path === "/v1/verify-token") {
        const token = (JSON.parse(text || "{}") as { token?: string }).token ?? "";
        // JSON.stringify drops undefined fields; null keeps `uid` in the answer for an unknown
        // token.
        return { status: 200, headers: json, body: JSON.stringify({ uid: (await uidOf(token)) ?? null }) };
      }
      if (path === "/v1/documents") {
        const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? "")?.[1];
        // A missing or unknown bearer token does not end the request here: the documents service
        // gets a null uid and its rules decide.
        const uid = bearer ? ((await callerOf(bearer)) ?? null) : null;
        const result = await documents.handle(JSON.parse(text) as DocumentRequest, uid);
        return { status: 200, headers: json, body: JSON.stringify(result) };
      }
      // Node gives a repeated header such as set-cookie as an array; the account service gets one
      // string for each name.
      const headers = Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(",") : (v ?? "")]),
      );
      return accounts.handle({ method: req.method ?? "GET", path, headers, body: text });
    };
    answer().then(
      (a) => {
        res.statusCode = a.status;
        for (const [k, v] of Object.entries(a.headers)) res.setHeader(k, v);
        res.end(a.body);
      },
      () => {
        // Any throw while answering ends here, such as JSON.parse on an empty documents body.
        res.statusCode = 500;
        res.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    documents,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections, so those a browser keeps alive are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The account service stand-in on a local port, for tests that go through a real HTTP client.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import {
  type AccountRequest,
  AccountService,
  AccountServiceState,
  type AccountUser,
  type CloudAuthService,
  type RecordedAccountRequest,
} from "platform";

/**
 * What a test holds of the running service: its recorded state, switches that change its answers,
 * and close, which the owner must call to free the port.
 */
export interface AccountServer {
  readonly origin: string;
  readonly service: AccountService;
  readonly requests: RecordedAccountRequest[];
  readonly users: Map<string, AccountUser>;
  /** Provider identities the service refuses to bind (403). */
  readonly forbidden: Set<string>;
  /** When set, every binding answers 404. */
  invalidAssociation: boolean;
  deleteStatus: number;
  readonly deleted: string[];
  uid2ExpiresAt: number | null;
  expire(token: string): void;
  /** A user made elsewhere (another device) that already owns the identity. */
  seedUser(identity: string): string;
  userOf(uid: string): AccountUser | undefined;
  paths(): string[];
  close(): Promise<void>;
}

async function readRequest(req: IncomingMessage): Promise<AccountRequest> {
  const chunks: Buffer[] = [];
  // Chunks are gathered as bytes and decoded once at the end, because a multi-byte character may
  // be split between two of them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // A header that Node gives as an array becomes one comma-separated text, and an undefined one
  // becomes empty.
  const headers = Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(",") : (v ?? "")]),
  );
  return {
    method: req.method ?? "GET",
    path: req.url ?? "/",
    headers,
    body: Buffer.concat(chunks).toString("utf8"),
  };
}

/**
 * Each HTTP request is turned into a plain one by readRequest, handled by the service, and its
 * answer copied back. The promise resolves once the server is listening, so the origin can be used
 * at once.
 */
export async function startAccountServer(auth: CloudAuthService): Promise<AccountServer> {
  const service = new AccountService(new AccountServiceState(auth));
  const state = service.state;
  const server = createServer((req, res) => {
    readRequest(req)
      .then((request) => service.handle(request))
      .then(
        (answer) => {
          res.statusCode = answer.status;
          for (const [name, value] of Object.entries(answer.headers)) res.setHeader(name, value);
          res.end(answer.body);
        },
        () => {
          // Reading or handling failed. An empty 500 ends the exchange; without it the client
          // would wait until its timeout.
          res.statusCode = 500;
          res.end();
        },
      );
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // number is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    service,
    requests: state.requests,
    users: state.users,
    forbidden: state.forbidden,
    // These are accessors because a plain value would be copied here once: later changes would not
    // show, and a test's assignment would never reach the service. The collections above are
    // shared objects and need none.
    get invalidAssociation() {
      return state.invalidAssociation;
    },
    set invalidAssociation(v: boolean) {
      state.invalidAssociation = v;
    },
    get deleteStatus() {
      return state.deleteStatus;
    },
    set deleteStatus(v: number) {
      state.deleteStatus = v;
    },
    get uid2ExpiresAt() {
      return state.uid2ExpiresAt;
    },
    set uid2ExpiresAt(v: number | null) {
      state.uid2ExpiresAt = v;
    },
    deleted: state.deleted,
    expire: (token) => state.expire(token),
    seedUser: (identity) => state.createUser(identity).uid,
    userOf: (uid) => state.users.get(uid),
    paths: () => state.requests.map((r) => r.path),
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback comes only after the connections have ended, so a client's kept-alive
        // socket could hold it up; open ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

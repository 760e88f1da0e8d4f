// A local stand-in of the maker's account service for tests: users, tokens, provider bindings, the
// binding refusals (403, 404, 409), expiring tokens and the deletion endpoint.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { CloudAuthService } from "platform";

interface ServerUser {
  uid: string;
  token: string;
  firebaseToken: string;
  identities: Set<string>;
  uid2Identity: string | null;
}

export interface AccountServer {
  readonly origin: string;
  readonly requests: Array<{ path: string; headers: Record<string, string>; body: unknown }>;
  readonly users: Map<string, ServerUser>;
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
  userOf(uid: string): ServerUser | undefined;
  paths(): string[];
  close(): Promise<void>;
}

const providerOf: Record<string, string> = {
  secret: "secret",
  google: "google",
  "facebook-gaming": "facebook",
  apple: "apple",
  "google-play-gaming": "game",
};

function identityOf(provider: string, body: Record<string, unknown>): string {
  switch (provider) {
    case "secret":
      return `secret:${body.secret}`;
    case "google":
      return `google:${body.idToken}`;
    case "facebook":
      return `facebook:${body.accessToken ?? body.authenticationToken}`;
    case "apple":
      return `apple:${body.token}`;
    default:
      return `game:${body.playerId}`;
  }
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString("utf8");
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startAccountServer(auth: CloudAuthService): Promise<AccountServer> {
  const users = new Map<string, ServerUser>();
  const expired = new Set<string>();
  let counter = 0;
  let userCount = 0;
  const state = {
    invalidAssociation: false,
    deleteStatus: 200,
    uid2ExpiresAt: null as number | null,
  };
  const requests: AccountServer["requests"] = [];
  const forbidden = new Set<string>();
  const deleted: string[] = [];

  const issueTokens = (user: ServerUser) => {
    counter++;
    user.token = `tok-${user.uid}-${counter}`;
    user.firebaseToken = `fbt-${user.uid}-${counter}`;
    auth.issueCustomToken(user.firebaseToken, user.uid);
  };
  const createUser = (identity: string): ServerUser => {
    userCount++;
    const uid = `u-${userCount}`;
    const uid2 =
      state.uid2ExpiresAt === null
        ? null
        : JSON.stringify({ identity_expires: state.uid2ExpiresAt, advertising_token: `adv-${uid}` });
    const user: ServerUser = {
      uid,
      token: "",
      firebaseToken: "",
      identities: new Set([identity]),
      uid2Identity: uid2,
    };
    issueTokens(user);
    users.set(uid, user);
    return user;
  };
  const byIdentity = (identity: string) => [...users.values()].find((u) => u.identities.has(identity));
  const byToken = (token: string | undefined) =>
    token && !expired.has(token) ? [...users.values()].find((u) => u.token === token) : undefined;
  const userJson = (u: ServerUser) => ({
    uid: u.uid,
    token: u.token,
    firebaseToken: u.firebaseToken,
    createdAtTimestamp: 1_700_000_000_000,
    uid2Identity: u.uid2Identity,
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? "/";
    const body = await readBody(req);
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(",") : (v ?? "")]),
    );
    requests.push({ path, headers, body });
    const send = (status: number, data?: unknown) => {
      res.statusCode = status;
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(data === undefined ? { code: status } : { code: 0, data }));
    };
    const json = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const caller = byToken(headers["x-access-token"]);
    const signIn = /^\/auth\/api\/v1\/tokens\/provider\/(.+)$/.exec(path);
    if (signIn) {
      const provider = providerOf[signIn[1] ?? ""];
      if (!provider) return send(404);
      const identity = identityOf(provider, json);
      const user = byIdentity(identity) ?? createUser(identity);
      issueTokens(user);
      return send(200, userJson(user));
    }
    const binding = /^\/auth\/api\/v1\/bindings\/provider\/(.+)$/.exec(path);
    if (binding) {
      if (!caller) return send(401);
      const provider = providerOf[binding[1] ?? ""] ?? "";
      const identity = identityOf(provider, json);
      if (forbidden.has(identity)) return send(403);
      if (state.invalidAssociation) return send(404);
      const owner = byIdentity(identity);
      if (owner && owner !== caller) return send(409);
      caller.identities.add(identity);
      return send(200, userJson(caller));
    }
    if (path === "/auth/api/v1/tokens/delete") {
      if (state.deleteStatus === 200) {
        const user = byToken(headers["x-access-token"]);
        if (user) {
          users.delete(user.uid);
          deleted.push(user.uid);
        }
      }
      res.statusCode = state.deleteStatus;
      return res.end();
    }
    if (!caller) return send(401);
    switch (path) {
      case "/auth/api/v1/renewals/firebase":
        issueTokens(caller);
        return send(200, { uid: caller.uid, firebaseToken: caller.firebaseToken });
      case "/auth/api/v1/renewals/uid2_token":
        caller.uid2Identity = JSON.stringify({
          identity_expires: Date.now() + 86_400_000,
          advertising_token: `adv2-${caller.uid}`,
        });
        return send(200, userJson(caller));
      case "/device/api/v1/devices":
      case "/auth/api/v1/event-config":
        return send(200, {});
      default:
        return send(404);
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    users,
    forbidden,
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
    deleted,
    expire: (token) => expired.add(token),
    seedUser: (identity) => createUser(identity).uid,
    userOf: (uid) => users.get(uid),
    paths: () => requests.map((r) => r.path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

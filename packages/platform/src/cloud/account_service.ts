// A local stand-in of the maker's account service: sign-in per provider, provider bindings with their
// refusals (403, 404, 409), expiring tokens, token renewals, the device report and account deletion. The
// handler speaks plain requests and answers, so a node:http server and an in-page client adapter can both
// carry it and give the same answers.
import { AsyncMutex } from "../sql/async_mutex";
import { type AccountServiceStorage, memoryAccountStorage } from "./account_store";
import type { AccountServiceState, AccountUser } from "./account_state";

export interface AccountRequest {
  method: string;
  /** Path and query, as in an HTTP request line. */
  path: string;
  headers: Record<string, string>;
  /** The body text; "" when there is none. */
  body: string;
}

export interface AccountResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const providerOf: Record<string, string> = {
  secret: "secret",
  google: "google",
  "facebook-gaming": "facebook",
  apple: "apple",
  "google-play-gaming": "game",
};

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/** "provider:id" of the identity a sign-in or binding body names; undefined when its field is missing. */
function identityOf(provider: string, body: Record<string, unknown>): string | undefined {
  let id: string | undefined;
  switch (provider) {
    case "secret":
      id = text(body.secret);
      break;
    case "google":
      id = text(body.idToken);
      break;
    case "facebook":
      id = text(body.accessToken) ?? text(body.authenticationToken);
      break;
    case "apple":
      id = text(body.token);
      break;
    default:
      id = text(body.playerId);
  }
  return id === undefined ? undefined : `${provider}:${id}`;
}

function parseBody(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const jsonHeaders = { "content-type": "application/json" };

/** The service's envelope: `{ code: 0, data }` on success, `{ code: status }` on a refusal. */
function send(status: number, data?: unknown): AccountResponse {
  const envelope = data === undefined ? { code: status } : { code: 0, data };
  return { status, headers: { ...jsonHeaders }, body: JSON.stringify(envelope) };
}

function userJson(u: AccountUser) {
  return {
    uid: u.uid,
    token: u.token,
    firebaseToken: u.firebaseToken,
    createdAtTimestamp: 1_700_000_000_000,
    uid2Identity: u.uid2Identity,
  };
}

export function handleAccountRequest(state: AccountServiceState, request: AccountRequest): AccountResponse {
  const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]));
  const body = parseBody(request.body);
  state.requests.push({ method: request.method.toUpperCase(), path: request.path, headers, body });
  const path = request.path.split("?")[0] ?? "";
  if (request.method.toUpperCase() !== "POST") return send(405);
  const json = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const caller = state.byToken(headers["x-access-token"]);
  // A path naming no provider and a body missing its field are the client's faults: 400, never 404,
  // which a binding client reads as "invalid association" and goes on from.
  const signIn = /^\/auth\/api\/v1\/tokens\/provider\/(.+)$/.exec(path);
  if (signIn) {
    const provider = providerOf[signIn[1] ?? ""];
    if (!provider) return send(400);
    const identity = identityOf(provider, json);
    if (!identity) return send(400);
    const user = state.byIdentity(identity) ?? state.createUser(identity);
    state.issueTokens(user);
    return send(200, userJson(user));
  }
  const binding = /^\/auth\/api\/v1\/bindings\/provider\/(.+)$/.exec(path);
  if (binding) {
    if (!caller) return send(401);
    const provider = providerOf[binding[1] ?? ""];
    if (!provider) return send(400);
    const identity = identityOf(provider, json);
    if (!identity) return send(400);
    if (state.forbidden.has(identity)) return send(403);
    if (state.invalidAssociation) return send(404);
    const owner = state.byIdentity(identity);
    if (owner && owner !== caller) return send(409);
    caller.identities.add(identity);
    return send(200, userJson(caller));
  }
  if (path === "/auth/api/v1/tokens/delete") {
    if (!caller) return { status: 401, headers: {}, body: "" };
    if (state.deleteStatus === 200) state.deleteUser(caller);
    return { status: state.deleteStatus, headers: {}, body: "" };
  }
  if (!caller) return send(401);
  switch (path) {
    case "/auth/api/v1/renewals/firebase":
      state.issueTokens(caller);
      return send(200, { uid: caller.uid, firebaseToken: caller.firebaseToken });
    case "/auth/api/v1/renewals/uid2_token":
      caller.uid2Identity = JSON.stringify({
        identity_expires: state.clock.now() + 86_400_000,
        advertising_token: `adv2-${caller.uid}`,
      });
      return send(200, userJson(caller));
    case "/device/api/v1/devices":
    case "/auth/api/v1/event-config":
      return send(200, {});
    default:
      return send(404);
  }
}

const unavailable = (): AccountResponse => ({ status: 503, headers: {}, body: "" });

/** The handler over a kept state: requests one at a time, the state loaded before the first, and every
 * change saved before its answer leaves, so an answer the client saw is never lost to a restart. A change
 * that cannot be saved is undone and answered 500, as a service whose database refused the write. While
 * the kept accounts cannot be read every request is answered 503 and the load is tried again with the
 * next one: answering from an empty state would hand out uids again and save the emptiness over them. */
export class AccountService {
  private readonly mutex = new AsyncMutex();
  private loaded: Promise<boolean> | null = null;
  private saved = "";

  constructor(
    readonly state: AccountServiceState,
    private readonly storage: AccountServiceStorage = memoryAccountStorage(),
  ) {}

  /** Reads the kept accounts once it succeeds; true when they are in memory. A kept record that is there
   * but unreadable in parts keeps what can be read (AccountServiceState.restore). */
  load(): Promise<boolean> {
    this.loaded ??= this.storage.load().then(
      (record) => {
        if (record !== undefined) this.state.restore(record);
        this.saved = JSON.stringify(this.state.toJson());
        return true;
      },
      () => {
        this.loaded = null;
        return false;
      },
    );
    return this.loaded;
  }

  /** The uid a firebase token it handed out signs in, for cloud sign-in's check. */
  uidOfFirebaseToken(token: string): Promise<string | undefined> {
    return this.mutex.run(async () => {
      if (!(await this.load())) return undefined;
      return this.state.byFirebaseToken(token)?.uid;
    });
  }

  handle(request: AccountRequest): Promise<AccountResponse> {
    return this.mutex.run(async () => {
      if (!(await this.load())) return unavailable();
      const before = this.state.toJson();
      let response: AccountResponse;
      try {
        response = handleAccountRequest(this.state, request);
      } catch {
        this.state.restore(before);
        return { status: 500, headers: {}, body: "" };
      }
      const after = this.state.toJson();
      const text = JSON.stringify(after);
      if (text === this.saved) return response;
      try {
        await this.storage.save(after);
        this.saved = text;
        return response;
      } catch {
        this.state.restore(before);
        return { status: 500, headers: {}, body: "" };
      }
    });
  }
}

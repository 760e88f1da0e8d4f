import type { Clock } from "../clock";
import { systemClock } from "../clock";

export interface AccountUser {
  uid: string;
  token: string;
  firebaseToken: string;
  /** "provider:id" of every identity bound to the account. */
  identities: Set<string>;
  uid2Identity: string | null;
}

export interface RecordedAccountRequest {
  method: string;
  path: string;
  /** Lower-case names, as a server reads them. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
}

/** The side of cloud sign-in the service feeds: each firebase token it hands out must sign its uid in. */
export interface CustomTokenIssuer {
  issueCustomToken(token: string, uid: string): void;
}

/** The part of the state that outlives a restart; the dials and records below it are per process. */
interface AccountRecord {
  counter: number;
  userCount: number;
  users: Array<{
    uid: string;
    token: string;
    firebaseToken: string;
    identities: string[];
    uid2Identity: string | null;
  }>;
  expired: string[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const isText = (v: unknown): v is string => typeof v === "string";
const count = (v: unknown) => (typeof v === "number" && Number.isSafeInteger(v) && v >= 0 ? v : 0);

function userFromJson(json: unknown): AccountUser | null {
  if (!isObject(json) || !isText(json.uid) || !isText(json.token) || !isText(json.firebaseToken)) return null;
  const identities = Array.isArray(json.identities) ? json.identities.filter(isText) : [];
  const uid2Identity = isText(json.uid2Identity) ? json.uid2Identity : null;
  return {
    uid: json.uid,
    token: json.token,
    firebaseToken: json.firebaseToken,
    identities: new Set(identities),
    uid2Identity,
  };
}

/** Users, tokens and the refusals the account service can be told to give. Collections are changed in
 * place, never replaced, so a test holding `users` or `forbidden` keeps seeing the live ones. */
export class AccountServiceState {
  readonly users = new Map<string, AccountUser>();
  readonly expired = new Set<string>();
  /** Provider identities the service refuses to bind (403). */
  readonly forbidden = new Set<string>();
  /** When set, every binding answers 404. */
  invalidAssociation = false;
  deleteStatus = 200;
  /** When set, new users get an ad identity that expires at this wall-clock time. */
  uid2ExpiresAt: number | null = null;
  readonly deleted: string[] = [];
  readonly requests: RecordedAccountRequest[] = [];
  private counter = 0;
  private userCount = 0;

  constructor(
    private readonly issuer: CustomTokenIssuer,
    readonly clock: Clock = systemClock,
  ) {}

  issueTokens(user: AccountUser): void {
    this.counter++;
    user.token = `tok-${user.uid}-${this.counter}`;
    user.firebaseToken = `fbt-${user.uid}-${this.counter}`;
    this.issuer.issueCustomToken(user.firebaseToken, user.uid);
  }

  createUser(identity: string): AccountUser {
    this.userCount++;
    const uid = `u-${this.userCount}`;
    const uid2Identity =
      this.uid2ExpiresAt === null
        ? null
        : JSON.stringify({ identity_expires: this.uid2ExpiresAt, advertising_token: `adv-${uid}` });
    const user: AccountUser = {
      uid,
      token: "",
      firebaseToken: "",
      identities: new Set([identity]),
      uid2Identity,
    };
    this.issueTokens(user);
    this.users.set(uid, user);
    return user;
  }

  byIdentity(identity: string): AccountUser | undefined {
    return [...this.users.values()].find((u) => u.identities.has(identity));
  }

  byFirebaseToken(token: string): AccountUser | undefined {
    return [...this.users.values()].find((u) => u.firebaseToken === token);
  }

  byToken(token: string | undefined): AccountUser | undefined {
    if (!token || this.expired.has(token)) return undefined;
    return [...this.users.values()].find((u) => u.token === token);
  }

  expire(token: string): void {
    this.expired.add(token);
  }

  deleteUser(user: AccountUser): void {
    this.users.delete(user.uid);
    this.deleted.push(user.uid);
  }

  toJson(): AccountRecord {
    return {
      counter: this.counter,
      userCount: this.userCount,
      users: [...this.users.values()].map((u) => ({ ...u, identities: [...u.identities] })),
      expired: [...this.expired],
    };
  }

  /** Replaces the kept part with `json`; unreadable parts become empty. */
  restore(json: unknown): void {
    const record = isObject(json) ? json : {};
    this.counter = count(record.counter);
    this.userCount = count(record.userCount);
    this.users.clear();
    for (const user of Array.isArray(record.users) ? record.users.map(userFromJson) : []) {
      if (user === null) continue;
      this.users.set(user.uid, user);
    }
    this.expired.clear();
    for (const token of Array.isArray(record.expired) ? record.expired.filter(isText) : []) {
      this.expired.add(token);
    }
  }
}

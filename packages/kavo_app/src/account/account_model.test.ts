import { Log } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestGoogleCredential, TestGoogleDelegate } from "../testing/fakes";
import { KavoUser } from "../api/kavo_user";
import { AccountDataStore } from "./account_data_store";
import { AccountProfile } from "./account_profile";
import { AnonymousCredential, AnonymousCredentialDelegate } from "./anonymous_credential";
import { AuthCredentialManager } from "./auth_credential_manager";
import { AuthCode, AuthResult, AuthType } from "./auth_types";
import { AuthCredentialDelegate, type Credential } from "./credential";

class KindDelegate extends AuthCredentialDelegate {
  inits = 0;
  constructor(
    readonly authType: AuthType,
    private readonly failInit = false,
  ) {
    super();
  }
  override async init() {
    this.inits++;
    if (this.failInit) throw new Error("init broke");
    return true;
  }
  async login() {
    return AuthResult.success(new AnonymousCredential(this.authType));
  }
  deserializeCredential(): Credential | null {
    return null;
  }
}

beforeEach(() => {
  AuthCredentialManager.resetForTest();
  AccountDataStore.instance = null;
  Log.resetForTest();
});

afterEach(() => AuthCredentialManager.resetForTest());

describe("AccountDataStore.isAnonymous", () => {
  const user = (uid: string) => new KavoUser(uid, "t", "f", 0, null);
  const google = new TestGoogleCredential("g");
  const anonymous = new AnonymousCredential("s");
  it.each([
    ["", [google], true],
    ["u", [anonymous], true],
    ["u", [], true],
    ["u", [anonymous, google], false],
    ["u", [google], false],
  ])("uid %j with %j credentials: %s", (uid, credentials, expected) => {
    const store = AccountDataStore.instance;
    store.updateKavoUser(user(uid));
    store.updateCredentials(new Map(credentials.map((c) => [c.authType, c])));
    expect(store.isAnonymous).toBe(expected);
  });

  it("replaces a bound credential in place and never changes a map handed out", () => {
    const store = AccountDataStore.instance;
    store.bindCredential(anonymous);
    store.bindCredential(google);
    const before = store.credentials;
    store.bindCredential(new TestGoogleCredential("g2"));
    store.bindCredential(new AnonymousCredential("s2"));
    expect([...store.credentials.keys()]).toEqual([AuthType.anonymous, AuthType.google]);
    expect(before.get(AuthType.google)).toBe(google);
    store.unbindCredential(AuthType.anonymous);
    expect([...store.credentials.keys()]).toEqual([AuthType.google]);
    store.updateKavoUser(user("u"));
    store.deleteAccount();
    expect(store.user).toBeNull();
    expect(store.credentials.size).toBe(1);
  });
});

describe("AccountProfile", () => {
  it("keeps unknown members as user data and drops score", () => {
    const profile = AccountProfile.fromJson({ uid: "u", score: 5, level: 3 });
    expect(profile.userData).toEqual({ level: 3 });
    expect(Object.entries(profile.toJson()).at(-1)).toEqual(["level", 3]);
  });

  it("merges a change over every other field", () => {
    const profile = AccountProfile.fromJson({ uid: "u", country: "us", nickname: "n", level: 3 });
    const merged = profile.merge({ country: "br" });
    expect([merged.countryCode, merged.nickname, merged.userData]).toEqual(["br", "n", { level: 3 }]);
    expect(() => AccountProfile.fromJson({ upt: "soon" })).toThrow();
  });
});

describe("AuthCredentialManager", () => {
  it("registers the first of two delegates of a kind and keeps one whose init failed", async () => {
    const first = new KindDelegate(AuthType.apple, true);
    const second = new KindDelegate(AuthType.apple);
    await AuthCredentialManager.initialize([new KindDelegate(AuthType.anonymous), first, second]);
    expect(second.inits).toBe(0);
    expect(
      Log.latestLogRecords.toArray().filter((r) => r.msg.startsWith("Duplicate delegate found for")),
    ).toHaveLength(1);
    expect((await AuthCredentialManager.instance.loginWith(AuthType.apple)).code).toBe(AuthCode.success);
  });

  it("lists the app's kinds in order and tells social providers apart", async () => {
    const kinds = [AuthType.anonymous, AuthType.facebook, AuthType.google, AuthType.apple, AuthType.game];
    await AuthCredentialManager.initialize(kinds.map((k) => new KindDelegate(k)));
    expect(AuthCredentialManager.instance.supportedAuthType).toEqual(kinds);
    expect(AuthCredentialManager.instance.isSupportSocialLogin).toBe(true);
    AuthCredentialManager.resetForTest();
    await AuthCredentialManager.initialize([
      new KindDelegate(AuthType.anonymous),
      new KindDelegate(AuthType.game),
    ]);
    expect(AuthCredentialManager.instance.isSupportSocialLogin).toBe(false);
  });

  it("answers an unregistered kind without failing, and refuses a second initialisation", async () => {
    await AuthCredentialManager.initialize([new AnonymousCredentialDelegate()]);
    const result = await AuthCredentialManager.instance.loginWith(AuthType.google);
    expect([result.code, result.errorCause]).toEqual([AuthCode.error, "Delegate not found"]);
    expect(await AuthCredentialManager.instance.isAuthChanged(new TestGoogleCredential("x"))).toBe(false);
    await expect(AuthCredentialManager.initialize([new TestGoogleDelegate()])).rejects.toThrow();
  });

  it("reads an anonymous secret stored as JSON text or bare", () => {
    const delegate = new AnonymousCredentialDelegate();
    expect(delegate.deserializeCredential('"abc"').secret).toBe("abc");
    expect(delegate.deserializeCredential("abc").secret).toBe("abc");
  });
});

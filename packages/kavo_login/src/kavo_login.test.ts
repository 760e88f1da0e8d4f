/*
 * Checks the three sign-in providers in this package: how their credentials are stored and read
 * back, how logins turn into results, and what the logs reveal. The tests prepare an outcome on
 * the shared platform services and then run a real delegate against it. Because that state is
 * shared, it is reset before each test.
 */
import { AuthCode, AuthType } from "kavo_app";
import { Log } from "kavo_utils";
import { CloudServices, type FacebookAccessToken } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _AppleAuthCredential } from "./apple_auth_credential";
import { AppleCredential } from "./apple_credential";
import { _FacebookAuthCredential } from "./facebook_auth_credential";
import { FacebookCredential } from "./facebook_credential";
import { _GoogleAuthCredential } from "./google_auth_credential";
import { GoogleCredential } from "./google_credential";
import { KavoLogin } from "./kavo_login";

/**
 * The token lengths matter: 10, 8 and 6 characters for the id token, access token and server code
 * are what the masked log lines below expect.
 */
const googleAccount = {
  id: "g-1",
  displayName: "Ada Lovelace",
  email: "ada@test",
  photoUrl: null,
  serverAuthCode: "code-1",
  idToken: "id-token-1",
  accessToken: "access-1",
};

beforeEach(() => {
  // Without this, an account or token prepared by one test could still be there for the next.
  CloudServices.reset();
});
afterEach(() => {
  // Gives Log.d its real implementation back after the log tests replace it.
  vi.restoreAllMocks();
});

describe("stored credential forms", () => {
  it("writes a Facebook credential without tokens as empty objects and sends nulls", () => {
    const empty = new FacebookCredential(null, null);
    expect(empty.toJson()).toEqual({ facebook_access_token: {}, facebook_limited_token: {} });
    // The empty objects must read back as null, not as tokens with missing fields.
    const back = FacebookCredential.fromJson(empty.toJson());
    expect([back.accessToken, back.limitedToken]).toEqual([null, null]);
    expect(back.authBody.toJson()).toEqual({ accessToken: null, authenticationToken: null });
  });

  it("reads an old token that holds only its text and writes it back in the current form", () => {
    // There is no expiry here, so the full classic reader fails and the text-only form is used.
    const old = FacebookCredential.fromJson({ facebook_access_token: { token: "legacy-1" } });
    expect(old.accessToken).toEqual({ kind: "legacy", tokenString: "legacy-1" });
    expect(old.toJson().facebook_access_token).toEqual({ tokenString: "legacy-1", type: "classic" });
  });

  it("reads a limited token stored under token", () => {
    // The text sits under token instead of tokenString, and the email is left out because it is
    // optional.
    const limited = { userId: "u", userName: "n", token: "lim-1", nonce: "x" };
    const credential = FacebookCredential.fromJson({ facebook_limited_token: limited });
    expect(credential.limitedToken?.tokenString).toBe("lim-1");
    expect(credential.authBody.toJson()).toEqual({ accessToken: null, authenticationToken: "lim-1" });
  });

  it("gives a Google profile the whole display name in each name field, and compares by the body", () => {
    const credential = GoogleCredential.build(googleAccount);
    expect([credential.profile?.name, credential.profile?.firstName, credential.profile?.lastName]).toEqual([
      "Ada Lovelace",
      "Ada Lovelace",
      "Ada Lovelace",
    ]);
    // Same tokens but no profile, which shows that the profile plays no part in equality or hash
    // code.
    const other = new GoogleCredential(credential.auth, null);
    expect(other.equals(credential)).toBe(true);
    expect(other.hashCode()).toBe(credential.hashCode());
    expect(GoogleCredential.fromJson(credential.toJson()).auth).toEqual(credential.auth);
    // The missing google_auth causes the throw; a null profile is allowed.
    expect(() => GoogleCredential.fromJson({ google_profile: null })).toThrow();
    expect(String(credential)).not.toContain("id-token-1");
  });

  it("requires the Apple authorization code and masks it, and the sign-in's state", () => {
    expect(() => AppleCredential.fromJson({ email: "x" })).toThrow();
    // The state has 13 characters, the number its masked form shows below.
    const apple = AppleCredential.fromJson({ authorization_code: "apple-code-9", state: "apple-state-7" });
    expect(apple.authBody.toJson()).toEqual({ token: "apple-code-9", clientType: "ios" });
    expect(String(apple)).not.toContain("apple-code-9");
    expect(String(apple)).toContain("state: ***(13)}");
  });
});

describe("provider delegates", () => {
  it("lists Facebook, Google and Apple once", () => {
    const kinds = KavoLogin.supportedAuthCredentialDelegates.map((d) => d.authType);
    // The comparison also fixes the order of the providers, not just their presence.
    expect(kinds).toEqual([AuthType.facebook, AuthType.google, AuthType.apple]);
    // Compares by identity, so a getter that built a new list on each read would fail.
    expect(KavoLogin.supportedAuthCredentialDelegates).toBe(KavoLogin.supportedAuthCredentialDelegates);
  });

  it("turns a Google sign-in into a credential and a cancel into an error result", async () => {
    const delegate = new _GoogleAuthCredential();
    // No account has been prepared yet, so the sign-in gives none and the error branch runs.
    expect((await delegate.login()).errorCause).toBe("Google login failed");
    CloudServices.instance.google.succeedWith(googleAccount);
    const result = await delegate.login();
    expect(result.code).toBe(AuthCode.success);
    expect(result.credential?.authBody.toJson()).toEqual({ idToken: "id-token-1" });
  });

  it.each([
    ["cancel", "[LoginStatus.cancelled]"],
    ["fail", "[LoginStatus.failed]"],
  ] as const)("answers a Facebook %s with %s", async (kind, cause) => {
    // Sets how the next login ends, so each row reaches its own status.
    CloudServices.instance.facebook.next = { kind };
    expect((await new _FacebookAuthCredential().login()).errorCause).toBe(cause);
  });

  it("logs a Facebook user out before a new login and keeps a limited token as such", async () => {
    const facebook = CloudServices.instance.facebook;
    // With a session already open, the delegate has to end it before it asks for a login.
    facebook.signedIn = { kind: "classic", userId: "old", tokenString: "t0" };
    facebook.succeedWith({ kind: "limited", userId: "u", tokenString: "lim", nonce: "n", userName: "N" });
    const result = await new _FacebookAuthCredential().login();
    // The recorder lists the delegate's logOut call as signOut. The order is the point of the
    // check: look for a session, end it, then log in.
    expect(facebook.recorder.methods()).toEqual(["currentAccessToken", "signOut", "login"]);
    expect((result.credential as FacebookCredential).limitedToken?.tokenString).toBe("lim");
  });

  it("lets the Apple request fail where it needs web options", async () => {
    CloudServices.instance.apple.requiresWebOptions = true;
    // The failure must arrive as a rejection and not as an error result.
    await expect(new _AppleAuthCredential().login()).rejects.toThrow();
  });
});

describe("the sign-in blocks in the log", () => {
  // Months count from 0 in Date.UTC, so this is 2 January 2027, 03:04:05 UTC, or 1798859045000 ms.
  const classic: FacebookAccessToken = {
    kind: "classic",
    userId: "fb-7",
    tokenString: "EAAB-classic-secret",
    expires: Date.UTC(2027, 0, 2, 3, 4, 5),
    grantedPermissions: ["email"],
    declinedPermissions: ["user_friends"],
  };
  // Limited tokens are logged with name, email and nonce and have no expiry or permission lines.
  const limited: FacebookAccessToken = {
    kind: "limited",
    userId: "fb-8",
    tokenString: "limited-jwt-secret",
    nonce: "nonce-secret-1",
    userName: "Ada",
    userEmail: "ada@fb.test",
  };
  // Each row gives a title, a sign-in to run, the expected log tag, the exact lines and the texts
  // that must not appear. The sign-ins are functions because the table is built before any test
  // runs, and a login started then would precede the reset.
  it.each([
    [
      "Google",
      () => {
        CloudServices.instance.google.succeedWith(googleAccount);
        return new _GoogleAuthCredential().login();
      },
      "google_login",
      [
        "[Google] Logged in!",
        "IdToken: ***(10)",
        "AccessToken: ***(8)",
        "ServerAuthCode: ***(6)",
        "User id: g-1",
        "Name: Ada Lovelace",
        "Email: ada@test",
      ],
      ["id-token-1", "access-1", "code-1"],
    ],
    [
      "Facebook, classic",
      () => {
        CloudServices.instance.facebook.succeedWith(classic);
        return new _FacebookAuthCredential().login();
      },
      "facebook_login",
      [
        "[Facebook] Logged in!",
        "Token: ***(19)",
        "User id: fb-7",
        "ExpiresDate: 2027-01-02T03:04:05.000Z",
        "Expires: 1798859045000",
        "Permissions: [email]",
        "Declined permissions: [user_friends]",
      ],
      ["EAAB-classic-secret"],
    ],
    [
      "Facebook, limited",
      () => {
        CloudServices.instance.facebook.succeedWith(limited);
        return new _FacebookAuthCredential().login();
      },
      "facebook_login",
      [
        "[Facebook] Logged in!",
        "Token: ***(18)",
        "User id: fb-8",
        "UserName: Ada",
        "UserEmail: ada@fb.test",
        "Nonce: ***(14)",
      ],
      ["limited-jwt-secret", "nonce-secret-1"],
    ],
  ])("%s: every line, its tokens masked", async (_provider, signIn, tag, block, secrets) => {
    // Installed before the sign-in so that it captures every line, and it keeps them out of the
    // test output.
    const lines = vi.spyOn(Log, "d").mockImplementation(() => undefined);
    expect((await signIn()).code).toBe(AuthCode.success);
    // The Facebook delegate also logs a status line first; this filter leaves only the sign-in
    // block.
    const blocks = lines.mock.calls.filter(([m]) => String(m).includes("Logged in!"));
    // Demands exactly one such call, with its lines in order and the right tag.
    expect(blocks).toEqual([[block.join("\n"), { tag }]]);
    // Searches all captured lines, since a token could also leak through the status line outside
    // the block.
    const all = lines.mock.calls.map(([m]) => String(m)).join("\n");
    for (const secret of secrets) expect(all).not.toContain(secret);
  });
});

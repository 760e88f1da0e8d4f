/*
 * Checks the service client against a test server that records requests and can expire tokens.
 * Each test gets a new environment, usually signs in through signedIn(), makes a call and then
 * inspects the recorded requests, the stored user or the log messages. Covered are account
 * headers, the single re-sign-in after a 401, masking in logs, client reuse, envelope unwrapping
 * and the request bodies and results of endpoints.
 */
import type { AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountDataStore } from "../account/account_data_store";
import { AccountManager } from "../account/account_manager";
import { AnonymousCredential } from "../account/anonymous_credential";
import { AuthType } from "../account/auth_types";
import { BindCredentialStrategy } from "../app/bind_credential_strategy";
import { installFramework } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { KavoApi } from "./kavo_api";
import { httpStatusOf, KavoDioBuilder, unwrapEnvelope } from "./kavo_dio_builder";
import { KavoUser } from "./kavo_user";
import { AnonymousLoginReqBody, FacebookLoginReqBody, PlayGameLoginReqBody } from "./request_bodies";

let env: TestEnv;
/**
 * A function, so each use reads the current store and not one kept from an earlier test.
 */
const store = () => AccountDataStore.instance;

/**
 * Signs in through the raw endpoint and then stores the user and the credential by hand. A 401 is
 * passed on untouched while no user is stored, so the re-sign-in tests depend on this.
 */
async function signedIn(secret = "s-1"): Promise<KavoUser> {
  const user = await KavoApi.instance.methods.signInWithAnonymous(new AnonymousLoginReqBody(secret));
  store().updateKavoUser(user);
  store().updateCredentials(new Map([[AuthType.anonymous, new AnonymousCredential(secret)]]));
  return user;
}

/**
 * Counts the calls to the renewal path; a refused call and its repeat count as 2.
 */
const renewals = () => env.server.paths().filter((p) => p === "/auth/api/v1/renewals/firebase").length;

beforeEach(async () => {
  env = await createTestEnv();
  await installFramework(env);
  // Read for its effect only; the value isn't needed.
  void AccountManager.instance;
});

afterEach(async () => {
  await env.dispose();
});

describe("service client", () => {
  it("stamps the account headers on every request", async () => {
    const user = await signedIn();
    await KavoApi.instance.renewFirebaseToken();
    const headers = env.server.requests.at(-1)?.headers ?? {};
    expect(headers["x-app-id"]).toBe("sudoku");
    expect(headers["x-access-token"]).toBe(user.token);
    // The device header is sent URI-encoded and has to be decoded before the search.
    expect(decodeURI(headers["x-device-info"] ?? "")).toContain("appIdentifier=numbra;");
    expect(env.server.requests.at(-1)?.body).toBeUndefined();
  });

  it("signs in again once on 401 and reads the repeated answer from its envelope", async () => {
    const user = await signedIn();
    // From here on the server refuses this token, so the next request meets a 401.
    env.server.expire(user.token);
    const renewed = await KavoApi.instance.renewFirebaseToken();
    expect(renewed.uid).toBe(user.uid);
    expect(renewed.firebaseToken).toMatch(/^fbt-/);
    // One refused call plus one repeat. A third would mean the client retried more than once.
    expect(renewals()).toBe(2);
    expect(store().user?.token).not.toBe(user.token);
  });

  it("passes a 401 on untouched while no user is stored", async () => {
    // The catch turns the rejection into a value, so its status can be checked.
    const error = await KavoApi.instance.renewFirebaseToken().catch((e: unknown) => e);
    expect(httpStatusOf(error)).toBe(401);
    // A single recorded path shows there was neither a sign-in attempt nor a repeat.
    expect(env.server.paths()).toEqual(["/auth/api/v1/renewals/firebase"]);
  });

  it.each([
    ["a user with an empty token", async () => new KavoUser("u-1", "", "", 0, null)],
    ["a token the service does not know", async () => new KavoUser("u-1", "tok-forged", "", 0, null)],
  ])("gives the first 401 when the re-sign-in yields %s", async (_, refresh) => {
    const user = await signedIn();
    env.server.expire(user.token);
    // Replaces the re-sign-in step, so each case decides which user the client gets back after the
    // 401.
    KavoDioBuilder.refreshAuth = refresh;
    const error = await KavoApi.instance.renewFirebaseToken().catch((e: unknown) => e);
    expect(httpStatusOf(error)).toBe(401);
    // The failed request's own headers tell the two 401s apart: the original token, not the forged
    // or empty one, must be on it.
    const sent = (error as { config: { headers: Record<string, string> } }).config.headers["X-ACCESS-TOKEN"];
    expect(sent).toBe(user.token);
    expect(env.messages().some((m) => m.startsWith("[NETWORK]: RefreshToken Failed."))).toBe(true);
  });

  it("never writes tokens or secrets into the log", async () => {
    const user = await signedIn("very-secret-value");
    // Expiring the token makes the refusal, the new sign-in and the repeat all run, so their log
    // lines are searched too.
    env.server.expire(user.token);
    await KavoApi.instance.renewFirebaseToken();
    const text = env.messages().join("\n");
    expect(text).not.toContain("very-secret-value");
    expect(text).not.toContain(user.token);
    expect(text).not.toMatch(/fbt-u-1-\d/);
  });

  it("prints a request's address with the credentials of its query masked", async () => {
    const client = new KavoDioBuilder(store(), env.server.origin, "masked").build();
    // The call's outcome doesn't matter, only the address it logs; page=2 must stay readable
    // between the two masked values.
    await client.get(`${env.server.origin}/nowhere?token=tq1&page=2&api_key=kq1`).catch(() => undefined);
    const text = env.messages().join("\n");
    expect(text).toContain("/nowhere?token=***&page=2&api_key=***");
    expect(text).not.toMatch(/[tk]q1/);
  });

  it("reuses a tagged client, replacing its headers and keeping its base URL", () => {
    const a = KavoDioBuilder.createBasicDio("t", { baseUrl: "https://a.test", headers: { h: "1" } });
    const b = KavoDioBuilder.createBasicDio("t", { headers: { g: "2" } });
    // Same tag, same object. The second call names no base URL, so the first one stays, while
    // header h is dropped and not merged with g.
    expect(b).toBe(a);
    expect(b.defaults.baseURL).toBe("https://a.test");
    expect(b.defaults.headers.common).toEqual({ g: "2" });
    expect(KavoDioBuilder.createBasicDio("")).not.toBe(KavoDioBuilder.createBasicDio(""));
  });
});

describe("envelope", () => {
  // Only data that is present and not null is taken out of the envelope; with null or missing data
  // the caller gets the whole envelope.
  it.each([
    [{ code: 0, data: { uid: "u" } }, { uid: "u" }],
    [
      { code: 0, data: null },
      { code: 0, data: null },
    ],
    [{ code: 0 }, { code: 0 }],
    ["", ""],
  ])("%j reaches the caller as %j", (data, expected) => {
    expect(unwrapEnvelope({ data } as AxiosResponse).data).toEqual(expected);
  });
});

describe("endpoints", () => {
  it("sends JSON null for an absent Facebook token and the service word of a strategy", async () => {
    await signedIn();
    const m = KavoApi.instance.methods;
    await m.signInWithFacebookGaming(new FacebookLoginReqBody(null, "limited-1"));
    await m.associateWithPlayGame(new PlayGameLoginReqBody("p-1", "code", BindCredentialStrategy.ignore));
    // Takes the last two requests, leaving out the sign-in made by signedIn().
    const bodies = env.server.requests.slice(-2).map((r) => r.body);
    expect(bodies).toEqual([
      { accessToken: null, authenticationToken: "limited-1" },
      { playerId: "p-1", authCode: "code", bindStrategy: "IGNORE_ON_CONFLICT" },
    ]);
  });

  it("posts an anonymous credential to the sign-in path even when binding", async () => {
    await signedIn();
    await KavoApi.instance.associateCredential(new AnonymousCredential("s-1"));
    expect(env.server.paths().at(-1)).toBe("/auth/api/v1/tokens/provider/secret");
  });

  // Only 200 counts as deleted: 204 gives false although it is a success status.
  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])("deleteAccount answers status %i with %s", async (status, expected) => {
    const user = await signedIn();
    env.server.deleteStatus = status;
    expect(await KavoApi.deleteAccount({ "X-APP-ID": "sudoku", "X-ACCESS-TOKEN": user.token })).toBe(
      expected,
    );
  });

  it("deleteAccount answers false when the service refuses the token", async () => {
    await signedIn();
    expect(await KavoApi.deleteAccount({ "X-APP-ID": "sudoku", "X-ACCESS-TOKEN": "tok-forged" })).toBe(false);
    // Shows that the request did reach the delete path, so the false comes from the service's
    // refusal.
    expect(env.server.requests.at(-1)?.path).toBe("/auth/api/v1/tokens/delete");
  });
});

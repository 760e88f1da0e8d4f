import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodePlatform } from "../node";
import { installPlatform } from "../platform";
import { type AccountRequest, AccountService } from "./account_service";
import { AccountServiceState } from "./account_state";
import {
  type AccountServiceStorage,
  accountBoxName,
  boxAccountStorage,
  memoryAccountStorage,
} from "./account_store";
import { CloudAuthService } from "./cloud_auth_service";
import { CloudServices } from "./cloud_services";

const post = (path: string, body?: unknown, token?: string): AccountRequest => ({
  method: "POST",
  path,
  headers: token === undefined ? {} : { "X-Access-Token": token },
  body: body === undefined ? "" : JSON.stringify(body),
});
const signIn = (secret: string) => post("/auth/api/v1/tokens/provider/secret", { secret });
const renew = (token: string) => post("/auth/api/v1/renewals/firebase", undefined, token);

function dataOf(body: string): Record<string, string> {
  return (JSON.parse(body) as { data: Record<string, string> }).data;
}

/** A store that counts its writes and can be told to refuse them. */
function countingStorage(inner: AccountServiceStorage = memoryAccountStorage()) {
  const counts = { saves: 0, refuse: false };
  const storage: AccountServiceStorage = {
    load: () => inner.load(),
    save: async (record) => {
      if (counts.refuse) throw new Error("disk full");
      counts.saves++;
      await inner.save(record);
    },
  };
  return { storage, counts };
}

const newService = (storage: AccountServiceStorage, auth = new CloudAuthService()) =>
  new AccountService(new AccountServiceState(auth), storage);

describe("account service over a kept store", () => {
  it("brings back users, bindings, expired tokens and the counters after a restart", async () => {
    const storage = memoryAccountStorage();
    const first = newService(storage);
    const user = dataOf((await first.handle(signIn("s-1"))).body);
    const token = user.token ?? "";
    await first.handle(post("/auth/api/v1/bindings/provider/google", { idToken: "alice" }, token));
    const renewed = dataOf((await first.handle(renew(token))).body);
    first.state.expire(token);
    await first.handle(signIn("s-2"));

    const second = newService(storage);
    await second.load();
    expect([...second.state.users.keys()]).toEqual(["u-1", "u-2"]);
    expect([...(second.state.users.get("u-1")?.identities ?? [])]).toEqual(["secret:s-1", "google:alice"]);
    expect(second.state.byToken(token)).toBeUndefined();
    expect(second.state.byFirebaseToken(renewed.firebaseToken ?? "")?.uid).toBe("u-1");
    const third = dataOf((await second.handle(signIn("s-3"))).body);
    expect(third.uid).toBe("u-3");
    expect(third.token).not.toBe(token);
  });

  it("saves only requests that changed something", async () => {
    const { storage, counts } = countingStorage();
    const service = newService(storage);
    await service.handle(signIn("s-1"));
    expect(counts.saves).toBe(1);
    for (const request of [renew("tok-forged"), post("/device/api/v1/devices", {}, "tok-u-1-2")]) {
      await service.handle(request);
    }
    expect(counts.saves).toBe(1);
  });

  it("answers 500 and keeps nothing of a change it could not save", async () => {
    const { storage, counts } = countingStorage();
    const service = newService(storage);
    counts.refuse = true;
    const refused = await service.handle(signIn("s-1"));
    expect(refused.status).toBe(500);
    expect(service.state.users.size).toBe(0);
    counts.refuse = false;
    const user = dataOf((await service.handle(signIn("s-1"))).body);
    expect(user.uid).toBe("u-1");
    expect(service.state.requests.map((r) => r.path)).toHaveLength(2);
  });

  it.each([
    ["a string", "garbage"],
    ["null", null],
    ["users that are not a list", { users: "x", counter: -4 }],
    ["a user without a token", { users: [{ uid: "u-9" }], userCount: 9 }],
  ])("starts empty from a kept record of %s", async (_, record) => {
    const storage = memoryAccountStorage();
    await storage.save(record);
    const service = newService(storage);
    await service.load();
    expect(service.state.users.size).toBe(0);
    expect((await service.handle(signIn("s-1"))).status).toBe(200);
  });

  it("refuses every request while the kept accounts cannot be read, and keeps them", async () => {
    const storage = memoryAccountStorage();
    const first = newService(storage);
    const kept = dataOf((await first.handle(signIn("s-1"))).body);
    let blocked = true;
    const service = newService({
      load: () => (blocked ? Promise.reject(new Error("blocked")) : storage.load()),
      save: (record) => storage.save(record),
    });
    expect((await service.handle(signIn("s-2"))).status).toBe(503);
    expect(await service.uidOfFirebaseToken(kept.firebaseToken ?? "")).toBeUndefined();
    expect((await storage.load()) as { users: unknown[] }).toMatchObject({ users: [{ uid: "u-1" }] });
    blocked = false;
    const next = dataOf((await service.handle(signIn("s-2"))).body);
    expect(next.uid).toBe("u-2");
    expect((await service.handle(renew(kept.token ?? ""))).status).toBe(200);
  });
});

describe("account service refusals", () => {
  const deletion = (token?: string) => post("/auth/api/v1/tokens/delete", undefined, token);
  it.each([
    ["a deletion without a token", 401, () => deletion()],
    ["a deletion with an unknown token", 401, () => deletion("tok-forged")],
    ["a deletion with an expired token", 401, (t: string) => deletion(t)],
    [
      "a sign-in through an unknown provider",
      400,
      () => post("/auth/api/v1/tokens/provider/myspace", { secret: "x" }),
    ],
    ["a sign-in with no secret", 400, () => post("/auth/api/v1/tokens/provider/secret", {})],
    [
      "a sign-in with an empty id token",
      400,
      () => post("/auth/api/v1/tokens/provider/google", { idToken: "" }),
    ],
    [
      "a binding through an unknown provider",
      400,
      (t: string) => post("/auth/api/v1/bindings/provider/myspace", { idToken: "a" }, t),
    ],
    [
      "a binding with no player id",
      400,
      (t: string) => post("/auth/api/v1/bindings/provider/google-play-gaming", { authCode: "c" }, t),
    ],
  ])("answers %s with %i and changes nothing", async (name, status, request) => {
    const service = newService(memoryAccountStorage());
    const user = dataOf((await service.handle(signIn("s-1"))).body);
    const token = user.token ?? "";
    const other = dataOf((await service.handle(signIn("s-2"))).body).token ?? "";
    if (name.includes("expired")) service.state.expire(other);
    const before = JSON.stringify(service.state.toJson());
    const answer = await service.handle(request(name.includes("expired") ? other : token));
    expect(answer.status).toBe(status);
    expect(JSON.stringify(service.state.toJson())).toBe(before);
  });
});

describe("account service in the platform's box store", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), "account-service-"));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  });

  it("keeps an account across a new platform over the same folder", async () => {
    const open = async () => {
      const platform = await createNodePlatform(dir);
      return boxAccountStorage(() => platform.boxes.openBox(accountBoxName));
    };
    const user = dataOf((await newService(await open()).handle(signIn("s-1"))).body);
    const again = newService(await open());
    const renewed = await again.handle(renew(user.token ?? ""));
    expect(renewed.status).toBe(200);
    expect(dataOf(renewed.body).uid).toBe(user.uid);
  });

  it("lets cloud sign-in of a new process accept the firebase token handed out before", async () => {
    installPlatform(await createNodePlatform(dir));
    const before = new CloudServices();
    const user = dataOf((await before.account.handle(signIn("s-1"))).body);

    installPlatform(await createNodePlatform(dir));
    const after = new CloudServices();
    expect((await after.auth.signInWithCustomToken(user.firebaseToken ?? ""))?.uid).toBe("u-1");
    await expect(after.auth.signInWithCustomToken("fbt-forged")).rejects.toThrow("invalid-custom-token");
    expect(after.account.state.requests).toHaveLength(0);
  });
});

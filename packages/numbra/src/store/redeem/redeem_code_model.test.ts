import { AssetsAware, InventoryManager } from "kavo_app";
import { type EconomyEnv, economyEnv } from "kavo_app/testing";
import {
  type CloudAuthService,
  CloudDocumentDb,
  CloudServices,
  type DocumentDbService,
  type DocumentErrorCode,
  type DocumentTransport,
  inPageDocumentTransport,
} from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferencesUtil } from "../../storage/preference/preference";
import { RedeemCodeModel, type RedeemEnvironment } from "./redeem_code_model";
import { RedeemFireStore } from "../../model/redeem/redeem_fire_store";
import { runRedeem } from "./redeem_flow";
import { linkedRedeemCode, type RedeemItemData } from "../../model/redeem/redeem_item_data";

let env: EconomyEnv;
let service: DocumentDbService;
let uid: string | null;
let noAdsReloads: number[];
const now = new Date(2026, 5, 1, 12).getTime();

beforeEach(async () => {
  env = await economyEnv();
  await env.inventory.init();
  service = CloudServices.reset().documentService;
  uid = "u1";
  noAdsReloads = [];
});
afterEach(() => env.dispose());

/** A model whose calls are made as `as`; the stand-in's caller follows the cloud sign-in. */
function model(
  as: () => string | null = () => uid,
  version = "3.9.2-20260101",
  store = new RedeemFireStore(undefined, () => now),
): RedeemCodeModel {
  const environment: RedeemEnvironment = {
    userId: async () => {
      const who = as();
      CloudServices.instance.auth.currentUser = who ? { uid: who } : null;
      return who;
    },
    appVersion: () => version,
    updateRewardNoAdsTime: (end) => noAdsReloads.push(end),
  };
  return new RedeemCodeModel(environment, store, () => now);
}

const seedCode = (id: string, data: Record<string, unknown>) => service.seed(`redeem/${id}`, data);
const redeem = (code: string, m = model()) => runRedeem(m, code, new AssetsAware());
const hints = () => InventoryManager.instance.balanceOf("hint");

describe("looking a code up", () => {
  it.each([
    [
      "a code without claim_count, claimed by someone else",
      { reward: { hint: 1 }, claimed: 1 },
      ["u9"],
      "invalid",
    ],
    ["a code limited to u1 and u2, for u3", { reward: { hint: 1 }, uids: ["u1", "u2"] }, [], "invalid"],
    ["a code whose amounts are all 0", { reward: { hint: 0 } }, [], "invalid"],
    ["an expired code", { reward: { hint: 1 }, expire: "2026-05-31" }, [], "invalid"],
    ["an unreadable expiry", { reward: { hint: 1 }, expire: "soon" }, [], "invalid"],
    ["a newer min version", { reward: { hint: 1 }, min_version: "3.10" }, [], "invalid_version"],
    ["a field of the wrong type", { reward: { hint: "lots" } }, [], "network_err"],
  ])("refuses %s", async (_name, data, claimers, reason) => {
    await seedCode("AB12C", data);
    for (const c of claimers) await service.seed(`redeem/AB12C/uids/${c}`, { time: 1 });
    if (_name.includes("u3")) uid = "u3";
    expect((await redeem("ab12c")).reason).toBe(reason);
    expect(hints()).toBe(0);
  });

  it.each([["A/../X"], ["ab 12"], ["X".repeat(21)]])(
    "refuses the malformed code %j before any lookup",
    async (code) => {
      const outcome = await redeem(code);
      expect([outcome.reason, outcome.toast]).toEqual(["invalid", "invalid"]);
      expect(service.recorder.calls ?? []).toEqual(
        expect.not.arrayContaining([expect.stringContaining("get")]),
      );
    },
  );

  it("reports a network error without a signed-in user", async () => {
    await seedCode("AB12C", { reward: { hint: 1 } });
    uid = null;
    expect((await redeem("AB12C")).reason).toBe("network_err");
  });

  it.each([
    ["3.10", "3.10.0", true],
    ["3.10", "3.9.2-20260101", false],
    ["3.2.0.1", "3.2", false],
    ["3.2.0", "3.2", true],
    ["", "1.0", true],
    ["3.x", "3.2", false],
  ])("min version %s against %s passes: %s", (min, version, ok) => {
    expect(model(undefined, version).isVersionAvailable(min)).toBe(ok);
  });
});

describe("claiming", () => {
  it("grants hints and no-ads days once, then calls the code invalid", async () => {
    await seedCode("AB12C", { claim_count: 5, reward: { hint: 3, no_ads_days: 7 } });
    expect((await redeem("AB12C")).result).toBe("success");
    expect(hints()).toBe(3);
    expect(await PreferencesUtil.getInstance().getRewardNoAdsTime()).toBe(now + 7 * 86_400_000);
    expect(noAdsReloads).toEqual([now + 7 * 86_400_000]);
    expect(await service.peek("redeem/AB12C")).toMatchObject({ claimed: 1 });
    expect((await redeem("AB12C")).reason).toBe("invalid");
    expect(hints()).toBe(3);
  });

  it.each([
    [0, now],
    [now - 86_400_000, now],
    [now + 86_400_000, now + 86_400_000],
  ])("extends a stored no-ads end of %i from %i", async (stored, base) => {
    if (stored) await PreferencesUtil.getInstance().setRewardNoAdsTime(stored);
    await seedCode("N1", { reward: { no_ads_days: 2 } });
    await redeem("N1");
    expect(await PreferencesUtil.getInstance().getRewardNoAdsTime()).toBe(base + 2 * 86_400_000);
  });

  it("adds advance notes to a count never stored as 1", async () => {
    await seedCode("N2", { reward: { advance: 4 } });
    await redeem("N2");
    expect(await PreferencesUtil.getInstance().getAdvanceNoteCount()).toBe(5);
  });

  it("lets only one of two players racing for the last claim have it", async () => {
    await seedCode("LAST1", { claim_count: 1, reward: { hint: 2 } });
    // Each player talks to the one database as itself.
    const as = (who: string) =>
      new RedeemFireStore(
        () =>
          new CloudDocumentDb(
            inPageDocumentTransport(
              () => service,
              () => ({ currentUser: { uid: who } }) as CloudAuthService,
            ),
          ),
        () => now,
      );
    const [a, b] = [as("u1"), as("u2")];
    const items = await Promise.all([a.getRedeemDataInfo("u1", "LAST1"), b.getRedeemDataInfo("u2", "LAST1")]);
    expect(items.map((i) => i.canClaimCount)).toEqual([1, 1]);
    const results = await Promise.all([
      a.claimRedeemReward("u1", items[0] as RedeemItemData),
      b.claimRedeemReward("u2", items[1] as RedeemItemData),
    ]);
    expect(results.sort()).toEqual(["claimed", "refused"]);
    expect(await service.peek("redeem/LAST1")).toMatchObject({ claimed: 1 });
  });

  it("shows no toast and grants nothing when the claim write fails", async () => {
    await seedCode("W1", { reward: { hint: 2 } });
    const m = model();
    const item = await m.getRedeemData("W1");
    service.failNext = 5;
    expect(await m.claimReward(item as RedeemItemData, new AssetsAware())).toBe("failed");
    expect(hints()).toBe(0);
  });

  it("keeps a claim whose grant failed pending and grants it once at the next start", async () => {
    await seedCode("P1", { reward: { hint: 2 } });
    const m = model();
    const item = (await m.getRedeemData("P1")) as RedeemItemData;
    await env.db.database.execute(
      "CREATE TRIGGER no_goods BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    expect(await m.claimReward(item, new AssetsAware())).toBe("landed");
    expect(hints()).toBe(0);
    await env.db.database.execute("DROP TRIGGER no_goods");
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(2);
  });
});

describe("a grant that fails partway", () => {
  it("never gives the hints again when the note that they were given fails", async () => {
    await seedCode("PART2", { reward: { hint: 3, advance: 2 } });
    const prefs = PreferencesUtil.getInstance();
    const setString = prefs.setString;
    prefs.setString = async (key, value) => {
      if (key === "pref_redeem_pending_grants" && value?.includes('"hint":0')) throw new Error("disk full");
      return setString.call(prefs, key, value);
    };
    const outcome = await redeem("PART2");
    prefs.setString = setString;
    expect([outcome.result, outcome.reason, hints()]).toEqual(["success", "grant_pending", 3]);
    const m = model();
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect([hints(), await prefs.getAdvanceNoteCount()]).toEqual([3, 3]);
  });

  it("tells the player the claim landed and later grants only what is missing", async () => {
    await seedCode("PART1", { reward: { hint: 3, advance: 2 } });
    const prefs = PreferencesUtil.getInstance();
    const setCount = prefs.setAdvanceNoteCount;
    prefs.setAdvanceNoteCount = async () => {
      throw new Error("disk full");
    };
    const outcome = await redeem("PART1");
    prefs.setAdvanceNoteCount = setCount;
    expect([outcome.result, outcome.item?.id]).toEqual(["success", "PART1"]);
    expect([hints(), await prefs.getAdvanceNoteCount()]).toEqual([3, 1]);
    const m = model();
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect([hints(), await prefs.getAdvanceNoteCount()]).toEqual([3, 3]);
  });
});

describe("a claim write that fails", () => {
  /** Every claim commit is answered `code`; the first one lands all the same when `lands`, and the read
   * right after it fails when `lookupFails`. */
  function answering(code: DocumentErrorCode, lands: boolean, lookupFails: boolean): RedeemFireStore {
    const direct = inPageDocumentTransport(
      () => service,
      () => CloudServices.instance.auth,
    );
    let commits = 0;
    const transport: DocumentTransport = {
      async send(request) {
        if (request.op !== "commit" || !request.transaction) return direct.send(request);
        if (commits++ === 0 && lands) await direct.send(request);
        if (lookupFails) service.failNext = 1;
        return { ok: false, code, message: "the answer did not arrive" };
      },
    };
    return new RedeemFireStore(
      () => new CloudDocumentDb(transport),
      () => now,
    );
  }

  it.each([
    ["landed, its answer lost", "unavailable", true, false, "granted", 2, 2],
    ["not landed, the database unreachable", "unavailable", false, false, "failed", 0, 0],
    ["landed, its answer and the lookup after it lost", "unavailable", true, true, "failed", 0, 2],
    ["refused by the rules", "permission-denied", false, false, "failed", 0, 0],
    ["aborted", "aborted", false, false, "failed", 0, 0],
  ] as const)("%s: grants what landed, once", async (_name, code, lands, lookupFails, result, now, later) => {
    await seedCode("L1", { reward: { hint: 2 } });
    const m = model(undefined, undefined, answering(code, lands, lookupFails));
    const item = (await m.getRedeemData("L1")) as RedeemItemData;
    expect([await m.claimReward(item, new AssetsAware()), hints()]).toEqual([result, now]);
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(later);
    expect(await PreferencesUtil.getInstance().getString("pref_redeem_pending_grants")).toBeNull();
  });
});

describe("grants left by a run that stopped mid-claim", () => {
  it.each([
    ["whose claim landed is granted once", true, 2],
    ["whose claim never landed is dropped", false, 0],
  ])("a claim %s", async (_name, landed, granted) => {
    await seedCode("P2", { reward: { hint: 2 } });
    if (landed) await service.seed("redeem/P2/uids/u1", { time: now });
    const row = { code: "P2", uid: "u1", reward: { hint: 2 }, state: "claiming" };
    await PreferencesUtil.getInstance().setString("pref_redeem_pending_grants", JSON.stringify([row]));
    CloudServices.instance.auth.currentUser = null;
    const m = model();
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(granted);
    expect(await PreferencesUtil.getInstance().getString("pref_redeem_pending_grants")).toBeNull();
  });
});

describe("a code from a link", () => {
  it.each([
    [" ab12c ", "AB12C"],
    ["AB/../CD", ""],
    ["a%2Fb", ""],
    ["X".repeat(21), ""],
  ])("fills %j in as %j", (id, shown) => {
    expect(linkedRedeemCode(id)).toBe(shown);
  });
});

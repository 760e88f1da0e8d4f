/*
 * Runs code redemption end to end, from typed text to granted reward, against a document service
 * seeded by each test. Most tests go through `runRedeem`; those that need to break a step in
 * between call the model's lookup and claim themselves. Results are read back from where a reward
 * ends up: the inventory for hints, the preferences for advance notes and the no-ads end. The
 * failure tests stop the flow at a chosen write or answer, then call `resumePendingGrants` as the
 * next start would, mostly twice, so that a second grant would show in the totals.
 */
import { AssetsAware, InventoryManager } from "kavo_app";
import { type EconomyEnv, economyEnv } from "kavo_app/testing";
import {
  type CloudAuthService,
  CloudDocumentDb,
  CloudServices,
  type DocumentDbService,
  type DocumentErrorCode,
  type DocumentTransport,
  getPlatform,
  inPageDocumentTransport,
} from "platform";
import { Log, type LogRecord } from "kavo_utils";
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
/**
 * Month 5 is June: noon on 1 June 2026, local time. Model and store both get this fixed clock, so
 * no-ads ends and claim times can be compared exactly.
 */
const now = new Date(2026, 5, 1, 12).getTime();

beforeEach(async () => {
  env = await economyEnv();
  await env.inventory.init();
  service = CloudServices.reset().documentService;
  // Reset for each test because some switch to another user or to none; the default `as` of
  // `model` reads this variable at call time, so such a change also reaches models already built.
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
      // The cloud sign-in changes only when the model asks for its user id. A model method that
      // reached the service before calling `userId` would run as whoever was signed in last.
      CloudServices.instance.auth.currentUser = who ? { uid: who } : null;
      return who;
    },
    appVersion: () => version,
    updateRewardNoAdsTime: (end) => noAdsReloads.push(end),
  };
  return new RedeemCodeModel(environment, store, () => now);
}

const seedCode = (id: string, data: Record<string, unknown>) => service.seed(`redeem/${id}`, data);
/**
 * The default model is built anew on each call, so two `redeem` calls share only what was stored,
 * not anything held in a model.
 */
const redeem = (code: string, m = model()) => runRedeem(m, code, new AssetsAware());
const hints = () => InventoryManager.instance.balanceOf("hint");

describe("looking a code up", () => {
  // Columns are the code's data, the users who already claimed it, and the expected reason. The
  // wrong-type row expects `network_err`, not `invalid`: `getRedeemData` turns a failed lookup
  // into null, and `runRedeem` reports null as a network error.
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
    // The user is switched by the row's title. If that title lost its "u3", the redeem would run
    // as u1, who is on the code's own list, and the row would no longer test the limit.
    if (_name.includes("u3")) uid = "u3";
    expect((await redeem("ab12c")).reason).toBe(reason);
    expect(hints()).toBe(0);
  });

  it.each([["A/../X"], ["ab 12"], ["X".repeat(21)]])(
    "refuses the malformed code %j before any lookup",
    async (code) => {
      const outcome = await redeem(code);
      expect([outcome.reason, outcome.toast]).toEqual(["invalid", "invalid"]);
      // The typed code becomes part of a document path, so a malformed one must be stopped before
      // any read; the reason alone would not show that no read took place.
      expect(service.recorder.calls ?? []).toEqual(
        expect.not.arrayContaining([expect.stringContaining("get")]),
      );
    },
  );

  it("reports a network error without a signed-in user", async () => {
    await seedCode("AB12C", { reward: { hint: 1 } });
    // With no user id `getRedeemData` answers null before it touches the store, so a code that
    // exists still ends as `network_err`.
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
    // No end was stored, so the seven days count from `now`: max(0, now) + 7 days. The ads layer
    // must hear the same value, once.
    expect(await PreferencesUtil.getInstance().getRewardNoAdsTime()).toBe(now + 7 * 86_400_000);
    expect(noAdsReloads).toEqual([now + 7 * 86_400_000]);
    expect(await service.peek("redeem/AB12C")).toMatchObject({ claimed: 1 });
    expect((await redeem("AB12C")).reason).toBe("invalid");
    expect(hints()).toBe(3);
  });

  // Each row gives the stored end and the time the two new days count from. An end one day past
  // gives now + 2 days; one a day ahead gives now + 3 days, keeping the day still left.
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
    // The count falls back to 1 when its key was never written, so 4 granted notes make 5, not 4.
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
    // Both lookups finish before either claim and both see one claim left. The loser can therefore
    // only be turned away by the claim write itself, not by an earlier check.
    expect(items.map((i) => i.canClaimCount)).toEqual([1, 1]);
    const results = await Promise.all([
      a.claimRedeemReward("u1", items[0] as RedeemItemData),
      b.claimRedeemReward("u2", items[1] as RedeemItemData),
    ]);
    // Sorted because either player may win; only the pair of results is fixed.
    expect(results.sort()).toEqual(["claimed", "refused"]);
    expect(await service.peek("redeem/LAST1")).toMatchObject({ claimed: 1 });
  });

  it("shows no toast and grants nothing when the claim write fails", async () => {
    await seedCode("W1", { reward: { hint: 2 } });
    const m = model();
    const item = await m.getRedeemData("W1");
    // Set after the lookup, which has to succeed for there to be an item to claim.
    service.failNext = 5;
    expect(await m.claimReward(item as RedeemItemData, new AssetsAware())).toBe("failed");
    expect(hints()).toBe(0);
  });

  it("keeps a claim whose grant failed pending and grants it once at the next start", async () => {
    await seedCode("P1", { reward: { hint: 2 } });
    const m = model();
    const item = (await m.getRedeemData("P1")) as RedeemItemData;
    // The trigger aborts inserts into the inventory only, so the claim still lands in the cloud
    // while the hint grant fails. The hints' marker belongs to the same transaction and is not
    // kept either, which is why the resume may give them.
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

/**
 * Makes the `n`-th preference write from now on fail: thrown, or answered false without storing anything,
 * as a full storage does. Undone by the returned function.
 */
function failWrite(n: number, how: "throws" | "false"): { writes: () => number; undo: () => void } {
  const store = getPlatform().preferences;
  const originals = { setString: store.setString, setInt: store.setInt, remove: store.remove };
  let writes = 0;
  // The three writers share one counter, so `n` is a position in the whole run of writes, whatever
  // their kind. Reads are left alone.
  for (const name of ["setString", "setInt", "remove"] as const) {
    const original = originals[name] as (...args: unknown[]) => Promise<boolean>;
    (store as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      // Counting starts at 1, so an `n` of 0 fails nothing and only counts. `apply` keeps the
      // store as `this` for the original method.
      if (++writes !== n) return original.apply(store, args);
      if (how === "throws") throw new Error("disk full");
      return false;
    };
  }
  // `writes` is a function so that the count is read after the run, not when the wrapper is
  // installed.
  return { writes: () => writes, undo: () => Object.assign(store, originals) };
}

const given = async () => [
  hints(),
  await PreferencesUtil.getInstance().getAdvanceNoteCount(),
  await PreferencesUtil.getInstance().getRewardNoAdsTime(),
];
/** Hints 1, advance notes 2 on top of the first 1, one no-ads day from now. */
const onceEach = [1, 3, now + 86_400_000];
/**
 * Null means the key itself is gone: `savePending` stores an empty list as null, so a leftover
 * "[]" would fail these checks.
 */
const pendingRows = () => PreferencesUtil.getInstance().getString("pref_redeem_pending_grants");

describe("a grant that fails partway", () => {
  const reward = { hint: 1, advance: 2, no_ads_days: 1 };

  it("makes nine preference writes: the row, then a note before and after each of the three parts", async () => {
    await seedCode("ALL3", { reward });
    const counted = failWrite(0, "throws");
    expect((await redeem("ALL3")).reason).toBe("");
    counted.undo();
    // The table of the next test covers writes 1 to 9 on the strength of this count. A write added
    // to or taken from the grant has to change both.
    expect([counted.writes(), await given()]).toEqual([9, onceEach]);
  });

  // Write 1 is the row kept before the claim; 2 and 3 note the hints, 4 to 6 the advance notes with their
  // own write at 5, 7 to 9 the no-ads days with their own write at 8, the row dropped at 9.
  it.each(
    [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
      (["throws", "false"] as const).map((how) => [n, how] as const),
    ),
  )("gives every part once when preference write %i %s, the app started again after it", async (n, how) => {
    await seedCode("ALL3", { reward });
    const failing = failWrite(n, how);
    const outcome = await redeem("ALL3");
    failing.undo();
    // Once the claim landed, the player sees the reward, never a failure that a retry would turn invalid.
    const shown = n === 1 ? ["fail", "write_data_err"] : ["success", n === 9 ? "" : "grant_pending"];
    // Write 1 fails before the claim is made, hence `write_data_err`. Write 9 comes when no part
    // is left to give, so `grantOnce` swallows its failure and the reason stays empty. Failures
    // between them leave something for the next start.
    expect([outcome.result, outcome.reason, outcome.toast]).toEqual([...shown, null]);
    const again = model();
    // With write 5 lost, the row holds the step's value 1 and the count still reads 1, so the
    // notes are given: 1 + 2 = 3. With write 6 lost, the count already reads 3, above 1, so they
    // are skipped. With write 2 lost, the row still says "claiming" and the claim document is
    // asked first.
    await again.resumePendingGrants(new AssetsAware());
    await again.resumePendingGrants(new AssetsAware());
    // Nothing was claimed when the row could not be kept: the player tries again.
    if (n === 1) expect((await redeem("ALL3", again)).result).toBe("success");
    expect(await given()).toEqual(onceEach);
    expect(await pendingRows()).toBeNull();
    expect((await redeem("ALL3", again)).reason).toBe("invalid");
  });

  it("gives the hints once when the framework database refuses them, at the next start", async () => {
    await seedCode("PART3", { reward });
    await env.db.database.execute(
      "CREATE TRIGGER no_goods BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    // Hints are the first part and a failure ends the grant, so the advance notes and no-ads day
    // wait as well, and the resume has all three to give.
    expect((await redeem("PART3")).reason).toBe("grant_pending");
    await env.db.database.execute("DROP TRIGGER no_goods");
    await model().resumePendingGrants(new AssetsAware());
    await model().resumePendingGrants(new AssetsAware());
    expect(await given()).toEqual(onceEach);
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
        // Only the claim's transactional commit is interfered with; lookups go straight to the
        // service, so the item can be read first and the claim document afterwards.
        if (request.op !== "commit" || !request.transaction) return direct.send(request);
        // Only the first commit may land; a repeated one gets the same error without being written
        // again.
        if (commits++ === 0 && lands) await direct.send(request);
        // Makes the service call after the commit fail, which is `claimLanded` reading the claim
        // time. The outcome is then unknown and the row has to stay.
        if (lookupFails) service.failNext = 1;
        return { ok: false, code, message: "the answer did not arrive" };
      },
    };
    return new RedeemFireStore(
      () => new CloudDocumentDb(transport),
      () => now,
    );
  }

  // The last two columns are the hints right after the claim and after two resumes. In the third
  // row the claim landed but could not be confirmed: 0 at first, then 2 once the resume reads this
  // phone's own time in the claim document.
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
    // `now` is this row's hint count here and hides the clock of the same name; the model and
    // store still use the clock.
    expect([await m.claimReward(item, new AssetsAware()), hints()]).toEqual([result, now]);
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(later);
    expect(await PreferencesUtil.getInstance().getString("pref_redeem_pending_grants")).toBeNull();
  });
});

describe("two phones of one user, one code", () => {
  it("grants nothing on the phone whose claim did not land while the other phone's did", async () => {
    await seedCode("TWO1", { claim_count: 5, reward: { hint: 2, advance: 1 } });
    const direct = inPageDocumentTransport(
      () => service,
      () => CloudServices.instance.auth,
    );
    // This phone's claim never reaches the cloud; meanwhile the user's other phone claims the code.
    const transport: DocumentTransport = {
      async send(request) {
        if (request.op !== "commit" || !request.transaction) return direct.send(request);
        // Seeded during the commit, so the lookup before it saw the code as free. The claim
        // document then exists under the same user but holds a time one minute earlier than this
        // phone's row, which marks it as the other phone's.
        await service.seed("redeem/TWO1/uids/u1", { time: now - 60_000 });
        return { ok: false, code: "unavailable", message: "the answer did not arrive" };
      },
    };
    const m = model(
      undefined,
      undefined,
      new RedeemFireStore(
        () => new CloudDocumentDb(transport),
        () => now,
      ),
    );
    const outcome = await redeem("TWO1", m);
    expect([outcome.result, outcome.reason, outcome.toast]).toEqual(["fail", "write_data_err", null]);
    await m.resumePendingGrants(new AssetsAware());
    // The advance count of 1 is the fallback for a key never written, so nothing was granted.
    expect([hints(), await PreferencesUtil.getInstance().getAdvanceNoteCount()]).toEqual([0, 1]);
    expect(await pendingRows()).toBeNull();
    expect((await redeem("TWO1")).reason).toBe("invalid");
  });
});

describe("grants left by a run that stopped mid-claim", () => {
  it.each([
    ["whose claim landed is granted once", now, now, 2],
    ["whose claim never landed is dropped", now, null, 0],
    ["that the user's other phone made is dropped", now, now - 60_000, 0],
    ["kept by an earlier build, without its time, that landed is granted once", undefined, now, 2],
  ])("a claim %s", async (_name, time, claimed, granted) => {
    await seedCode("P2", { reward: { hint: 2 } });
    if (claimed !== null) await service.seed("redeem/P2/uids/u1", { time: claimed });
    // `JSON.stringify` leaves out an undefined `time`, which gives the row without a time. For
    // such a row any existing claim of the user counts as its own.
    const row = { code: "P2", uid: "u1", time, reward: { hint: 2 }, state: "claiming" };
    await PreferencesUtil.getInstance().setString("pref_redeem_pending_grants", JSON.stringify([row]));
    // Signed out on purpose: the resume has to ask for the user id before it reads the claim
    // document of a "claiming" row.
    CloudServices.instance.auth.currentUser = null;
    const m = model();
    await m.resumePendingGrants(new AssetsAware());
    await m.resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(granted);
    expect(await PreferencesUtil.getInstance().getString("pref_redeem_pending_grants")).toBeNull();
  });
});

describe("an unreadable row in the pending list", () => {
  // The malformed rows that are objects say "claimed", a state that goes to the grant without
  // asking the cloud, so nothing but the check on reading keeps them out.
  it.each([
    ["null", null],
    ["a string", "P3"],
    ["a number", 7],
    ["a row without a code", { uid: "u1", reward: { hint: 1 }, state: "claimed" }],
    ["a row whose uid is a number", { code: "P3", uid: 1, reward: { hint: 1 }, state: "claimed" }],
    ["a row whose reward is not a map", { code: "P5", uid: "u1", reward: "x", state: "claimed" }],
    [
      "a row with a reward part not a number",
      { code: "P5", uid: "u1", reward: { hint: "3" }, state: "claimed" },
    ],
  ])("is %s: the rows beside it resume, a new claim is granted, and it is gone", async (_name, bad) => {
    await seedCode("P3", { reward: { hint: 2 } });
    await seedCode("P4", { reward: { hint: 1 } });
    await service.seed("redeem/P3/uids/u1", { time: now });
    const row = { code: "P3", uid: "u1", time: now, reward: { hint: 2 }, state: "claiming" };
    // The bad row stands first, so a failure on it would keep the good row from being reached.
    await PreferencesUtil.getInstance().setString("pref_redeem_pending_grants", JSON.stringify([bad, row]));
    await model().resumePendingGrants(new AssetsAware());
    expect(hints()).toBe(2);
    expect(await pendingRows()).toBeNull();
    expect((await redeem("P4")).result).toBe("success");
    // 2 hints from the resumed P3 and 1 from the new claim of P4.
    expect(hints()).toBe(3);
  });
});

describe("an unreadable pending list", () => {
  it.each([
    ["text that is not JSON", '[{"code":"P3"'],
    ["JSON that is not a list", '{"code":"P3","uid":"u1","reward":{"hint":2},"state":"claimed"}'],
  ])("stored as %s is dropped once with one line, and a new claim is granted", async (_name, stored) => {
    await seedCode("P4", { reward: { hint: 1 } });
    await PreferencesUtil.getInstance().setString("pref_redeem_pending_grants", stored);
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    // Matches the start of the message logged by `loadPending`, so rewording that message has to
    // be followed here.
    const dropped = () => lines.filter((l) => l.startsWith("unreadable pending redeem grants dropped"));
    try {
      await model().resumePendingGrants(new AssetsAware());
      expect(dropped()).toHaveLength(1);
      expect(await pendingRows()).toBeNull();
      await model().resumePendingGrants(new AssetsAware());
      // Still one line after a second resume: the first removed the key, so there was nothing left
      // to read or report.
      expect(dropped()).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the tracker collecting lines from
      // later tests.
      Log.removeTracker(track);
    }
    expect((await redeem("P4")).result).toBe("success");
    expect(hints()).toBe(1);
  });
});

it.each(["", "[]"])("removes a pending list stored empty as %j at its first read", async (text) => {
  await PreferencesUtil.getInstance().setString("pref_redeem_pending_grants", text);
  await model().resumePendingGrants(new AssetsAware());
  expect(await pendingRows()).toBeNull();
});

describe("a code from a link", () => {
  // A link's code is trimmed and upper-cased like a typed one; one that is malformed or too long
  // is not filled in at all, not even in part.
  it.each([
    [" ab12c ", "AB12C"],
    ["AB/../CD", ""],
    ["a%2Fb", ""],
    ["X".repeat(21), ""],
  ])("fills %j in as %j", (id, shown) => {
    expect(linkedRedeemCode(id)).toBe(shown);
  });
});

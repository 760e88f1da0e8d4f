/*
 * Exercises coins, goods, purchases and reward claims against an SQL database, following a
 * manifest or product through the managers to the stored rows and the reported events. Each test
 * starts from a fresh env, and the managers are singletons working over it, so what one of them
 * stores or reports is visible to the checks on another. Failures are produced with SQL triggers,
 * dropped tables or replaced methods. Checks compare the published balance, currentBalance, with
 * the stored one, which is read by accumulateIgc(0), a credit of nothing that returns the total.
 */
import { Details, KavoDB, Manifest } from "kavo_utils";
import type { SqlTransaction } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IgcPropertyExtension } from "../property/modules/igc_property_extension";
import { IgcProduct, RewardProduct } from "./assets_store";
import { type EconomyEnv, economyEnv } from "../testing/economy_env";
import { AssetsAware, FinancialManager } from "./financial_manager";
import { IgcManager } from "./igc_manager";
import { InventoryManager } from "./inventory_manager";
import { ManifestManager, ProductProfile } from "./manifest_manager";
import type { OrderDatabase } from "./order_database";
import { RewardManager } from "./reward_manager";
import { TransactionMethod } from "./transaction_method";

let env: EconomyEnv;
// The coin manager's init publishes the stored balance and reports it as a user property, so it
// has to finish before a test compares balances.
beforeEach(async () => {
  env = await economyEnv();
  await env.inventory.init();
  await IgcManager.instance.init();
});
afterEach(() => env.dispose());

const hints = (n: number) => new Details({ __type: "prop", __sku: "hint", __amount: n });
/**
 * Looks env up at call time, so it sees the events of the running test and not those of an earlier
 * one.
 */
const earned = () => env.events.filter((e) => e.name === "earn").map((e) => e.params);
const orders = () => KavoDB.instance.database.query("SELECT * FROM orders ORDER BY ts");

describe("manifest delivery", () => {
  // The columns are the details, the goods expected by sku and the coins expected. Type igc and
  // sku igc both end up as coins, igc amounts of 0 or below add nothing, and an amount with
  // neither type nor sku is stocked as "unknown". Even the empty manifest counts as delivered.
  it.each([
    ["a prop detail", [hints(2)], { hint: 2 }, 0],
    ["an igc detail", [new Details({ __type: "igc", __amount: 50 })], {}, 50],
    ["a prop detail with sku igc", [new Details({ __type: "prop", __sku: "igc", __amount: 5 })], {}, 5],
    ["an igc detail of 0", [new Details({ __type: "igc", __amount: 0 })], {}, 0],
    ["an igc detail below 0", [new Details({ __type: "igc", __amount: -5 })], {}, 0],
    ["a bare amount", [new Details({ __amount: 3 })], { unknown: 3 }, 0],
    ["no details", [], {}, 0],
  ])("delivers %s", async (_name, details, goods, coins) => {
    const manifest = new Manifest("c", { __scene: "reward_hint" }, details);
    expect(await ManifestManager.instance.deliver(manifest, TransactionMethod.reward)).toBe(true);
    expect(
      Object.fromEntries([...env.inventory.subject.value].map(([sku, item]) => [sku, item.balance])),
    ).toEqual(goods);
    expect(IgcManager.instance.currentBalance).toBe(coins);
  });

  // RAISE(ABORT) fails the insert with the text "full", which lets a test refuse the goods part of
  // a delivery while its coin part could still succeed.
  const noGoods = "CREATE TRIGGER no_goods BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'full'); END";
  // Restricted to the igc row, so other properties can still be stored while the coin write is
  // refused.
  const noCoins =
    "CREATE TRIGGER no_coins BEFORE INSERT ON properties WHEN NEW.tag = 'igc' BEGIN SELECT RAISE(ABORT, 'full'); END";
  const coins = (amount: number) => new Details({ __type: "igc", __amount: amount });

  // Coins stand before and after the goods in some rows because the outcome must not depend on the
  // order of details: with 20 coins, 2 hints and 30 coins, a refused goods write must leave 0
  // coins, not 20. The last row sets no trigger, so its rejection comes from the amount 2.5
  // itself.
  it.each([
    ["the goods write fails", [coins(50), hints(2)], noGoods],
    ["the goods write fails after two coin details", [coins(20), hints(2), coins(30)], noGoods],
    ["the coin credit fails", [hints(2), coins(50)], noCoins],
    ["a coin amount is not whole", [coins(20), hints(2), coins(2.5)], null],
  ])("lands no coins and no goods when %s", async (_name, details, sql) => {
    if (sql) await env.db.database.execute(sql);
    const manifest = new Manifest("c", { __scene: "s" }, details);
    await expect(ManifestManager.instance.deliver(manifest, TransactionMethod.reward)).rejects.toThrow();
    // The trigger must be gone before the balance is read through accumulateIgc, so that it cannot
    // disturb the check. IF EXISTS covers the rows that did not create it.
    await env.db.database.execute("DROP TRIGGER IF EXISTS no_coins");
    expect([env.inventory.balanceOf("hint"), IgcManager.instance.currentBalance]).toEqual([0, 0]);
    // The line above checks the published balance; this one checks storage, where a half-finished
    // delivery would show up after a restart.
    expect(await IgcPropertyExtension.accumulateIgc(0)).toBe(0);
  });

  // The last two columns are the hints and coins expected once the delivery finally succeeds. The
  // empty manifest is included because the caller's write has to run, and be able to fail the
  // delivery, even when there is nothing to deliver.
  it.each([
    ["goods", [hints(2)], 2, 0],
    ["coins and goods", [coins(5), hints(2)], 2, 5],
    ["coins", [coins(5)], 0, 5],
    ["nothing", [], 0, 0],
  ])("lands a caller's own write with a delivery of %s, or neither", async (_name, details, goods, paid) => {
    await env.db.database.execute("CREATE TABLE notes (n TEXT)");
    const manifest = new Manifest("c", { __scene: "s" }, details);
    // Runs inside the delivery's transaction, so throwing here must also take back the goods and
    // coins of that delivery.
    const refused = async () => {
      throw new Error("note refused");
    };
    await expect(
      ManifestManager.instance.deliver(manifest, TransactionMethod.reward, refused),
    ).rejects.toThrow("note refused");
    expect([env.inventory.balanceOf("hint"), await IgcPropertyExtension.accumulateIgc(0)]).toEqual([0, 0]);
    const note = async (txn: SqlTransaction) => {
      await txn.execute("INSERT INTO notes VALUES ('given')");
    };
    // With no details there is no goods or coin insert for a trigger to refuse, so this half
    // applies to the other rows only.
    if (details.length > 0) {
      // Both triggers are set for each row: a goods-only manifest runs into the first, a
      // coins-only one into the second.
      await env.db.database.execute(noGoods);
      await env.db.database.execute(noCoins);
      await expect(
        ManifestManager.instance.deliver(manifest, TransactionMethod.reward, note),
      ).rejects.toThrow("full");
      await env.db.database.execute("DROP TRIGGER no_goods");
      await env.db.database.execute("DROP TRIGGER no_coins");
      // The note itself is accepted by the database, so an empty table shows that it was rolled
      // back together with the refused goods or coins.
      expect(await env.db.database.query("SELECT n FROM notes")).toEqual([]);
    }
    expect(await ManifestManager.instance.deliver(manifest, TransactionMethod.reward, note)).toBe(true);
    expect([env.inventory.balanceOf("hint"), await IgcPropertyExtension.accumulateIgc(0)]).toEqual([
      goods,
      paid,
    ]);
    // Exactly one row: the refused attempts before this delivery left nothing behind, and the
    // successful one ran the caller's write once.
    expect(await env.db.database.query("SELECT n FROM notes")).toEqual([{ n: "given" }]);
  });

  it("names the grant after the scene", async () => {
    await ManifestManager.instance.deliver(
      new Manifest("c", { __scene: "reward_hint" }, [hints(2)]),
      TransactionMethod.reward,
    );
    // Matches the last earn event; the grant has no name of its own here, so the scene serves as
    // itemName too.
    expect(earned().at(-1)).toMatchObject({
      itemName: "reward_hint",
      scene: "reward_hint",
      category: "reward",
      value: 2,
    });
  });

  // toBe compares identity, so a second define with the same sku and attr has to return the same
  // object. The product helpers further down rely on repeated defines giving an equal id when they
  // look up owned assets.
  it("defines one id per sku and attr", () => {
    const profile = new ProductProfile();
    const a = profile.define("x", 2, TransactionMethod.reward);
    expect(profile.define("x", 2, TransactionMethod.reward)).toBe(a);
    expect(profile.define("x", 1, TransactionMethod.reward)).not.toBe(a);
  });
});

describe("coins", () => {
  it("stores 0 and reports it on a first start", () => {
    // The user property is a string, since init reports String(stored), while the balance stays a
    // number.
    expect([IgcManager.instance.currentBalance, env.userProperties.get("coin")]).toEqual([0, "0"]);
  });

  // The columns are amount, result, balance and number of earn events. A credit of 0 is accepted
  // and still reports one event. NaN is not below 0, so it gets past the sign check and is
  // refused, like 2.5 and 2 ** 63, for not being a safe integer.
  it.each([
    [-1, false, 0, 0],
    [0, true, 0, 1],
    [50, true, 50, 1],
    [2.5, false, 0, 0],
    [Number.NaN, false, 0, 0],
    [2 ** 63, false, 0, 0],
  ])("credits %d", async (amount, ok, balance, eventCount) => {
    expect(await IgcManager.instance.accumulate(amount, TransactionMethod.reward, "s", "x")).toBe(ok);
    expect(IgcManager.instance.currentBalance).toBe(balance);
    expect(earned()).toHaveLength(eventCount);
    if (amount === 50)
      expect(earned()[0]).toMatchObject({ category: "reward", itemName: "x", scene: "s", currency: "coin" });
    expect(await IgcPropertyExtension.accumulateIgc(0)).toBe(balance);
  });

  // The amount 2 passes the manager's own checks, as it is whole and positive. The limit applies
  // to the sum: top - 1 + 2 is top + 1, one past the largest safe integer, so the write is refused
  // and both balances stay at top - 1.
  it("refuses a credit that would take the balance past the safe integers", async () => {
    const top = Number.MAX_SAFE_INTEGER;
    expect(await IgcManager.instance.accumulate(top - 1, TransactionMethod.reward, "s")).toBe(true);
    expect(await IgcManager.instance.accumulate(2, TransactionMethod.reward, "s")).toBe(false);
    expect([IgcManager.instance.currentBalance, await IgcPropertyExtension.accumulateIgc(0)]).toEqual([
      top - 1,
      top - 1,
    ]);
    expect(env.logs.map((l) => l.msg)).toContain(`coin change 2 refused: the balance would pass ${top}`);
  });

  // The columns are starting coins, price, result and remaining coins. Paying the exact balance is
  // allowed, while 2.5 is refused although 20 would cover it, because a price must be a whole
  // number.
  it.each([
    [20, 30, false, 20],
    [20, 20, true, 0],
    [20, 0, true, 20],
    [20, 2.5, false, 20],
    [20, Number.NaN, false, 20],
  ])("pays from %i a price of %d", async (start, price, ok, balance) => {
    await IgcManager.instance.accumulate(start, TransactionMethod.igc, "s");
    const id = ProductProfile.instance.define("theme", 2, TransactionMethod.igc);
    expect(await IgcManager.instance.consume(id, price)).toBe(ok);
    expect(IgcManager.instance.currentBalance).toBe(balance);
    // A price of 0 succeeds without a spend event, so success alone is not enough to expect one.
    expect(env.events.filter((e) => e.name === "spend")).toHaveLength(ok && price > 0 ? 1 : 0);
  });

  it("checks the stored balance, so overlapping payments never overdraw", async () => {
    await IgcManager.instance.accumulate(30, TransactionMethod.igc, "s");
    const id = ProductProfile.instance.define("theme", 2, TransactionMethod.igc);
    // All three calls are made before the first one has finished. The economy lock runs them in
    // turn: the first takes 30 down to 10, and the other two then read 10 from storage and are
    // refused a price of 20.
    const paid = await Promise.all([1, 2, 3].map(() => IgcManager.instance.consume(id, 20)));
    expect(paid.filter(Boolean)).toHaveLength(1);
    expect(await IgcPropertyExtension.accumulateIgc(0)).toBe(10);
  });
});

describe("purchases", () => {
  // Builds a new product on each call, but with the same product id, so an owned asset can be
  // looked up from any of them.
  const owned = () => new IgcProduct(ProductProfile.instance.define("skin", 1, TransactionMethod.igc), 30);

  it("charges, records and owns a product of attr 1", async () => {
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    expect(await IgcManager.instance.purchase(owned())).toBe(true);
    expect(IgcManager.instance.currentBalance).toBe(70);
    expect(await orders()).toEqual([
      expect.objectContaining({ currency: "_IGC", cost: 30, category: "empty", method: 1 }),
    ]);
    expect(IgcManager.instance.purchasedStore.getAsset(owned().productId)).toBeDefined();
    // The second purchase finds the product in the owned store and returns true before any charge,
    // which is why the balance stays at 70.
    expect(await IgcManager.instance.purchase(owned())).toBe(true);
    expect(IgcManager.instance.currentBalance).toBe(70);
  });

  // No separate credit gives the coins back. The charge and the ledger row share one transaction,
  // so the failed row undoes the charge, and the published balance is not touched before that
  // transaction succeeds.
  it("refunds and reports false when the ledger write fails", async () => {
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    await KavoDB.instance.database.execute("DROP TABLE orders");
    expect(await IgcManager.instance.purchase(owned())).toBe(false);
    expect([IgcManager.instance.currentBalance, await IgcPropertyExtension.accumulateIgc(0)]).toEqual([
      100, 100,
    ]);
    expect(IgcManager.instance.purchasedStore.getAsset(owned().productId)).toBeUndefined();
  });

  it("keeps the coins when the storage dies at the ledger write", async () => {
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    const noCoins =
      "CREATE TRIGGER no_coins BEFORE INSERT ON properties BEGIN SELECT RAISE(ABORT, 'gone'); END";
    // From the ledger write on, nothing more can be stored: a refund after it would be lost too.
    const dying = Object.create(IgcManager.instance.orders) as OrderDatabase;
    dying.upsertOrder = async () => {
      await env.db.database.execute(noCoins);
      throw new Error("gone");
    };
    // This is the form _purchaseOwned calls. The trigger is created through txn, inside the same
    // transaction as the charge, before the write fails.
    dying.upsertOrderIn = async (txn) => {
      await txn.execute(noCoins);
      throw new Error("gone");
    };
    IgcManager.instance.orders = dying;
    expect(await IgcManager.instance.purchase(owned())).toBe(false);
    // IF EXISTS is needed because a trigger created inside the transaction disappears when that
    // transaction rolls back.
    await env.db.database.execute("DROP TRIGGER IF EXISTS no_coins");
    expect([await IgcPropertyExtension.accumulateIgc(0), (await orders()).length]).toEqual([100, 0]);
  });

  // Attr 2 sends the purchase down the delivery path: the manifest's details are handed over and
  // the product is not added to the owned store.
  const consumable = (manifest: Details[]) =>
    new IgcProduct(
      ProductProfile.instance.define("hint_pack", 2, TransactionMethod.igc),
      30,
      new Manifest("pack", { __scene: "shop" }, manifest),
    );

  // Each expected event is name, balance, value and itemName. The charge comes first, so with 5
  // coins in the pack the balances read 100 - 30 = 70 and then 70 + 5 = 75, although storage is
  // written once with the net change of -25. The balance in the last earn is the stock of hints,
  // not coins.
  it.each([
    [
      "goods",
      [hints(2)],
      70,
      [
        ["spend", 70, 30, "hint_pack"],
        ["earn", 2, 2, "coin"],
      ],
    ],
    [
      "goods and coins",
      [hints(2), new Details({ __type: "igc", __amount: 5 })],
      75,
      [
        ["spend", 70, 30, "hint_pack"],
        ["earn", 75, 5, "igc"],
        ["earn", 2, 2, "coin"],
      ],
    ],
  ])("charges for a consumable of %s and delivers it", async (_name, details, coins, events) => {
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    // Clears the earn event of the opening credit, so the comparison below covers the purchase
    // alone.
    env.events.length = 0;
    expect(await IgcManager.instance.purchase(consumable(details))).toBe(true);
    expect([env.inventory.balanceOf("hint"), await IgcPropertyExtension.accumulateIgc(0)]).toEqual([
      2,
      coins,
    ]);
    expect(IgcManager.instance.currentBalance).toBe(coins);
    expect(env.events.map((e) => [e.name, e.params.balance, e.params.value, e.params.itemName])).toEqual(
      events,
    );
  });

  it("keeps the coins of a consumable whose goods write fails, even when no coins could be given back", async () => {
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    await env.db.database.execute(
      "CREATE TRIGGER no_goods BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    // Bound before the spy is installed; looked up afterwards, it would be the mock and call
    // itself.
    const accumulate = IgcPropertyExtension.accumulateIgc.bind(IgcPropertyExtension);
    // From the failed goods write on, no credit can be stored either.
    const credits = vi.spyOn(IgcPropertyExtension, "accumulateIgc").mockImplementation(async (amount) => {
      // Reads go through as credits of 0, so the purchase can still check the balance; only an
      // attempt to give coins back would fail.
      if (amount > 0) throw new Error("gone");
      return accumulate(amount);
    });
    expect(await IgcManager.instance.purchase(consumable([hints(2)]))).toBe(false);
    credits.mockRestore();
    expect([await IgcPropertyExtension.accumulateIgc(0), env.inventory.balanceOf("hint")]).toEqual([100, 0]);
    // A charge that was rolled back must not be reported as spent either.
    expect(env.events.filter((e) => e.name === "spend")).toEqual([]);
  });

  // The balance is 0 and the price 30, so the purchase stops at the balance check, before anything
  // is written to the ledger.
  it("refuses too few coins", async () => {
    expect(await IgcManager.instance.purchase(owned())).toBe(false);
    expect(await orders()).toEqual([]);
  });
});

describe("reward claims", () => {
  // The attr is part of the sku, so pack1, the owned kind, and pack2, the consumable kind, are
  // separate products.
  const reward = (attr: number) =>
    new RewardProduct(
      ProductProfile.instance.define(`pack${attr}`, attr, TransactionMethod.reward),
      new Manifest("pack", { __scene: "s" }, [hints(2)]),
    );

  it("delivers a consumable reward without a ledger row", async () => {
    expect(await new AssetsAware().requestProduct(reward(2))).toBe(true);
    expect([env.inventory.balanceOf("hint"), (await orders()).length]).toEqual([2, 0]);
  });

  // Two claims give 2 + 2 = 4 hints but keep one ledger row with its first oid: ownership is
  // recorded once, while delivery repeats.
  it("records an owned reward once per sku and delivers it each time", async () => {
    expect(await RewardManager.instance.claim(reward(1))).toBe(true);
    const first = await orders();
    expect(first).toEqual([expect.objectContaining({ currency: "_RVC", cost: 0, method: 2, state: 1 })]);
    expect(await RewardManager.instance.claim(reward(1))).toBe(true);
    expect((await orders()).map((o) => o.oid)).toEqual([first[0]?.oid]);
    expect(env.inventory.balanceOf("hint")).toBe(4);
    // Dropping the instance discards what the manager holds in memory, so the reward found after
    // init must have come from the ledger.
    RewardManager.instance = undefined;
    await RewardManager.instance.init();
    expect(RewardManager.instance.owned.current.getAsset(reward(1).productId)).toBeDefined();
  });

  it.each([
    ["the ledger write", "DROP TABLE orders"],
    [
      "the delivery",
      "CREATE TRIGGER no_goods BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'full'); END",
    ],
  ])("grants nothing and reports false when %s fails", async (_name, sql) => {
    await KavoDB.instance.database.execute(sql);
    expect(await RewardManager.instance.claim(reward(1))).toBe(false);
    expect(env.inventory.balanceOf("hint")).toBe(0);
    expect(RewardManager.instance.owned.current.getAsset(reward(1).productId)).toBeUndefined();
    // After DROP TABLE there is no orders table to query. In the trigger case the table exists,
    // and it must be empty because the ledger row is undone along with the delivery.
    if (sql.startsWith("CREATE")) expect(await orders()).toEqual([]);
  });

  it("fills the coin and reward stores at start from one ledger read, each with its own orders", async () => {
    const skin = new IgcProduct(ProductProfile.instance.define("skin", 1, TransactionMethod.igc), 30);
    await IgcManager.instance.accumulate(100, TransactionMethod.igc, "s");
    expect(await IgcManager.instance.purchase(skin)).toBe(true);
    expect(await RewardManager.instance.claim(reward(1))).toBe(true);
    FinancialManager.resetForTests();
    // The reset has just cleared this singleton too, so the test's inventory goes back in before
    // init uses it.
    InventoryManager.instance = env.inventory;
    // Installed after the purchase and the claim, so their own queries are not counted.
    const query = vi.spyOn(KavoDB.instance.database, "query");
    FinancialManager.init();
    const coins = IgcManager.instance.purchased;
    const rewards = RewardManager.instance.owned;
    // FinancialManager.init returns without waiting for its parts, so the test polls until both
    // stores report loaded.
    await vi.waitFor(() => expect([coins.current.loaded, rewards.current.loaded]).toEqual([true, true]));
    // Both stores receive the same rows, one order of each method; a size of 1 shows that each
    // keeps only its own.
    expect([coins.current.size, rewards.current.size]).toEqual([1, 1]);
    expect(coins.current.getAsset(skin.productId)).toBeDefined();
    expect(rewards.current.getAsset(reward(1).productId)).toBeDefined();
    expect(query.mock.calls.filter(([sql]) => sql.includes("FROM orders"))).toHaveLength(1);
  });

  it("spends goods from a page with useProp", async () => {
    await ManifestManager.instance.deliver(new Manifest("c", {}, [hints(5)]), TransactionMethod.reward);
    expect(await new AssetsAware().useProp("hint", "level_1", 2)).toBe(true);
    // Consumption is recorded per scene: using 2 hints in level_1 adds 2 under that key.
    expect(env.inventory.getData("hint")?.details.consumed).toEqual({ level_1: 2 });
  });
});

/*
 * Exercises the inventory manager against a real table, from loading and migration through
 * acquiring and consuming. Each test gets a new environment, usually seeds rows, makes a call, and
 * then compares up to four places that must agree: the stored row, the in-memory map, the reported
 * events and the log. Refusals and failed writes are checked as closely as successes, since they
 * must leave the balance and the events as they were.
 */
import { Manifest } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type EconomyEnv, economyEnv } from "../testing/economy_env";
import { InventoryDetails, InventoryItem, LimitedBalance, TimeSensitiveData } from "./inventory_item";
import { AssetsAware } from "./financial_manager";
import { InventoryDatabase, InventoryManager } from "./inventory_manager";
import { stockItem, TransactionMethod } from "./transaction_method";

/**
 * Assigned before each test runs, so the it.each tables, which are evaluated while tests are being
 * collected, cannot read it.
 */
let env: EconomyEnv;
beforeEach(async () => {
  env = await economyEnv();
});
afterEach(() => env.dispose());

const hour = 3_600_000;
/**
 * The name ends up as both the scene and the content id, so a spend event carries it as scene and
 * as itemName.
 */
const scene = (name: string) => Manifest.action(name, { __contentId: name });

/** Puts an item straight into the table and the map, as an earlier run would have left it. */
async function seed(item: Partial<ConstructorParameters<typeof InventoryItem>[0]> & { sku: string }) {
  const full = new InventoryItem({
    balance: 0,
    cat: "prop",
    attr: 2,
    tsv: TimeSensitiveData.empty,
    updateAt: 0,
    createAt: 0,
    details: InventoryDetails.empty,
    ...item,
  });
  // Writes through the database class, bypassing acquire, so seeding reports no earn event that
  // would upset the checks on events.
  await new InventoryDatabase(() => env.db).updateInventoryItem(full);
  // Reloads the whole table into the map, so items seeded earlier in the same test stay available.
  await env.inventory.init();
  return full;
}

/**
 * Reads the table rather than the map, so a test can tell a stored change from one made just in
 * memory.
 */
async function rowOf(sku: string) {
  const rows = await env.db.database.query("SELECT * FROM inventory WHERE sku = ?", [sku]);
  return rows[0] ? InventoryItem.fromRow(rows[0]) : undefined;
}

describe("start and migration", () => {
  it("leaves the map empty for an empty table and no delegate", async () => {
    await env.inventory.init();
    expect(env.inventory.subject.value.size).toBe(0);
  });

  it("migrates old hints once, and sets the marker only after they are stored", async () => {
    const order: string[] = [];
    let marked = false;
    InventoryManager.delegate = {
      getMigrateStockItems: async () => (marked ? [] : [stockItem("hint", 3)]),
      migrateStored: async () => {
        // Reads the row during the callback, which proves it was stored by then. The query goes
        // straight to the database because init still holds the economy lock here.
        order.push(`marked with row ${(await rowOf("hint"))?.balance}`);
        marked = true;
      },
    };
    await env.inventory.init();
    const row = await rowOf("hint");
    // The tsv is empty because migrated goods are created with expiry -1, which is never live.
    expect(row?.toRow()).toMatchObject({
      balance: 3,
      cat: "prop",
      attr: 2,
      tsv: '{"v":[],"e":[]}',
      details: '{"a":{"migrate":3},"c":{},"d":{}}',
    });
    expect(order).toEqual(["marked with row 3"]);
    // The scene is null because the migration passes none; its "migrate" argument is what appears
    // as itemName.
    expect(env.events).toEqual([
      {
        name: "earn",
        params: expect.objectContaining({ category: "migrate", itemName: "migrate", scene: null }),
      },
    ]);
    // Offers the hint again as if no marker existed. The migration filters out a sku that is
    // already held, so the balance stays 3 instead of becoming 6.
    InventoryManager.delegate.getMigrateStockItems = async () => [stockItem("hint", 3)];
    await env.inventory.init();
    expect(env.inventory.balanceOf("hint")).toBe(3);
  });

  it("does not set the marker when storing the migrated hints fails", async () => {
    let marked = false;
    InventoryManager.delegate = {
      getMigrateStockItems: async () => [stockItem("hint", 3)],
      migrateStored: async () => {
        marked = true;
      },
    };
    await env.db.database.execute("DROP TABLE inventory");
    // The replacement table can still be queried, so init gets past loading and fails when it
    // inserts the migrated row.
    await env.db.database.execute("CREATE TABLE inventory (sku TEXT PRIMARY KEY CHECK (sku <> 'hint'))");
    await expect(env.inventory.init()).rejects.toThrow();
    expect(marked).toBe(false);
  });
});

describe("acquire", () => {
  it.each([
    ["an existing sku", 5, 2, 7],
    ["a new sku with 0", undefined, 0, 0],
  ])("adds to %s", async (_name, start, amount, expected) => {
    // The case without a start skips seeding, so acquire has to create the item instead of adding
    // to one.
    if (start !== undefined)
      await seed({
        sku: "hint",
        balance: start,
        details: InventoryDetails.create(5, TransactionMethod.free),
      });
    await env.inventory.acquire([stockItem("hint", amount)], TransactionMethod.reward, "x", "s");
    const row = await rowOf("hint");
    expect(row?.balance).toBe(expected);
    // Adding to an existing item leaves its details alone, so no reward entry joins the free 5; a
    // new item of amount 0 records no method.
    expect(row?.details.acquired).toEqual(start === undefined ? {} : { free: 5 });
    expect(env.inventory.balanceOf("hint")).toBe(expected);
  });
});

describe("amounts that are not whole and non-negative", () => {
  // Covers negatives, a fraction, NaN, and whole numbers too large to be held exactly.
  const bad = [-10, -1, 2.5, Number.NaN, 2 ** 53 + 2, 1e300];

  it.each(bad)("refuses an acquire of %s and keeps the item", async (amount) => {
    await seed({ sku: "hint", balance: 5 });
    // The valid first item shows that amounts are checked before anything is applied: a balance of
    // 6 would mean a partial delivery.
    await expect(
      env.inventory.acquire([stockItem("hint", 1), stockItem("hint", amount)], TransactionMethod.reward, "x"),
    ).rejects.toThrow(RangeError);
    expect([env.inventory.balanceOf("hint"), (await rowOf("hint"))?.balance]).toEqual([5, 5]);
    expect(env.events).toEqual([]);
  });

  it("refuses an acquire that would take the balance past the safe integers", async () => {
    await seed({ sku: "hint", balance: Number.MAX_SAFE_INTEGER - 1 });
    // The amount 2 is fine by itself, so the refusal comes from the later check on the resulting
    // balance. One more than the largest safe integer is refused, while adding 1 lands exactly on
    // it and is accepted.
    await expect(
      env.inventory.acquire([stockItem("hint", 2)], TransactionMethod.reward, "x"),
    ).rejects.toThrow(RangeError);
    expect((await rowOf("hint"))?.balance).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(env.logs.map((l) => l.msg)).toContain(
      "acquire refused: 2 more hint would pass the largest balance",
    );
    await env.inventory.acquire([stockItem("hint", 1)], TransactionMethod.reward, "x");
    expect(env.inventory.balanceOf("hint")).toBe(Number.MAX_SAFE_INTEGER);
  });

  it.each(bad)("refuses a consume and a useProp of %s and keeps the item", async (amount) => {
    await seed({ sku: "hint", balance: 5 });
    // Unlike acquire, which throws, consume answers an unfit amount with false.
    expect(await env.inventory.consume([stockItem("hint", amount)], scene("s"))).toBe(false);
    expect(await new AssetsAware().useProp("hint", "s", amount)).toBe(false);
    expect([env.inventory.balanceOf("hint"), (await rowOf("hint"))?.balance]).toEqual([5, 5]);
    expect(env.events).toEqual([]);
  });
});

describe("consume", () => {
  it("recycles expired parts: the worked example", async () => {
    const now = env.clock.now;
    await seed({
      sku: "hint",
      balance: 10,
      tsv: new TimeSensitiveData([new LimitedBalance(3, now + hour), new LimitedBalance(4, now - 1)], []),
    });
    // The expired 4 comes off first, 10 - 4 = 6, then the 2 consumed leave 4. The same 2 come out
    // of the live part, 3 - 2 = 1.
    expect(await env.inventory.consume([stockItem("hint", 2)], scene("property_hint"))).toBe(true);
    const row = await rowOf("hint");
    expect(row?.balance).toBe(4);
    expect(row?.tsv.valid.map((p) => p.amount)).toEqual([1]);
    expect(row?.tsv.expired.map((p) => p.amount)).toEqual([4]);
    expect(row?.details.consumed).toEqual({ property_hint: 2 });
    expect(env.events.at(-1)).toEqual({
      name: "spend",
      params: {
        itemName: "property_hint",
        category: "Boosts",
        scene: "property_hint",
        value: 2,
        balance: 4,
        currency: "hint",
      },
    });
  });

  it.each([
    ["first", [new LimitedBalance(2, 1, 0, 1), new LimitedBalance(3, 2)]],
    ["after a counted part", [new LimitedBalance(3, 2), new LimitedBalance(2, 1, 0, 1)]],
  ])("deducts nothing while a free-use part is live (%s)", async (_where, offsets) => {
    const now = env.clock.now;
    // The table gives expiry as hours from now, turned into clock times here because the
    // environment does not exist when the table is built.
    const parts = offsets.map(
      (p) => new LimitedBalance(p.amount, now + p.expiry * hour, p.updateTime, p.kind),
    );
    await seed({ sku: "hint", balance: 8, tsv: new TimeSensitiveData(parts, []) });
    // Of the 5 requested, the counted part would cover 3, but reaching the free-use part discards
    // that deduction. Both parts and the balance of 8 remain, while the details still record 5.
    expect(await env.inventory.consume([stockItem("hint", 5)], scene("s"))).toBe(true);
    const row = await rowOf("hint");
    expect(row?.balance).toBe(8);
    expect(row?.tsv.valid).toHaveLength(2);
    expect(row?.details.consumed).toEqual({ s: 5 });
    expect(env.events.at(-1)?.params.balance).toBe(8);
  });

  it("drops parts of amount 0 on a consume of 0 and still reports it", async () => {
    await seed({
      sku: "hint",
      balance: 1,
      tsv: new TimeSensitiveData([new LimitedBalance(0, env.clock.now + hour)], []),
    });
    // The request holds one item, so it counts as a success even though its amount is 0; a request
    // with no items is refused.
    expect(await env.inventory.consume([stockItem("hint", 0)], scene("s"))).toBe(true);
    expect((await rowOf("hint"))?.tsv.valid).toEqual([]);
    expect(env.events.at(-1)?.params.value).toBe(0);
  });

  it.each([
    ["too little", { sku: "hint", balance: 0 }, [stockItem("hint", 1)], "consume failed: hint 1"],
    [
      "a barter item",
      { sku: "hint", balance: 99, attr: 4 },
      [stockItem("hint", 1)],
      "consume failed: hint 1",
    ],
    [
      "an unknown sku",
      { sku: "hint", balance: 5 },
      [stockItem("gem", 1)],
      "consume failed! Not Found inventory item: gem",
    ],
    ["an empty request", { sku: "hint", balance: 5 }, [], null],
  ])("refuses %s without a spend event", async (_name, item, request, logged) => {
    await seed({ ...item, updateAt: 1 });
    expect(await env.inventory.consume(request, scene("s"))).toBe(false);
    expect(env.events).toEqual([]);
    if (logged) expect(env.logs.map((l) => l.msg)).toContain(logged);
  });

  it("takes nothing of a multi-item request that fails on a later item", async () => {
    await seed({ sku: "hint", balance: 5 });
    await seed({ sku: "note", balance: 1 });
    // The hint deduction exists just in the working copy when note fails, so it is dropped. Note
    // is written back in its recycled state, which here still has balance 1.
    expect(await env.inventory.consume([stockItem("hint", 2), stockItem("note", 3)], scene("s"))).toBe(false);
    expect([(await rowOf("hint"))?.balance, (await rowOf("note"))?.balance]).toEqual([5, 1]);
    expect(env.inventory.balanceOf("hint")).toBe(5);
    expect(env.events).toEqual([]);
  });

  it("serialises overlapping spends so each sees the other's result", async () => {
    await seed({ sku: "hint", balance: 3 });
    // Without the lock all five calls would start from the same balance of 3 and succeed. In turn,
    // three take the stock to 0 and two are refused.
    const results = await Promise.all(
      Array.from({ length: 5 }, () => env.inventory.consume([stockItem("hint", 1)], scene("s"))),
    );
    expect(results.filter(Boolean)).toHaveLength(3);
    expect((await rowOf("hint"))?.balance).toBe(0);
    expect((await rowOf("hint"))?.details.consumed).toEqual({ s: 3 });
  });

  it("reports nothing and keeps the map when the write fails", async () => {
    await seed({ sku: "hint", balance: 3 });
    // Installed after seeding, so the seed's own insert goes through and the consume is the write
    // that aborts.
    await env.db.database.execute(
      "CREATE TRIGGER no_write BEFORE INSERT ON inventory BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(env.inventory.consume([stockItem("hint", 1)], scene("s"))).rejects.toThrow("disk full");
    // The map is updated after the write resolves and events follow that, so a rejected write
    // reaches neither.
    expect(env.inventory.balanceOf("hint")).toBe(3);
    expect(env.events).toEqual([]);
  });
});

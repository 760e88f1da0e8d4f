/*
 * Checks how a batch groups items into actions and how those actions change a keyed map held in a
 * BehaviorSubject. The first suite fills batches through their append methods and reads the
 * grouping back. The second passes batches, some with hand-made actions, to processBatchData and
 * compares the published maps with the keys left in the subject. Cases build their own subject, so
 * no map state passes between them.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { BatchAware } from "./batch_aware";
import { BatchAction, BatchData, BatchMethod } from "./batch_data";

interface Item {
  sku: string;
  balance: number;
}

function mirror(initial: Item[] = []) {
  const subject = new BehaviorSubject<ReadonlyMap<string, Item>>(new Map(initial.map((i) => [i.sku, i])));
  const published: ReadonlyMap<string, Item>[] = [];
  subject.subscribe((m) => published.push(m));
  // A BehaviorSubject replays its current value on subscribe, so the initial map is already
  // recorded here and must be dropped before publications are counted.
  published.length = 0;
  return { aware: new BatchAware(subject, (i: Item) => i.sku), published };
}

/** Actions no producer makes yet, built directly. */
class GivenBatch extends BatchData<Item> {
  constructor(...actions: BatchAction<Item>[]) {
    super();
    // Set after super(), because the base class's field initializer has just put an empty list
    // there.
    this.actions = actions;
  }
}
const batchOf = (...actions: BatchAction<Item>[]) => new GivenBatch(...actions);

const a = { sku: "a", balance: 1 };
const b = { sku: "b", balance: 2 };
const c = { sku: "c", balance: 3 };

describe("BatchData", () => {
  it("groups appends by kind and counts every item", () => {
    const batch = new BatchData<Item>();
    batch._appendAll([a, b]);
    batch._append(c);
    batch._append(a);
    expect(batch.getActions().map((x) => [x.method, x.length])).toEqual([
      [BatchMethod.select, 2],
      [BatchMethod.update, 2],
    ]);
    // Items are counted, not actions: 2 selects and 2 updates give 4.
    expect(batch.length).toBe(4);
    batch.singleSuccess(b);
    expect(batch.getActions().map((x) => [x.method, x.data])).toEqual([[BatchMethod.update, [b]]]);
  });

  it("copies the list an action is made with", () => {
    const items = [a];
    const action = new BatchAction(BatchMethod.select, items);
    items.push(b);
    expect(action.length).toBe(1);
  });
});

describe("BatchAware", () => {
  it("publishes nothing for an empty load", async () => {
    const { aware, published } = mirror();
    await aware.processBatchData(new BatchData());
    expect(published).toEqual([]);
  });

  it("loads then replaces in place, one fresh map per action", async () => {
    const { aware, published } = mirror();
    const load = new BatchData<Item>();
    load._appendAll([a, b, c]);
    await aware.processBatchData(load);
    const write = new BatchData<Item>();
    write.singleSuccess({ sku: "b", balance: 20 });
    await aware.processBatchData(write);
    expect(published).toHaveLength(2);
    // Setting an existing key keeps its place in a Map, so b stays second with its new balance.
    expect([...published[1]!.values()].map((i) => i.balance)).toEqual([1, 20, 3]);
    expect(published[0]!.get("b")?.balance).toBe(2);
    expect(aware.getData("b")?.balance).toBe(20);
    expect(aware.exists("z")).toBe(false);
  });

  // Columns are method, items, publications and remaining keys. The map starts with a and b, so c
  // is the absent item: delete of c stays silent while remove still publishes.
  it.each([
    [BatchMethod.delete, [c], 0, ["a", "b"]],
    [BatchMethod.delete, [a], 1, ["b"]],
    [BatchMethod.remove, [c], 1, ["a", "b"]],
    [BatchMethod.clear, [], 1, []],
    [BatchMethod.replace, [c], 0, ["a", "b"]],
    [BatchMethod.error, [c], 0, ["a", "b"]],
  ])("applies %s of %j with %i publication(s)", async (method, items, count, keys) => {
    const { aware, published } = mirror([a, b]);
    await aware.processBatchData(batchOf(new BatchAction(method, items)));
    expect(published).toHaveLength(count);
    expect([...aware.subject.value.keys()]).toEqual(keys);
  });
});

/*
 * Models one inventory row as immutable values: a total balance, the time-limited parts counted
 * within it, and tallies of where goods came from and went. A change first recycles parts whose
 * expiry has passed, lowers the balance by their amounts, then adds or deducts, and returns a new
 * item for the caller to store. Consuming draws on the live parts and lowers the total by the same
 * request, so the parts and the balance have to move together. Rows keep the parts and tallies as
 * JSON text, which the two string converters write and read back.
 */
import { intOr, stringOr } from "kavo_utils";
import { isTransactionMethodName, type TransactionMethod, transactionMethodName } from "./transaction_method";

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports them as "object" too, and a list would otherwise
 * pass for a keyed record.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Kind 0 is a counted part; kind 1 is a free-use part: while unexpired, consuming deducts nothing. */
export class LimitedBalance {
  constructor(
    readonly amount: number,
    readonly expiry = -1,
    readonly updateTime = -1,
    readonly kind = 0,
  ) {}

  /**
   * The expiry moment itself is already too late: with expiry 1000, a part is live at 999 and
   * expired at 1000. The default expiry of -1 is therefore never live for a clock at or above
   * zero.
   */
  isValid(now: number): boolean {
    return now < this.expiry;
  }

  /**
   * Leaves updateTime out, so two parts that differ just in when they were last touched count as
   * equal.
   */
  equals(other: LimitedBalance): boolean {
    return this.amount === other.amount && this.expiry === other.expiry && this.kind === other.kind;
  }

  toJson(): Json {
    return { a: this.amount, e: this.expiry, u: this.updateTime, t: this.kind };
  }

  /**
   * Input that is not an object yields a part of amount 0 with expiry -1, which the next recycle
   * removes without changing the balance.
   */
  static fromJson(json: unknown): LimitedBalance {
    const j = isObject(json) ? json : {};
    return new LimitedBalance(intOr(j.a, 0), intOr(j.e, -1), intOr(j.u, -1), intOr(j.t, 0));
  }
}

/**
 * Sorts in descending expiry, so a later consume reaches the longest-lasting part first.
 */
const latestFirst = (a: LimitedBalance, b: LimitedBalance) => b.expiry - a.expiry;

export interface RecycleResult {
  recycled: number;
  data: TimeSensitiveData;
}

export interface LimitedConsumeResult {
  /** 1 = free use, 0 = deducted. */
  flag: number;
  data: TimeSensitiveData;
}

export class TimeSensitiveData {
  static readonly empty = new TimeSensitiveData([], []);

  constructor(
    readonly valid: readonly LimitedBalance[],
    readonly expired: readonly LimitedBalance[],
  ) {}

  /**
   * A part that is not live at creation is left out altogether, so goods acquired with expiry -1
   * exist just in the item's balance.
   */
  static create(part: LimitedBalance, now: number): TimeSensitiveData {
    return new TimeSensitiveData(part.isValid(now) ? [part] : [], []);
  }

  /**
   * Splits the valid parts at now and sums the amounts that ran out, which the caller must
   * subtract from its balance. The returned expired list holds what ran out in this call; the list
   * held before is not carried over.
   */
  recycleExpiredBalance(now: number): RecycleResult {
    let recycled = 0;
    const survivors: LimitedBalance[] = [];
    const expired: LimitedBalance[] = [];
    for (const part of this.valid) {
      if (part.isValid(now)) {
        survivors.push(part);
        continue;
      }
      // Expired free-use parts add to the sum too, but are not listed as expired.
      recycled += part.amount;
      if (part.kind === 0) expired.push(part);
    }
    survivors.sort(latestFirst);
    return { recycled, data: new TimeSensitiveData(survivors, expired) };
  }

  /**
   * Walks the parts in stored order and uses each up before touching the next. With live parts of
   * 3 and 4, a request for 5 drops the first and leaves 2 in the second. A request larger than all
   * parts together is no error here: the rest comes out of the item's balance, so the caller must
   * check that first.
   */
  consume(amount: number, now: number): LimitedConsumeResult {
    let remaining = amount;
    const kept: LimitedBalance[] = [];
    for (const part of this.valid) {
      const live = part.isValid(now);
      // Returns the untouched data even when counted parts before this one were already walked,
      // because the deductions so far exist just in local variables.
      if (part.kind === 1 && live) return { flag: 1, data: this };
      let b = part.amount;
      if (live) {
        // Equality counts as used up, so a part never stays behind with amount 0; a request for 0
        // also drops parts that are already 0.
        if (remaining >= b) {
          remaining -= b;
          continue;
        }
        b -= remaining;
        remaining = 0;
      }
      kept.push(new LimitedBalance(b, part.expiry, now, 0));
    }
    kept.sort(latestFirst);
    return { flag: 0, data: new TimeSensitiveData(kept, this.expired) };
  }

  toJson(): Json {
    return { v: this.valid.map((p) => p.toJson()), e: this.expired.map((p) => p.toJson()) };
  }

  static fromJson(json: unknown): TimeSensitiveData {
    const j = isObject(json) ? json : {};
    const list = (value: unknown) =>
      Array.isArray(value) ? value.map((p) => LimitedBalance.fromJson(p)) : [];
    return new TimeSensitiveData(list(j.v), list(j.e));
  }
}

/** "a": acquisitions by method name, "c": consumption by scene, "d": free-form data. */
export class InventoryDetails {
  static readonly empty = new InventoryDetails({}, {}, {});

  constructor(
    readonly acquired: Readonly<Record<string, number>>,
    readonly consumed: Readonly<Record<string, number>>,
    readonly data: Readonly<Json>,
  ) {}

  /**
   * An amount of 0 records no method, leaving the acquisitions empty.
   */
  static create(amount: number, method: TransactionMethod): InventoryDetails {
    return new InventoryDetails(amount !== 0 ? { [transactionMethodName(method)]: amount } : {}, {}, {});
  }

  /**
   * Adds to the scene's earlier total, starting from 0 for a new scene. The record is copied,
   * since the shared empty instance may be the one being extended.
   */
  consume(scene: string, amount: number): InventoryDetails {
    return new InventoryDetails(
      { ...this.acquired },
      { ...this.consumed, [scene]: (this.consumed[scene] ?? 0) + amount },
      { ...this.data },
    );
  }

  toJson(): Json {
    return { a: { ...this.acquired }, c: { ...this.consumed }, d: { ...this.data } };
  }

  /** Throws on text that the system never writes: an unknown method name or a missing "d". */
  static fromJson(json: unknown): InventoryDetails {
    if (!isObject(json) || !isObject(json.d)) throw new Error('inventory details without "d"');
    const counts = (value: unknown, checkNames: boolean) => {
      const out: Record<string, number> = {};
      if (!isObject(value)) return out;
      for (const [key, n] of Object.entries(value)) {
        // Acquisition keys must be known method names, while scenes are free text and pass
        // unchecked.
        if (checkNames && !isTransactionMethodName(key)) throw new Error(`unknown transaction method ${key}`);
        out[key] = intOr(n, 0);
      }
      return out;
    };
    return new InventoryDetails(counts(json.a, true), counts(json.c, false), { ...json.d });
  }
}

/**
 * Malformed text makes JSON.parse throw; the table loader catches that per row and skips the row.
 */
export const TimeSensitiveDataStringConvert = {
  toJson: (data: TimeSensitiveData) => JSON.stringify(data.toJson()),
  fromJson: (text: string) =>
    text === "" ? TimeSensitiveData.empty : TimeSensitiveData.fromJson(JSON.parse(text)),
};

export const InventoryDetailsStringConvert = {
  toJson: (details: InventoryDetails) => JSON.stringify(details.toJson()),
  fromJson: (text: string) =>
    text === "" ? InventoryDetails.empty : InventoryDetails.fromJson(JSON.parse(text)),
};

export interface ConsumeResult {
  success: boolean;
  item: InventoryItem;
}

export interface InventoryItemFields {
  sku: string;
  balance: number;
  cat: string;
  attr: number;
  tsv: TimeSensitiveData;
  updateAt: number;
  createAt: number;
  details: InventoryDetails;
}

/** One row of the table; every change makes a new item. */
export class InventoryItem implements InventoryItemFields {
  readonly sku: string;
  readonly balance: number;
  readonly cat: string;
  readonly attr: number;
  readonly tsv: TimeSensitiveData;
  readonly updateAt: number;
  readonly createAt: number;
  readonly details: InventoryDetails;

  constructor(fields: InventoryItemFields) {
    this.sku = fields.sku;
    this.balance = fields.balance;
    this.cat = fields.cat;
    this.attr = fields.attr;
    this.tsv = fields.tsv;
    this.updateAt = fields.updateAt;
    this.createAt = fields.createAt;
    this.details = fields.details;
  }

  /**
   * Spreading the instance copies its fields but not its methods, which is all the constructor
   * reads.
   */
  private with(changes: Partial<InventoryItemFields>): InventoryItem {
    return new InventoryItem({ ...this, ...changes });
  }

  static create(
    sku: string,
    attr: number,
    amount: number,
    expiry: number,
    kind: number,
    method: TransactionMethod,
    now: number,
  ): InventoryItem {
    return new InventoryItem({
      sku,
      balance: amount,
      cat: "prop",
      attr,
      tsv: TimeSensitiveData.create(new LimitedBalance(amount, expiry, now, kind), now),
      updateAt: now,
      createAt: now,
      details: InventoryDetails.create(amount, method),
    });
  }

  /**
   * The new amount joins the balance without a time-limited part or an entry in the details. With
   * balance 10, amount 5 and 4 expired, the result is 11.
   */
  acquire(amount: number, now: number): InventoryItem {
    const { recycled, data } = this.tsv.recycleExpiredBalance(now);
    const total = this.balance + amount;
    return this.with({ balance: clamp(total - recycled, 0, total), tsv: data, updateAt: now });
  }

  /**
   * Succeeds when the balance after recycling covers the amount and attr is 2. On failure the
   * returned item still has its expired parts removed, so it differs from this one and is worth
   * storing.
   */
  consume(amount: number, scene: string, now: number): ConsumeResult {
    const { recycled, data } = this.tsv.recycleExpiredBalance(now);
    const available = clamp(this.balance - recycled, 0, this.balance);
    if (available >= amount && this.attr === 2) {
      const taken = data.consume(amount, now);
      return {
        success: true,
        item: this.with({
          balance: taken.flag === 1 ? available : available - amount,
          tsv: taken.data,
          details: this.details.consume(scene, amount),
          updateAt: now,
        }),
      };
    }
    return { success: false, item: this.with({ balance: available, tsv: data, updateAt: now }) };
  }

  toRow(): Record<string, string | number> {
    return {
      sku: this.sku,
      balance: this.balance,
      cat: this.cat,
      attr: this.attr,
      tsv: TimeSensitiveDataStringConvert.toJson(this.tsv),
      update_at: this.updateAt,
      create_at: this.createAt,
      details: InventoryDetailsStringConvert.toJson(this.details),
    };
  }

  /**
   * A row must have a sku; other columns fall back to defaults, with attr falling back to 2, the
   * value that consume accepts.
   */
  static fromRow(row: Record<string, unknown>): InventoryItem {
    if (typeof row.sku !== "string") throw new Error("inventory row without sku");
    return new InventoryItem({
      sku: row.sku,
      balance: intOr(row.balance, 0),
      cat: stringOr(row.cat, ""),
      attr: intOr(row.attr, 2),
      tsv: TimeSensitiveDataStringConvert.fromJson(stringOr(row.tsv, "")),
      updateAt: intOr(row.update_at, 0),
      createAt: intOr(row.create_at, 0),
      details: InventoryDetailsStringConvert.fromJson(stringOr(row.details, "")),
    });
  }
}

/**
 * The upper bound is raised to low when it lies beneath it, so a negative balance gives 0:
 * clamp(-3, 0, -1) is 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

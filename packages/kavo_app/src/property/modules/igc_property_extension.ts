import { AppProperty, Log, PropertyBundle } from "kavo_utils";
import type { SqlTransaction } from "platform";
import { AppContext } from "../../app/app_context";
import { KavoBuiltInSettings } from "../../app/built_in_settings";
import { PropertyKeys } from "../property_keys";

function mask(): bigint {
  return AppContext.hasSpec
    ? AppContext.spec.deployment.igcBalanceSecret
    : KavoBuiltInSettings.igcBalanceSecret;
}

function parseGuarded(text: string | undefined): bigint | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  return BigInt.asIntN(64, BigInt(text.trim()));
}

/** The coin balance. Each calculation is read-change-write across awaits, so calculations run one after
 * another: two spends started together must not both start from the same balance. */
export class IgcPropertyExtension {
  private static queue: Promise<unknown> = Promise.resolve();

  static accumulateIgc(amount: number): Promise<number> {
    Log.d(`accumulateIgc: ${amount}`);
    return IgcPropertyExtension.calculate(amount, null).then((r) => r.balance);
  }

  static consumeIgc(amount: number): Promise<number> {
    return IgcPropertyExtension.calculate(-amount, null).then((r) => r.balance);
  }

  /** A signed change of the balance with `along` in the same transaction: both land or neither does. */
  static changeIgcAlong<T>(
    delta: number,
    along: (txn: SqlTransaction) => Promise<T>,
  ): Promise<{ balance: number; along: T }> {
    Log.d(`changeIgcAlong: ${delta}`);
    return IgcPropertyExtension.calculate(delta, along) as Promise<{ balance: number; along: T }>;
  }

  static async isFirstUseGemsFeature(): Promise<boolean> {
    return (await AppProperty.instance.getInt(PropertyKeys.currentBalance, -1)) === -1;
  }

  private static calculate<T>(
    delta: number,
    along: ((txn: SqlTransaction) => Promise<T>) | null,
  ): Promise<{ balance: number; along: T | undefined }> {
    const run = IgcPropertyExtension.queue.then(() =>
      IgcPropertyExtension._calculateIgcBalance(delta, along),
    );
    IgcPropertyExtension.queue = run.catch(() => {});
    return run;
  }

  /** A failed read throws instead of being taken for an empty store, which would reset the balance. The
   * balance is handed out as a number, so a credit that would take it past the safe integers is refused
   * before anything is written; reads and spends still pass, whatever an older version stored. */
  private static async _calculateIgcBalance<T>(
    delta: number,
    along: ((txn: SqlTransaction) => Promise<T>) | null,
  ): Promise<{ balance: number; along: T | undefined }> {
    if (!Number.isSafeInteger(delta)) throw new RangeError(`coin change ${delta} is not a whole amount`);
    const store = AppProperty.instance;
    const bundle = await store.loadValuesByTagOrThrow("igc");
    const m = mask();
    const guarded = parseGuarded(bundle.getString(PropertyKeys.guardedBalance)) ?? m;
    let balance = BigInt(delta) + BigInt.asIntN(64, guarded ^ m);
    if (balance < 0n) balance = 0n;
    if (delta > 0 && balance > BigInt(Number.MAX_SAFE_INTEGER)) {
      Log.w(`coin change ${delta} refused: the balance would pass ${Number.MAX_SAFE_INTEGER}`);
      throw new RangeError("coin balance out of range");
    }
    const out = new PropertyBundle();
    out.setString(PropertyKeys.currentBalance, balance.toString());
    out.setString(PropertyKeys.guardedBalance, BigInt.asIntN(64, balance ^ m).toString());
    if (!along) {
      await store.setProperties(out);
      return { balance: Number(balance), along: undefined };
    }
    return { balance: Number(balance), along: await store.setPropertiesAlong(out, along) };
  }
}

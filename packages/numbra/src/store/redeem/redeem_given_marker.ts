import type { StoreAlong } from "kavo_app";
import { KavoDB, PropertyDatabase, PropertyKey } from "kavo_utils";

/** A claim's hints are noted as given in the framework database, by the transaction that grants them: the
 * pending grant's own note is a separate write that can fail or be cut off by a closed tab, and the hints
 * must then not be given again. Kept for good: a user id claims a code once. */
const keyOf = (code: string, uid: string) =>
  new PropertyKey({ group: "Sudoku", name: `redeem_given:${code}:${uid}`, tag: "redeem_given" });

export const RedeemGivenMarker = {
  along(code: string, uid: string, now: number): StoreAlong {
    return (txn) => PropertyDatabase.writePropertiesIn(txn, [[keyOf(code, uid), String(now)]]);
  },

  /** Throws when the database cannot be read, so no grant is given again on a guess. */
  async given(code: string, uid: string): Promise<boolean> {
    return (await KavoDB.instance.properties.getProperty(keyOf(code, uid))) !== undefined;
  },
};

import { holder } from "kavo_utils";
/** Where balance changes are reported. The start-up points it at the analytics facade; tests record. */
export interface EconomyReporter {
  earn(
    balance: number,
    category: string,
    scene: string | null,
    itemName: string,
    value: number,
    currency: string,
  ): void;
  spend(
    itemName: string,
    category: string,
    value: number,
    balance: number,
    scene: string | null,
    currency: string,
  ): void;
  setUserProperty(name: string, value: string): Promise<void>;
}

export const EconomyReport = holder<{ reporter: EconomyReporter }>("EconomyReport", ["reporter"]);

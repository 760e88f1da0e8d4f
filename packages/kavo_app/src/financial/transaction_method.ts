/** How goods or coins arrive. The numbers are stored in the ledger and the names in item details. */
export enum TransactionMethod {
  igc = 1,
  reward = 2,
  bonus = 3,
  igb = 4,
  free = 5,
  migrate = 6,
  unknown = 7,
  compensate = 8,
}

const names: Record<TransactionMethod, string> = {
  [TransactionMethod.igc]: "igc",
  [TransactionMethod.reward]: "reward",
  [TransactionMethod.bonus]: "bonus",
  [TransactionMethod.igb]: "igb",
  [TransactionMethod.free]: "free",
  [TransactionMethod.migrate]: "migrate",
  [TransactionMethod.unknown]: "unknown",
  [TransactionMethod.compensate]: "compensate",
};

export function transactionMethodName(method: TransactionMethod): string {
  return names[method];
}

export function transactionMethodText(method: TransactionMethod): string {
  return `TransactionMethod.${names[method]}`;
}

export function isTransactionMethodName(name: string): boolean {
  return Object.values(names).includes(name);
}

export function transactionMethodFromNumber(value: number): TransactionMethod {
  return value in names ? (value as TransactionMethod) : TransactionMethod.unknown;
}

/** The analytics item_category of a method. */
export function convertTransactionMethodName(method: TransactionMethod): string {
  switch (method) {
    case TransactionMethod.free:
      return "prop";
    case TransactionMethod.compensate:
      return "unknown";
    default:
      return names[method];
  }
}

/** A request to add or take an amount of a sku; attr 2 is consumable. */
export interface StockItem {
  readonly sku: string;
  readonly amount: number;
  readonly attr: number;
}

export function stockItem(sku: string, amount: number, attr = 2): StockItem {
  return { sku, amount, attr };
}

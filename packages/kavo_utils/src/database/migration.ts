/*
 * Declares the contracts for schema work: creators and migrations both run on a passed
 * transaction; only migrations report a result.
 */
import type { SqlTransaction } from "platform";

export enum MigrateResult {
  success = "success",
  failure = "failure",
}

export function migrateResultText(result: MigrateResult): string {
  return `MigrateResult.${result}`;
}

export interface Migration {
  migrate(txn: SqlTransaction): Promise<MigrateResult>;
}

export type TableCreator = (txn: SqlTransaction) => Promise<void>;

// A real framework database on a temporary folder and a fresh economy over it, for the financial tests.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { KavoDB, Log, type LogRecord } from "kavo_utils";
import { NodeSqlDriver } from "platform/node";
import { InventoryDatabase, InventoryManager } from "./inventory_manager";
import { ManifestManager } from "./manifest_manager";

/**
 * Params are stored under the reporter's argument names, so a test can match single fields without
 * depending on argument order.
 */
export interface EconomyEvent {
  name: "earn" | "spend";
  params: Record<string, unknown>;
}

export interface EconomyEnv {
  db: KavoDB;
  /**
   * An object rather than a number, because the inventory reads clock.now whenever it needs the
   * time; a test moves time by assigning to now.
   */
  clock: { now: number };
  events: EconomyEvent[];
  logs: LogRecord[];
  inventory: InventoryManager;
  dispose(): Promise<void>;
}

export async function economyEnv(): Promise<EconomyEnv> {
  const dir = await mkdtemp(join(tmpdir(), "economy-"));
  const db = new KavoDB(new NodeSqlDriver(dir));
  await db.initDatabase();
  const clock = { now: 1_700_000_000_000 };
  const events: EconomyEvent[] = [];
  const logs: LogRecord[] = [];
  // Kept in a constant because dispose has to pass the same function to removeTracker.
  const tracker = (record: LogRecord) => logs.push(record);
  Log.addTracker(tracker);
  InventoryManager.reporter = {
    earn: (balance, category, scene, itemName, value, currency) =>
      events.push({ name: "earn", params: { balance, category, scene, itemName, value, currency } }),
    spend: (itemName, category, value, balance, scene, currency) =>
      events.push({ name: "spend", params: { balance, category, scene, itemName, value, currency } }),
  };
  const inventory = new InventoryManager(new InventoryDatabase(() => db), () => clock.now);
  // Installed as the singleton, so code that goes through InventoryManager.instance works on this
  // database.
  InventoryManager.instance = inventory;
  ManifestManager.instance = undefined;
  return {
    db,
    clock,
    events,
    logs,
    inventory,
    // Clears the singletons so the next test cannot reach this database, then closes it before
    // deleting its folder. The retries cover files that the system still holds for a moment after
    // closing.
    async dispose() {
      Log.removeTracker(tracker);
      InventoryManager.instance = undefined;
      InventoryManager.delegate = null;
      ManifestManager.instance = undefined;
      await db.closeDatabase();
      await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
    },
  };
}

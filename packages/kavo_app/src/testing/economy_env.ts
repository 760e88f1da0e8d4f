// The framework on a temporary folder (database, property store) and a fresh economy over it.
import { KavoDB, type LogRecord } from "kavo_utils";
import { EconomyReport } from "../financial/economy_report";
import { FinancialManager } from "../financial/financial_manager";
import { InventoryDatabase, InventoryManager } from "../financial/inventory_manager";
import { installFramework } from "./fakes";
import { createTestEnv, type TestEnv } from "./test_env";

export interface EconomyEvent {
  name: "earn" | "spend";
  params: Record<string, unknown>;
}

/**
 * What an economy test works with. Events and user properties fill up as the code reports them,
 * and assigning clock.now moves the inventory's time.
 */
export interface EconomyEnv {
  db: KavoDB;
  framework: TestEnv;
  clock: { now: number };
  events: EconomyEvent[];
  userProperties: Map<string, string>;
  logs: LogRecord[];
  inventory: InventoryManager;
  dispose(): Promise<void>;
}

/**
 * The framework is installed before the inventory is built, since the inventory needs the opened
 * database. The caller must dispose of the result.
 */
export async function economyEnv(): Promise<EconomyEnv> {
  // No stock to carry over unless a test gives one.
  InventoryManager.delegate = null;
  const framework = await createTestEnv();
  await installFramework(framework);
  const db = KavoDB.instance;
  // Kept in an object so that a test can change the time later; the inventory reads it through a
  // function at each use.
  const clock = { now: 1_700_000_000_000 };
  const events: EconomyEvent[] = [];
  const userProperties = new Map<string, string>();
  EconomyReport.reporter = {
    // earn and spend take their arguments in different orders, so each is mapped by name into the
    // same set of parameters and tests can compare them alike.
    earn: (balance, category, scene, itemName, value, currency) =>
      events.push({ name: "earn", params: { balance, category, scene, itemName, value, currency } }),
    spend: (itemName, category, value, balance, scene, currency) =>
      events.push({ name: "spend", params: { balance, category, scene, itemName, value, currency } }),
    setUserProperty: async (name, value) => {
      userProperties.set(name, value);
    },
  };
  FinancialManager.resetForTests();
  const inventory = new InventoryManager(new InventoryDatabase(() => db), () => clock.now);
  // Code that goes through the static instance then works on the same inventory as the test.
  InventoryManager.instance = inventory;
  return {
    db,
    framework,
    clock,
    events,
    userProperties,
    logs: framework.logs,
    inventory,
    async dispose() {
      // The static economy state is cleared before the framework goes, because the framework's
      // dispose closes the database underneath it.
      FinancialManager.resetForTests();
      InventoryManager.delegate = null;
      await framework.dispose();
    },
  };
}

/*
 * Checks that the device id stays the same within a run whether or not localStorage works, and
 * across runs once it could be stored. Each simulated start loads the module afresh over a fake
 * storage that outlives it, so memory is lost while stored values remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A localStorage whose reads or writes can be made to fail as a full or refused one does. */
function storage(fails: { get?: boolean; set?: boolean } = {}) {
  const values = new Map<string, string>();
  // The fails object is handed back by reference, so a test can lift a failure between two starts.
  return {
    values,
    fails,
    getItem(key: string): string | null {
      if (fails.get) throw new DOMException("refused", "SecurityError");
      return values.get(key) ?? null;
    },
    setItem(key: string, value: string): void {
      if (fails.set) throw new DOMException("full", "QuotaExceededError");
      values.set(key, value);
    },
  };
}

/** A fresh page load: the module and its per-run state start again. */
async function start(): Promise<{ deviceId: () => Promise<string> }> {
  // The id is held in a module variable; without the reset, the import would return the cached
  // module and its old id.
  vi.resetModules();
  const { BrowserFacts } = await import("./facts_browser");
  const facts = new BrowserFacts();
  return { deviceId: async () => (await facts.device()).deviceId };
}

beforeEach(() => {
  vi.stubGlobal("navigator", { userAgent: "test", platform: "test" });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the device id", () => {
  it.each([
    ["storage keeps it", {}, true],
    ["storage is full", { set: true }, false],
    ["storage refuses reads and writes", { get: true, set: true }, false],
  ])("is one id for the whole run when %s", async (_, fails, kept) => {
    const local = storage(fails);
    vi.stubGlobal("localStorage", local);
    const run = await start();
    const id = await run.deviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await run.deviceId()).toBe(id);
    // A refused write throws before the map is touched, so nothing is found under the key.
    expect(local.values.get("numbra.deviceId")).toBe(kept ? id : undefined);
  });

  it("is made and stored by a later start once storage has room again", async () => {
    const local = storage({ set: true });
    vi.stubGlobal("localStorage", local);
    const first = await (await start()).deviceId();
    local.fails.set = false;
    const second = await (await start()).deviceId();
    // The first id lived only in the first module's memory, so the second start had to make
    // another.
    expect(second).not.toBe(first);
    expect(local.values.get("numbra.deviceId")).toBe(second);
    expect(await (await start()).deviceId()).toBe(second);
  });
});

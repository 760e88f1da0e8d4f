import { Navigator, type NavigatorState } from "toolkit";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RiskActivityInfo } from "../model/risk/risk_activity_info";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { type EventDialogs, eventDialogsChunk } from "../pages/activity/event_dialogs_loader";
import { RiskGameModel } from "../pages/game/risk/risk_game_model";
import { fakeAppSeams } from "../testing/app_fakes";
import { fakeChunkNetwork } from "../testing/chunk_network";
import { type GameEnv, gameEnv } from "../testing/game_env";
import { installAdventure, owedCompletions } from "./risk_start";

fakeAppSeams();

// The dialogs' code as the test lets it through: every fetch fails until `reachable`.
const shown: string[] = [];
/**
 * Holds just the three dialog functions these tests reach, hence the cast through `unknown`.
 */
const dialogs = {
  RiskCommonDialog: {
    showDurationGameOverDialog: async () => void shown.push("time up"),
    showMistakeGameOverDialog: async (_n: unknown, _c: unknown, _m: unknown, count: number) =>
      void shown.push(`mistakes ${count}`),
    checkShowRewardedDialog: async (_n: unknown, _c: unknown, risk: RiskActivityInfo) =>
      void shown.push(`completed ${risk.uuid}`),
  },
} as unknown as EventDialogs;
let reachable = false;
let fetches = 0;
let network: ReturnType<typeof fakeChunkNetwork>;
let g: GameEnv;

// Installed once, as at the app's start.
beforeAll(async () => {
  // `installAdventure` ignores a second call, so the environment has to be shared too: one built
  // for each test would never be wired to the dialogs.
  g = await gameEnv();
  installAdventure(g.services);
});
afterAll(() => g.dispose());
beforeEach(() => {
  shown.length = 0;
  reachable = false;
  fetches = 0;
  // Only the load is replaced, so the waiting and the spacing of tries under test stay real.
  vi.spyOn(eventDialogsChunk, "load").mockImplementation(async () => {
    fetches++;
    if (!reachable) throw new TypeError("Failed to fetch dynamically imported module");
    return dialogs;
  });
  network = fakeChunkNetwork();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  network.restore();
  Navigator.root = null;
});

const secondsPass = (n: number) => vi.advanceTimersByTimeAsync(n * 1_000);

describe("the adventure's dialogs while their code cannot be fetched", () => {
  it.each([
    ["time up", (m: RiskGameModel) => g.services.dialogs.showRiskDurationGameOver(m)],
    ["mistakes 3", (m: RiskGameModel) => g.services.dialogs.showRiskMistakeGameOver(m, 3)],
  ])(
    "the game-over (%s), asked at every tick, is one wait: its spaced tries, then the network back brings it",
    async (dialog, ask) => {
      // Without a root navigator the ask returns before it starts a wait. An empty object will do,
      // since the stub dialogs never touch it.
      Navigator.root = {} as NavigatorState;
      const model = new RiskGameModel(false, { activityUuid: "r1", level: 0, pzID: null });
      for (let tick = 0; tick < 40; tick++) {
        // The first ask starts the wait; the other 39 find the model already waiting and only
        // replace the dialog it will show.
        ask(model);
        await secondsPass(1);
      }
      // The first fetch and its three spaced tries; forty ticks add none.
      expect(fetches).toBe(4);
      expect(shown).toEqual([]);
      reachable = true;
      network.goOnline();
      await secondsPass(1);
      expect(fetches).toBe(5);
      expect(shown).toEqual([dialog]);
      model.dispose();
    },
  );

  it("the completion dialog, its mark stored first, shows at the adventure page's next opening once its code comes", async () => {
    const onPage = { currentRoute: { settings: { name: "/risk_activity" } } } as unknown as NavigatorState;
    const risk = RiskActivityInfo.fromJson({ uuid: "a", start_date: "2025-01-01", end_date: "2025-02-01" });
    // Asked without `again`, as on a fresh completion, so the adventure is marked as owed before
    // any fetch.
    ActivitySlots.checkShowRewardedDialog(onPage, risk);
    await secondsPass(60);
    // The spaced tries, then the one 30 s after the last of them, while the page waits.
    expect([fetches, shown.length]).toEqual([5, 0]);
    reachable = true;
    // The page opened again asks again; a second opening finds nothing owed.
    ActivitySlots.checkShowRewardedDialog(onPage, risk, true);
    await secondsPass(1);
    // The mark was removed just before the dialog was shown, so this ask returns without starting
    // a wait and `shown` keeps a single entry.
    ActivitySlots.checkShowRewardedDialog(onPage, risk, true);
    await secondsPass(1);
    expect(shown).toEqual(["completed a"]);
  });
});

/** A tab's session storage; `broken` refuses every write, as a full one does. */
function session(entries: Record<string, string> = {}, broken = false) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (broken) throw new DOMException("quota", "QuotaExceededError");
      map.set(key, value);
    },
  };
}

describe("the owed completion dialogs", () => {
  it("outlive a reload of the tab, and a shown one is owed no more", () => {
    const tab = session();
    owedCompletions(tab).add("adv-1");
    // Each call reads the session afresh, so a second store over the same session stands for the
    // page after a reload.
    const reloaded = owedCompletions(tab);
    expect(reloaded.has("adv-1")).toBe(true);
    reloaded.delete("adv-1");
    expect(owedCompletions(tab).has("adv-1")).toBe(false);
  });

  it.each([
    { kept: "a mark it cannot read", tab: session({ "numbra.owed_completions": "{" }) },
    { kept: "a mark of another shape", tab: session({ "numbra.owed_completions": '{"a":1}' }) },
    { kept: "a session that refuses writes", tab: session({}, true) },
    { kept: "no session", tab: null },
  ])("with $kept, are kept for the tab's run", ({ tab }) => {
    // Unreadable JSON, a value that is not an array and a missing session all give an empty set. A
    // refused write is logged, and the mark stays in memory.
    const owed = owedCompletions(tab);
    expect(owed.has("adv-1")).toBe(false);
    owed.add("adv-1");
    expect(owed.has("adv-1")).toBe(true);
  });
});

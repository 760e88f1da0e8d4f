/*
 * Checks which page the splash opens and what it stores, using fake dependencies with a fixed
 * clock. Each run starts the model at once and records page openings and the number-first call in
 * order, while preference writes land in a plain object. One table covers install ages and stored
 * flags; the other holds back the texts to show that no page opens before them.
 */
import { describe, expect, it } from "vitest";
import { type SplashDeps, SplashModel } from "./splash_model";

const NOW = 1_800_000_000_000;
const MIN = 60_000;

function run(o: { firstUse?: boolean; ageMs: number; unlock?: boolean | null; texts?: Promise<unknown> }) {
  const log: string[] = [];
  // A null unlock means nothing was stored yet, the only case in which the model writes it.
  const prefs: { firstUse: boolean; unlock: boolean | null } = {
    firstUse: o.firstUse ?? true,
    unlock: o.unlock ?? null,
  };
  const d: SplashDeps = {
    isFirstUse: async () => prefs.firstUse,
    setFirstUse: async () => {
      prefs.firstUse = false;
    },
    firstInstallTime: async () => NOW - o.ageMs,
    isEnableChallengeUnlock: async () => prefs.unlock,
    setEnableChallengeUnlock: async (v) => {
      prefs.unlock = v;
    },
    now: () => NOW,
    checkAttVariant: async () => false,
    textsSettled: () => o.texts ?? Promise.resolve(),
    openHowToPlay: () => log.push("how_to"),
    openHome: () => log.push("home"),
    enableNumberFirstAndHighlight: () => log.push("numberFirst"),
  };
  const model = new SplashModel(d);
  // The promise is handed back unawaited, so a test can look at the log while the start is still
  // pending.
  return { done: model.init(), model, log, prefs };
}

describe("splash decision", () => {
  it.each([
    ["fresh install", { ageMs: 2 * MIN }, ["how_to", "numberFirst"], { firstUse: true, unlock: true }],
    ["61 minutes after install", { ageMs: 61 * MIN }, ["home"], { firstUse: false, unlock: false }],
    ["a later start", { firstUse: false, ageMs: 5 * MIN }, ["home"], { firstUse: false, unlock: true }],
    [
      "an old install updated",
      { firstUse: false, ageMs: 3 * 86_400_000 },
      ["home"],
      { firstUse: false, unlock: false },
    ],
    [
      "unlock already stored",
      { ageMs: 3 * 86_400_000, unlock: true },
      ["home"],
      { firstUse: false, unlock: true },
    ],
  ])("%s", async (_name, o, log, prefs) => {
    // The limit is one hour: at 2 minutes the first use stands and unlock becomes true, at 61 both
    // turn false. A stored unlock survives even a three-day-old install.
    const r = run(o);
    await r.done;
    expect(r.log).toEqual(log);
    expect(r.prefs).toEqual(prefs);
    expect(r.model.isFirstUse).toBe(log[0] === "how_to");
  });

  it.each([
    ["tutorial", { ageMs: 2 * MIN }, ["how_to", "numberFirst"]],
    ["home", { firstUse: false, ageMs: 5 * MIN }, ["home"]],
  ])("opens the %s only once the locale's texts have settled", async (_page, o, log) => {
    let settle = () => {};
    const r = run({ ...o, texts: new Promise<void>((resolve) => (settle = resolve)) });
    // A timer turn lets the queued promise steps run, so the empty log means the model is held by
    // the texts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.log).toEqual([]);
    settle();
    await r.done;
    expect(r.log).toEqual(log);
  });
});

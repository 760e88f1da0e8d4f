import { Log } from "kavo_utils";
import { describe, expect, it } from "vitest";
import { HookManager, HookScene } from "./hook_manager";
import { HooksEventTransmitter } from "./hooks_event_transmitter";

describe("HookManager", () => {
  it("goes on with the next hook after one fails, with the same parameters", () => {
    Log.resetForTest();
    const manager = new HookManager();
    const seen: unknown[] = [];
    manager.dispatch(HookScene.watchRewardAds);
    expect(Log.latestLogRecords.length).toBe(0);
    manager.register(HookScene.watchRewardAds, () => {
      throw new Error("broken");
    });
    manager.register(HookScene.watchRewardAds, (p) => seen.push(p));
    manager.dispatch(HookScene.watchRewardAds, "reward");
    expect(seen).toEqual(["reward"]);
    expect(Log.latestLogRecords.toArray()[0]?.msg).toBe(
      "_dispatch hook[watchRewardAds] params:reward error! Error: broken!",
    );
  });
});

describe("HooksEventTransmitter", () => {
  it("uses the hook of an event, else the default one, and returns the capabilities", () => {
    const calls: string[] = [];
    const hooks = new Map([["a", (n: string) => void calls.push(`hook:${n}`)]]);
    const transmitter = new HooksEventTransmitter(
      hooks,
      (n) => void calls.push(`default:${n}`),
      () => {},
    );
    expect(transmitter.transmit("a", {}, 4)).toBe(4);
    transmitter.transmit("b", {}, 4);
    new HooksEventTransmitter(
      new Map(),
      (n) => void calls.push(`empty:${n}`),
      () => {},
    ).transmit("a", {}, 1);
    expect(calls).toEqual(["hook:a", "default:b", "empty:a"]);
  });
});

/*
 * Checks hint grants through the inventory of a test economy environment, comparing the resulting
 * balance with the recorded "earn" events. Grants go through `PropsManager`, and the environment
 * is rebuilt for each case.
 */
import { AssetsAware } from "kavo_app";
import { type EconomyEnv, economyEnv } from "kavo_app/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PropsManager } from "./props_manager";

let env: EconomyEnv;
beforeEach(async () => {
  env = await economyEnv();
  await env.inventory.init();
});
afterEach(() => env.dispose());

const props = () => PropsManager.instance;
const controller = new AssetsAware();

describe("hint accounting", () => {
  it("reads 0 without a hint row", () => {
    expect(props().hintBalance).toBe(0);
  });

  // The columns are starting balance, final balance and number of "earn" events. From 1, the setup
  // grant and a top-up of 1 make two events; from 2 or 5, the top-up grants nothing and only the
  // setup event remains.
  it.each([
    [0, 2, 1],
    [1, 2, 2],
    [2, 2, 1],
    [5, 5, 1],
  ])("tops a balance of %i up to %i", async (start, end, events) => {
    if (start > 0) await props().addHint(controller, start, "c", "s");
    expect(await props().addPublicHints(controller)).toBe(true);
    expect(props().hintBalance).toBe(end);
    expect(env.events.filter((e) => e.name === "earn")).toHaveLength(start > 0 ? events : 1);
  });

  it("grants 2 in all when two top-ups overlap", async () => {
    // The second call must see the first one's grant: it then finds 2 and grants nothing.
    await Promise.all([props().addPublicHints(controller), props().addPublicHints(controller)]);
    expect(props().hintBalance).toBe(2);
  });

  it("adds exactly the debug grant, recorded under its scene", async () => {
    expect(await props().addHint(controller, 100, "game_debug_options", "debug_add")).toBe(true);
    expect(props().hintBalance).toBe(100);
    // The scene also serves as the item name.
    expect(env.events.at(-1)?.params).toMatchObject({
      scene: "debug_add",
      itemName: "debug_add",
      value: 100,
    });
  });

  it("builds a prop manifest of one hint detail", () => {
    const manifest = props().buildMultiPropManifest("hint", "redeem_code", "claim_reward", 3);
    expect(manifest.extras).toMatchObject({
      __rate: 1,
      __sales: false,
      prop_id: "hint",
      __scene: "claim_reward",
    });
    expect(manifest.details.map((d) => d.bundle)).toEqual([{ __sku: "hint", __type: "prop", __amount: 3 }]);
  });
});

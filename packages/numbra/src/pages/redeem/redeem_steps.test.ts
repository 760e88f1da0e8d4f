/*
 * Runs redeemSteps from the typed text to the closed dialog, with the real RedeemCodeModel and
 * RedeemFireStore over a test economy and the platform's document service. The functions built by
 * deps() stand for the screen: each appends a line to the shared list seen, so one toEqual checks
 * what happened and in which order. A test seeds a code document, runs the steps, then compares
 * seen and, where a grant matters, the hint balance. The service, the economy and seen are set
 * anew before each test.
 */
import { InventoryManager } from "kavo_app";
import { type EconomyEnv, economyEnv } from "kavo_app/testing";
import { CloudServices, type DocumentDbService } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RedeemCodeModel } from "../../store/redeem/redeem_code_model";
import { RedeemFireStore } from "../../model/redeem/redeem_fire_store";
import { RedeemCodeController } from "./redeem_slots";
import { redeemSteps } from "./redeem_steps";

let env: EconomyEnv;
let service: DocumentDbService;
let seen: string[];

beforeEach(async () => {
  env = await economyEnv();
  await env.inventory.init();
  service = CloudServices.reset().documentService;
  seen = [];
});
afterEach(() => env.dispose());

/** `claimAs` other than u1 makes the database refuse u1's claim write: the lookup and the checks ask
 * for the user id twice, the claim a third time. */
function deps(claimAs = "u1") {
  // Counts the calls of userId across one model. With claimAs "u2", calls one and two sign in u1
  // and call three signs in u2, while the returned id stays "u1", so the claim is made for a user
  // who is no longer signed in.
  let asked = 0;
  const model = new RedeemCodeModel(
    {
      userId: async () => {
        CloudServices.instance.auth.currentUser = { uid: ++asked > 2 ? claimAs : "u1" };
        return "u1";
      },
      appVersion: () => "3.2.0",
      updateRewardNoAdsTime: () => {},
    },
    new RedeemFireStore(),
  );
  return {
    model,
    controller: new RedeemCodeController("RedeemCodeController"),
    toast: (text: string) => seen.push(`toast ${text}`),
    showLoading: () => {
      seen.push("loading");
      return () => seen.push("loaded");
    },
    // The three fields are joined by spaces, so an empty reason leaves a trailing space, as in
    // "redeem AB12C success ".
    logEvent: (name: string, p: Record<string, unknown>) =>
      seen.push(`${name} ${p.code} ${p.result} ${p.reason}`),
    showReward: async (r: { hint: number }) => void seen.push(`reward ${r.hint}`),
    closeDialog: () => seen.push("closed"),
    wait: async (ms: number) => void seen.push(`wait ${ms}`),
  };
}

describe("the redeem dialog's OK", () => {
  it("asks for a code when the field is blank, without a lookup or an event", async () => {
    expect(await redeemSteps(deps(), "   ")).toBeNull();
    expect(seen).toEqual(["toast Please input redeem code"]);
  });

  // The typed " ab12c " has to reach the document AB12C, so this also covers trimming and
  // upper-casing.
  it("closes the overlay, logs, shows the reward and then closes the dialog", async () => {
    await service.seed("redeem/AB12C", { reward: { hint: 3 } });
    await redeemSteps(deps(), " ab12c ");
    expect(seen).toEqual(["loading", "loaded", "redeem AB12C success ", "wait 50", "reward 3", "closed"]);
    expect(InventoryManager.instance.balanceOf("hint")).toBe(3);
  });

  // V1 is seeded for each row, but just the version row asks for it; there min_version 9.0 is
  // above the app's 3.2.0.
  it.each([
    ["an unknown code", "NOPE1", {}, "redeem NOPE1 fail invalid", "toast Invalid code"],
    [
      "a newer min version",
      "V1",
      { min_version: "9.0" },
      "redeem V1 fail invalid_version",
      "toast Please upgrade to the latest version",
    ],
    ["a code with a path in it", "A/B", {}, "redeem A/B fail invalid", "toast Invalid code"],
  ])("keeps the dialog open for %s", async (_name, code, extra, event, toast) => {
    await service.seed("redeem/V1", { reward: { hint: 1 }, ...extra });
    await redeemSteps(deps(), code);
    expect(seen).toEqual(["loading", "loaded", event, toast]);
  });

  it("reports an unreachable database as a network error", async () => {
    await service.seed("redeem/W1", { reward: { hint: 1 } });
    // Set after the seed, so that the lookup meets the failure and not the preparation.
    service.failNext = 1;
    await redeemSteps(deps(), "W1");
    expect(seen).toEqual(["loading", "loaded", "redeem W1 fail network_err", "toast Network error"]);
  });

  it("shows no toast and grants nothing when the claim write is refused", async () => {
    await service.seed("redeem/W1", { reward: { hint: 1 } });
    await redeemSteps(deps("u2"), "W1");
    expect(seen).toEqual(["loading", "loaded", "redeem W1 fail write_data_err"]);
    expect(InventoryManager.instance.balanceOf("hint")).toBe(0);
  });
});

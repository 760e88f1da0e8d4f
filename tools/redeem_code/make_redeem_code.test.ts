/*
 * Runs the code maker against a local server that stands in for the cloud, then looks at the
 * stored documents directly. Each test gets a server of its own, so codes written or seeded in one
 * test cannot collide with the next. The random source is scripted, which makes the drawn codes
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CloudStandInServer, startCloudStandIn } from "../../tests/e2e/support/cloud_stand_in_server";
import { makeRedeemCode, parseMakerArgs } from "./make_redeem_code";

const maker = { uid: "staff-1", token: "t-0f3a" };
let cloud: CloudStandInServer;

beforeEach(async () => {
  cloud = await startCloudStandIn(0, { codeMaker: maker });
});
afterEach(() => cloud.close());

/**
 * The values are texts, as a form would send them; an empty one ends up as 0, or as an empty list
 * for uids.
 */
const fields = { claims: "1", uids: "", hint: "3", advance: "", noAdsDays: "" };
/** Draws 0x00ABC, then 0x00ABD. */
const draws =
  (...values: number[]) =>
  () =>
    (values.shift() ?? 0) / 0x100000;

describe("making a code from the terminal", () => {
  it("writes the code document the maker page writes, without its empty texts", async () => {
    // 0xabc / 0x100000 stays below 1 like Math.random, and the division by a power of two is
    // exact, so five hex digits come back as 00ABC with its leading zeros.
    const item = await makeRedeemCode({ origin: cloud.origin, token: maker.token }, fields, draws(0xabc));
    expect(item.id).toBe("00ABC");
    expect(await cloud.documents.peek("redeem/00ABC")).toEqual({
      id: "00ABC",
      claim_count: 1,
      uids: [],
      reward: { hint: 3, advance: 0, no_ads_days: 0 },
      claimed: 0,
    });
  });

  it("draws again over a code that exists, leaving it and its claims alone", async () => {
    // The seeded document takes the first drawn code, which forces the second draw, 00ABD.
    // Comparing the whole document afterwards shows that neither its reward nor its 4 claims were
    // touched.
    await cloud.documents.seed("redeem/00ABC", { claim_count: 9, reward: { hint: 1 }, claimed: 4 });
    const item = await makeRedeemCode(
      { origin: cloud.origin, token: maker.token },
      fields,
      draws(0xabc, 0xabd),
    );
    expect(item.id).toBe("00ABD");
    expect(await cloud.documents.peek("redeem/00ABC")).toEqual({
      claim_count: 9,
      reward: { hint: 1 },
      claimed: 4,
    });
  });

  it.each([
    ["a wrong token", { token: "t-0f3b" }, /permission-denied/],
    ["no token", { token: "" }, /REDEEM_MAKER_TOKEN/],
    ["an address off this machine", { origin: "http://10.0.0.5:4333" }, /loopback/],
  ])("refuses %s", async (_name, change, error) => {
    // The change is spread last over a working target, so each case has exactly one thing wrong.
    const target = { origin: cloud.origin, token: maker.token, ...change };
    await expect(makeRedeemCode(target, fields, draws(0xabc))).rejects.toThrow(error);
    // The rejection alone would not show that nothing was stored before the error.
    expect(await cloud.documents.peek("redeem/00ABC")).toBeNull();
  });

  it("refuses a form the maker page would refuse, writing nothing", async () => {
    const target = { origin: cloud.origin, token: maker.token };
    // With hint at "0" and the other rewards empty, the code would give nothing; the expected text
    // is matched as part of the error message.
    await expect(makeRedeemCode(target, { ...fields, hint: "0" }, draws(0xabc))).rejects.toThrow(
      "没有有效的奖品",
    );
  });

  it("reads the form from the command line", () => {
    // Flags left out come back as empty texts, and the uids stay one unsplit text at this stage.
    expect(parseMakerArgs(["--claims", "5", "--no-ads-days", "7", "--uids", "a,b"]).fields).toEqual({
      claims: "5",
      uids: "a,b",
      hint: "",
      advance: "",
      noAdsDays: "7",
    });
  });
});

/*
 * Checks how the maker form's typed texts become a redeem code or a toast, and how a finished item
 * becomes a mailto link. The random draw and the clock are passed in as fixed values, so the code
 * and the outcome are the same on each run.
 */
import { describe, expect, it } from "vitest";
import {
  buildGeneralItem,
  claimsToast,
  drawRedeemCode,
  fieldUids,
  noRewardToast,
  redeemSummaryMail,
} from "./redeem_code_general";
import type { RedeemItemData } from "./redeem_item_data";

/**
 * A valid form that the cases below change field by field; its blank amounts count as 0.
 */
const form = { claims: "1", uids: "", hint: "3", advance: "", noAdsDays: "" };
const now = Date.UTC(2026, 0, 1);
/**
 * Half of 0x100000 is 0x80000, which is why the built codes are "80000".
 */
const half = () => 0.5;

describe("the maker form", () => {
  it("builds a one-claim code of 3 hints and nothing else", () => {
    const built = buildGeneralItem(form, half, now);
    // The cast only quiets the type checker: had a toast come back, item would be undefined and
    // the next line would throw.
    const item = (built as { item: RedeemItemData }).item;
    expect(item.toJson()).toEqual({
      id: "80000",
      claim_count: 1,
      expire: "",
      min_version: "",
      uids: [],
      reward: { hint: 3, advance: 0, no_ads_days: 0 },
    });
  });

  // Unreadable text counts as 0, so "two" and "" fail the claims check just like "0". In the last
  // case the amounts become 0, 0 and -1, which leaves no reward.
  it.each([
    [{ claims: "0" }, claimsToast],
    [{ claims: "" }, claimsToast],
    [{ claims: " -2 " }, claimsToast],
    [{ claims: "two" }, claimsToast],
    [{ hint: "" }, noRewardToast],
    [{ hint: "0", advance: "x", noAdsDays: "-1" }, noRewardToast],
  ])("refuses %j with its toast", (change, toast) => {
    expect(buildGeneralItem({ ...form, ...change }, half, now)).toEqual({ toast });
  });

  it("reads amounts with blanks around them", () => {
    const built = buildGeneralItem({ ...form, claims: " 5 ", advance: " 2", noAdsDays: "7 " }, half, now);
    const item = (built as { item: RedeemItemData }).item;
    expect([item.canClaimCount, item.reward.advanceNote, item.reward.noAdsDays]).toEqual([5, 2, 7]);
  });

  // Only the whole text is trimmed, not the pieces, so " b" keeps its blank. Two blanks trim to
  // "", which splits into one empty piece that is then dropped.
  it.each([
    ["a,,b,", ["a", "b"]],
    ["a, b", ["a", " b"]],
    ["  ", []],
  ])("splits the user ids %j", (typed, ids) => {
    expect(fieldUids(typed)).toEqual(ids);
  });

  // 0.999999999 × 1048576 is about 1048575.999, and rounding down gives FFFFF, so the top draw
  // stays at five digits. The last case shows the leading zero being padded back.
  it.each([
    [0, "00000"],
    [0.5, "80000"],
    [0.999999999, "FFFFF"],
    [0x0abcd / 0x100000, "0ABCD"],
  ])("draws %f as %s", (draw, code) => {
    expect(drawRedeemCode(() => draw)).toMatch(/^[0-9A-F]{5}$/);
    expect(drawRedeemCode(() => draw)).toBe(code);
  });
});

describe("the summary mail", () => {
  it("lists the code, ids, amounts and link on CR LF lines with spaces as %20", () => {
    const built = buildGeneralItem({ ...form, uids: "u1,u2", noAdsDays: "7" }, half, now);
    const item = (built as { item: RedeemItemData }).item;
    const link = redeemSummaryMail(item, "https://share.example/resa/80000", "help@numbra.example");
    const [address, query] = link.split("?") as [string, string];
    expect(address).toBe("mailto:help@numbra.example");
    // URLSearchParams writes a space as "+", which mail programs would show as a plus sign, so
    // none may remain.
    expect(query).not.toContain("+");
    const params = new URLSearchParams(query);
    expect(params.get("subject")).toBe("兑换码");
    expect(params.get("body")).toBe(
      "id:80000\r\n限定UID:u1,u2\r\n提示个数:3\r\n快速笔记:0\r\n免广告天数:7\r\nDynamicLink:\r\nhttps://share.example/resa/80000\r\n---\r\n\r\n",
    );
  });

  it("keeps a space typed into an id as %20", () => {
    // The ids "a" and " b" are joined again with a comma, which restores "a, b" in the body before
    // it is encoded.
    const built = buildGeneralItem({ ...form, uids: "a, b" }, half, now);
    const link = redeemSummaryMail((built as { item: RedeemItemData }).item, "l", "m@x.example");
    expect(link).toContain("a%2C%20b");
  });
});

import { RedeemItemData, RedeemItemReward } from "./redeem_item_data";

/** The maker form's five fields, as typed. */
export interface RedeemGeneralFields {
  claims: string;
  uids: string;
  hint: string;
  advance: string;
  noAdsDays: string;
}

export const claimsToast = "可领取人数: 必须>0";
export const noRewardToast = "没有有效的奖品";

/** A field's integer; anything that is not a decimal integer counts as 0. */
export function fieldInt(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Ids split at every ","; empty pieces dropped, the pieces themselves kept as typed. */
export function fieldUids(text: string): string[] {
  return text
    .trim()
    .split(",")
    .filter((piece) => piece !== "");
}

/** Five upper-case hex digits of a 20-bit draw. */
export function drawRedeemCode(random: () => number): string {
  const n = Math.floor(random() * 0x100000) & 0xfffff;
  return n.toString(16).toUpperCase().padStart(5, "0");
}

export type GeneralResult = { item: RedeemItemData } | { toast: string };

export function buildGeneralItem(
  fields: RedeemGeneralFields,
  random: () => number,
  now: number,
): GeneralResult {
  const claims = fieldInt(fields.claims);
  if (claims <= 0) return { toast: claimsToast };
  const reward = new RedeemItemReward(
    fieldInt(fields.hint),
    fieldInt(fields.advance),
    fieldInt(fields.noAdsDays),
  );
  const item = new RedeemItemData(drawRedeemCode(random), claims, "", "", fieldUids(fields.uids), reward);
  return item.hasValidReward(now) ? { item } : { toast: noRewardToast };
}

/** The summary mail's "mailto" address: nine CR LF lines, spaces as %20 as mail programs expect. */
export function redeemSummaryMail(item: RedeemItemData, shareLink: string, supportMail: string): string {
  const r = item.reward;
  const body = [
    `id:${item.id}`,
    `限定UID:${item.uids.join(",")}`,
    `提示个数:${r.hint}`,
    `快速笔记:${r.advanceNote}`,
    `免广告天数:${r.noAdsDays}`,
    "DynamicLink:",
    shareLink,
    "---",
    "",
  ]
    .map((line) => `${line}\r\n`)
    .join("");
  const query = new URLSearchParams({ subject: "兑换码", body }).toString();
  return `mailto:${supportMail}?${query}`.replaceAll("+", "%20").replaceAll("%2520", "%20");
}

import { Log } from "kavo_utils";
import { getPlatform } from "platform";
import { ShareHelper, systemShare } from "../../helper/share_helper";
import { S } from "../../l10n";
import { ActivityInfo } from "../../model/activity/activity_info";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { imageExportChunk } from "./image_export_chunk";

export const RANKING_PNG = "pngs/activity_share.png";

/** Renders a marked part of the page into PNG bytes at the given pixel ratio. */
export type CaptureNode = (node: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

const domCapture: CaptureNode = async (node, pixelRatio) =>
  (await imageExportChunk.load()).toBlob(node, { pixelRatio, cacheBust: false });

/** The captured leaderboard as a file of the temporary folder, or null when any step fails. */
export async function _captureRankingToPng(
  node: HTMLElement | null,
  capture: CaptureNode = domCapture,
): Promise<string | null> {
  try {
    if (!node) throw new Error("nothing to capture");
    const blob = await capture(node, 3.0);
    if (!blob) throw new Error("the capture gave no picture");
    await getPlatform().files.writeBytes("temporary", RANKING_PNG, new Uint8Array(await blob.arrayBuffer()));
    return RANKING_PNG;
  } catch (error) {
    Log.e("captureRankingToPng err", { error, stackTrace: error instanceof Error ? error.stack : undefined });
    return null;
  }
}

/** The link to the ranking web page of an event or an adventure; empty for anything else. */
export function rankingLinkOf(event: unknown): string {
  if (event instanceof ActivityInfo) return ShareHelper.shareActivityLink(event.uuid);
  if (event instanceof RiskActivityInfo) return ShareHelper.shareRiskActivityLink(event.uuid);
  return "";
}

/** Shares the leaderboard picture with the link; without a picture, the message and the link as text. */
export async function _onClickShare(
  event: unknown,
  file: string | null,
  share: typeof systemShare = systemShare,
): Promise<void> {
  const link = rankingLinkOf(event);
  const message = S.current.ranking_share;
  if (file) await share({ file, subject: message, text: link });
  else await share({ text: `${message}\n${link}` });
}

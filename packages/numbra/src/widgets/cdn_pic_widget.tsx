import { type CSSProperties, useState } from "react";
import { ChallengeHelper } from "../helper/challenge_helper";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { appAsset } from "../pages/page_assets";

export interface CdnPic {
  urls: readonly string[];
  asset: string;
}

export function forChallenge(
  month: Date,
  gold: boolean,
  cdn = RemoteConfigUtil.instance.getCdnConfig().cdn,
): CdnPic {
  return {
    urls: ChallengeHelper.challengeUrls(cdn, month, gold),
    asset: ChallengeHelper.challengeAssetPath(month, gold),
  };
}

/** Loads the plain-cup pictures of the months ahead of display; failures are ignored. */
export async function preCacheChallengePic(
  months: readonly Date[],
  cdn = RemoteConfigUtil.instance.getCdnConfig().cdn,
): Promise<void> {
  if (cdn === "" || typeof Image === "undefined") return;
  await Promise.all(
    months.map(
      (m) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          img.onload = () => resolve();
          img.onerror = () => resolve();
          img.src = ChallengeHelper.challengeUrls(cdn, m, false)[0] ?? "";
        }),
    ),
  );
}

/** Tries each address in order, then the asset picture. */
export function CdnPicWidget({
  pic,
  width,
  height,
  style,
}: {
  pic: CdnPic;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const [index, setIndex] = useState(0);
  const src = pic.urls[index] ?? (pic.asset === "" ? "" : appAsset(pic.asset));
  if (src === "") return <div style={{ width, height, ...style }} />;
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: "contain", ...style }}
      onError={() => setIndex((i) => (i < pic.urls.length ? i + 1 : i))}
    />
  );
}

import { type CSSProperties, useEffect, useState } from "react";
import { contentPicture } from "../storage/download/content_pictures";
import { ChallengeHelper } from "../helper/challenge_helper";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import type { GameTheme } from "../model/theme/game_theme";
import { appAsset, themeBackground } from "../storage/page_assets";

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
  if (cdn === "") return;
  await Promise.all(
    months.map((m) => {
      const url = ChallengeHelper.challengeUrls(cdn, m, false)[0];
      return url === undefined ? null : contentPicture(url);
    }),
  );
}

/**
 * The first of the addresses that loads, and until one has (or when none does) the fallback, so no
 * broken-picture frame shows while the network is asked.
 */
export function useContentPicture(urls: readonly string[], fallback: string): string {
  const key = urls.join("\n");
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      for (const url of key === "" ? [] : key.split("\n")) {
        const src = await contentPicture(url);
        if (!live) return;
        if (src !== null) return setShown({ key, src });
      }
    })();
    return () => {
      live = false;
    };
  }, [key]);
  return shown?.key === key ? shown.src : fallback;
}

/** The theme's background picture; one from the content host only once it has loaded ("" until then). */
export function useThemeBackground(theme: GameTheme | null): string {
  const res = themeBackground(theme);
  const remote = /^https?:\/\//.test(res);
  const loaded = useContentPicture(remote ? [res] : [], "");
  return remote ? loaded : res;
}

/** Shows the asset picture until one of the addresses, tried in order, has loaded. */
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
  const src = useContentPicture(pic.urls, pic.asset === "" ? "" : appAsset(pic.asset));
  if (src === "") return <div style={{ width, height, ...style }} />;
  return <img src={src} alt="" width={width} height={height} style={{ objectFit: "contain", ...style }} />;
}

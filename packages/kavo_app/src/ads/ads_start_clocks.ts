// The start-up moments the audit measures first loads from; the ads manager and the app fill them.
import { holder } from "kavo_utils";
export interface StartClocks {
  elapsedFromInitialize(): number | undefined;
  elapsedFromPrepare(): number | undefined;
  elapsedFromInit(): number | undefined;
}

// Before start-up no clock has run; the app adds its own at start and the ads manager its two at prepare.
const notStarted: StartClocks = {
  elapsedFromInitialize: () => undefined,
  elapsedFromPrepare: () => undefined,
  elapsedFromInit: () => undefined,
};

export const AdsStartClocks = holder<{ current: StartClocks }>("AdsStartClocks", ["current"], {
  current: notStarted,
});

/** The in-memory close times the pacing rule reads (epoch milliseconds; 0 when unset). */
export class AdsGlobalProperty {
  static readonly adsProperties = new Map<string, unknown>();

  private static read(name: string): number {
    const v = AdsGlobalProperty.adsProperties.get(name);
    return typeof v === "number" ? v : 0;
  }
  static get latestFullscreenAdsHiddenTimestamps(): number {
    return AdsGlobalProperty.read("latestFullscreenAdsHiddenTimestamps");
  }
  static set latestFullscreenAdsHiddenTimestamps(v: number) {
    AdsGlobalProperty.adsProperties.set("latestFullscreenAdsHiddenTimestamps", v);
  }
  static get latestInterstitialAdsHiddenTimestamps(): number {
    return AdsGlobalProperty.read("latestInterstitialAdsHiddenTimestamps");
  }
  static set latestInterstitialAdsHiddenTimestamps(v: number) {
    AdsGlobalProperty.adsProperties.set("latestInterstitialAdsHiddenTimestamps", v);
  }
  static get latestRewardedAdsHiddenTimestamps(): number {
    return AdsGlobalProperty.read("latestRewardedAdsHiddenTimestamps");
  }
  static set latestRewardedAdsHiddenTimestamps(v: number) {
    AdsGlobalProperty.adsProperties.set("latestRewardedAdsHiddenTimestamps", v);
  }
}

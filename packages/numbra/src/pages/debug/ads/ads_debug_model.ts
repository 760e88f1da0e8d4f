/*
 * Turns testers' actions into calls on the real ad code and tells listeners when something shown
 * has changed. A mock impression goes from a sample record through the same JSON parsing as a
 * report and on to the value controller, without a notification. The banner margin and the consent
 * device id are written first and announced afterwards, so a listener that reads them back finds
 * the new value.
 */
import { ImpressionData } from "kavo_app";
import { AdType } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { AppLovinAdLtvController } from "../../../ad/app_lovin_ad_ltv_controller";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { GameScreenFlags } from "../../../widgets/games/game_screen";

// Sample identifiers of our own, in the forms the mediation reports use.
const sample = {
  [AdType.banner]: {
    id: "8f3c1a52d0b94e67a1c2",
    unit: "3a9d4c2e7b1f0a56",
    format: "BANNER",
    revenue: 0.000075,
    network: "InMobi",
    placement: "1620381745219",
  },
  [AdType.interstitial]: {
    id: "b27e94d1c6a04f3895de",
    unit: "c41f8a0b2d7e9356",
    format: "INTER",
    revenue: 0.037,
    network: "Google AdMob",
    placement: "ca-app-pub-0000000000000000/1111111111",
  },
  [AdType.rewarded]: {
    id: "5d0a7c3e91f24b68c07a",
    unit: "e8b2057d4c1a6f93",
    format: "REWARDED",
    revenue: 0.13,
    network: "Google AdMob",
    placement: "ca-app-pub-0000000000000000/2222222222",
  },
} as const;

/** A paid-impression report of one format, as the mediation SDK sends it. */
export function mockImpressionJson(format: AdType): Record<string, unknown> {
  const s = sample[format];
  return {
    ad_platform: "MAX",
    id: s.id,
    adunit_id: s.unit,
    adunit_name: s.unit,
    adunit_format: s.format,
    adgroup_id: "",
    adgroup_name: "",
    adgroup_type: "",
    currency: "USD",
    country: "US",
    app_version: "1.15.2 Debug",
    publisher_revenue: s.revenue,
    network_name: s.network,
    network_placement_id: s.placement,
    precision: "publisher_defined",
  };
}

/**
 * The model's two outside effects, replaceable as a pair: passing `deps` swaps both, leaving it
 * out uses the real ones.
 */
export interface AdsDebugDeps {
  ltv: Pick<AppLovinAdLtvController, "_refreshLtv">;
  setAdmobConsentTestDeviceId(id: string | null): Promise<unknown>;
}

/** Mock impressions, the game pages' banner margin and the consent test device. */
export class AdsDebugModel extends ChangeNotifier {
  /**
   * A copy taken at construction; a change made to the flag elsewhere does not reach it.
   */
  bannerMargin = GameScreenFlags.bannerMarginBottom;
  private readonly deps: AdsDebugDeps;

  constructor(deps?: AdsDebugDeps) {
    super();
    this.deps = deps ?? {
      ltv: new AppLovinAdLtvController(),
      setAdmobConsentTestDeviceId: (id) => PreferencesUtil.getInstance().setAdmobConsentTestDeviceId(id),
    };
  }

  async init(): Promise<void> {
    // Puts the notification off to a microtask, so the caller's synchronous code finishes first.
    await Promise.resolve();
    this.notifyListeners();
  }

  mockAdsImpression(format: AdType): Promise<void> {
    return this.deps.ltv._refreshLtv(ImpressionData.fromJson(mockImpressionJson(format)));
  }

  changeBannerMargin(margin: number): void {
    GameScreenFlags.bannerMarginBottom = margin;
    this.bannerMargin = margin;
    this.notifyListeners();
  }

  async setAdmobConsentTestDeviceId(id: string | null): Promise<void> {
    // If the write rejects, the error goes to the caller and listeners are not told.
    await this.deps.setAdmobConsentTestDeviceId(id);
    this.notifyListeners();
  }
}

/** Shortest decimal text with at least one digit after the point: 0 → "0.0", 12.5 → "12.5". */
export function decimalText(n: number): string {
  const text = String(n);
  // Text with a point or an exponent stays as it is, so 1e21 reads "1e+21" and not "1e+21.0"; NaN
  // and the infinities get no ".0" either.
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** A decimal number from a tester's text; anything else is 0. */
export function decimalOr0(text: string): number {
  const t = text.trim();
  // Number takes the whole text or gives NaN, so "12px" ends as 0, not 12.
  const n = Number(t);
  return t !== "" && Number.isFinite(n) ? n : 0;
}

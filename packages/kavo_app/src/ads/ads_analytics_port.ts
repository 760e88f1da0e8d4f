// What the ad layer reports through the analytics facade. The ad analytics of the analytics subsystem
// replace `AdsAnalyticsPort.current` with their own; until then each call goes to the facade's plain events.
import { KavoAnalytics } from "../analytics/kavo_analytics";

export interface ImpressionLike {
  toJson(): Record<string, unknown>;
  readonly platform: string;
  readonly unitFormat: string;
  readonly placement: string;
}

export interface AdsAnalyticsPort {
  logEvent(name: string, parameters?: Record<string, unknown>): void;
  logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters?: Record<string, unknown> },
  ): void;
  logKavoEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  logKavoEventEx(name: string, itemCategory: string, parameters: Record<string, unknown>): void;
  logAdClick(
    name: string,
    format: string,
    itemName: string,
    itemCategory: string,
    parameters: Record<string, unknown>,
  ): void;
  logAdImpression(
    name: string,
    format: string,
    itemName: string,
    parameters: Record<string, unknown>,
    itemCategory: string,
  ): void;
  logAdImp(impression: ImpressionLike): void;
  logAdPaid(impression: ImpressionLike): void;
  transmitAdRevenue(impression: ImpressionLike): void;
  logAdRevenue(platform: string, currency: string, value: number): void;
  logAdRevenue020(platform: string, currency: string, value: number): void;
  logAdLtv(name: string, value: number): void;
  logPurchase(platform: string, contentId: string, currency: string, amount: number): void;
  logException(error: unknown, stackTrace?: unknown): void;
  setUserProperty(name: string, value: string): Promise<void>;
}

const facade = () => KavoAnalytics.instance;
const quiet = (p: Promise<unknown>) => void p.catch(() => {});

export const plainAdsAnalytics: AdsAnalyticsPort = {
  logEvent: (name, parameters = {}) => facade().logEvent(name, parameters as never),
  logEventEx: (name, o) => quiet(facade().logEventEx(name, o as never)),
  logKavoEvent: (name, parameters) => facade().logKavoEvent(name, parameters as never),
  logKavoEventEx: (name, c, p) => quiet(facade().logKavoEventEx(name, c, p as never)),
  logAdClick: (name, _f, itemName, itemCategory, parameters) =>
    quiet(facade().logEventEx(name, { itemName, itemCategory, parameters } as never)),
  logAdImpression: (name, _f, itemName, parameters, itemCategory) =>
    quiet(facade().logEventEx(name, { itemName, itemCategory, parameters } as never)),
  logAdImp: () => {},
  logAdPaid: () => {},
  transmitAdRevenue: () => {},
  logAdRevenue: (ad_platform, currency, value) =>
    facade().logEvent("tch_ad_rev_roas_001", { ad_platform, currency, value } as never),
  logAdRevenue020: (ad_platform, currency, value) =>
    facade().logEvent("tch_ad_rev_roas_02", { ad_platform, currency, value } as never),
  logAdLtv: (name, value) => facade().logEvent(name, { currency: "USD", value } as never),
  logPurchase: () => {},
  logException: (error, stackTrace) => quiet(facade().logException(error, { stackTrace } as never)),
  setUserProperty: (name, value) => facade().setUserProperty(name, value),
};

export class AdsAnalyticsPorts {
  static current: AdsAnalyticsPort = plainAdsAnalytics;
}

export const adsAnalytics = (): AdsAnalyticsPort => AdsAnalyticsPorts.current;

// What the ad layer reports through the analytics facade. Tests swap `AdsAnalyticsPorts.current` for a
// recorder; the app runs on `facadeAdsAnalytics`, installed again at start-up with the facade.
import { holder } from "kavo_utils";
import type { AdImpressionFacts } from "../analytics/ad_analytics";
import { KavoAnalytics } from "../analytics/kavo_analytics";

/**
 * The void methods hand the caller no promise to wait for. logKavoEvent and setUserProperty return
 * one, so there the caller has to deal with a rejection.
 */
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
  /**
   * Mind the order: parameters come before itemCategory here, the reverse of logAdClick.
   */
  logAdImpression(
    name: string,
    format: string,
    itemName: string,
    parameters: Record<string, unknown>,
    itemCategory: string,
  ): void;
  logAdImp(impression: AdImpressionFacts): void;
  logAdPaid(impression: AdImpressionFacts): void;
  transmitAdRevenue(impression: AdImpressionFacts): void;
  logAdRevenue(platform: string, currency: string, value: number): void;
  logAdRevenue020(platform: string, currency: string, value: number): void;
  logAdLtv(name: string, value: number): void;
  logPurchase(platform: string, contentId: string, currency: string, amount: number): void;
  logException(error: unknown, stackTrace?: unknown): void;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * Resolved at each call, so this module can be imported before the facade exists.
 */
const facade = () => KavoAnalytics.instance;
/**
 * Drops a rejection that would otherwise surface as unhandled, since the caller gets no promise.
 * An exception thrown while the argument is being evaluated still reaches the caller.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => {});

/** Every call goes to the facade's own ad analytics, so impressions, paid events and revenue reach the sinks. */
export const facadeAdsAnalytics: AdsAnalyticsPort = {
  logEvent: (name, parameters = {}) => facade().logEvent(name, parameters),
  logEventEx: (name, o) => quiet(facade().logEventEx(name, o)),
  // Passed on without quiet, because logAdsAudit in the ads manager awaits the promise and logs
  // its failure.
  logKavoEvent: (name, parameters) => facade().logKavoEvent(name, parameters),
  logKavoEventEx: (name, c, p) => quiet(facade().logKavoEventEx(name, c, p)),
  logAdClick: (name, format, itemName, itemCategory, parameters) =>
    facade().logAdClick(name, format, itemName, itemCategory, parameters),
  logAdImpression: (name, format, itemName, parameters, itemCategory) =>
    facade().logAdImpression(name, format, itemName, parameters, itemCategory),
  logAdImp: (impression) => facade().logAdImp(impression),
  logAdPaid: (impression) => facade().logAdPaid(impression),
  transmitAdRevenue: (impression) => quiet(facade().transmitAdRevenue(impression)),
  logAdRevenue: (platform, currency, value) => facade().logAdRevenue(platform, currency, value),
  logAdRevenue020: (platform, currency, value) => facade().logAdRevenue020(platform, currency, value),
  logAdLtv: (name, value) => facade().logAdLtv(name, value),
  logPurchase: (platform, contentId, currency, amount) =>
    facade().logPurchase(platform, contentId, currency, amount),
  // The facade takes the stack trace inside an options object, not as a second plain argument.
  logException: (error, stackTrace) => quiet(facade().logException(error, { stackTrace })),
  setUserProperty: (name, value) => facade().setUserProperty(name, value),
};

/**
 * Declaring the holder installs no port; current has to be assigned before adsAnalytics() is first
 * used.
 */
export const AdsAnalyticsPorts = holder<{ current: AdsAnalyticsPort }>("AdsAnalyticsPorts", ["current"]);

/**
 * Reads current at each call, so a swapped port takes effect at once. Code that keeps the returned
 * port would go on using the old one.
 */
export const adsAnalytics = (): AdsAnalyticsPort => AdsAnalyticsPorts.current;

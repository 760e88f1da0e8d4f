// Reports every paid impression with its revenue, refuses abnormal values and keeps two running totals.
import { AppProperty, Log, PropertyKey } from "kavo_utils";
import { RemoteConfigInterface } from "../../firebase/remote_config_getters";
import { adsAnalytics } from "../ads_analytics_port";
import {
  AbnormalRevenueException,
  type AdsImpressionListener,
  type ImpressionData,
  TaichiConfig,
} from "./impression_data";

/**
 * Revenue gathered since the last report; addToTotals sends it and starts again from 0 once it
 * reaches 0.01.
 */
export const totalRevenueKey = new PropertyKey({ name: "total_revenue", tag: "financial" });
export const totalRevenue020Key = new PropertyKey({ name: "total_revenue_020", tag: "financial" });
export const fbAdRevenuePreviousDateKey = new PropertyKey({
  name: "fb_ad_revenue_previous_date",
  tag: "ads",
});

/**
 * Takes a ready TaichiConfig as it is and parses a plain record. TaichiConfig.fromJson throws on a
 * field of the wrong type, which init catches.
 */
export function readTaichiConfig(): TaichiConfig | null {
  const value = RemoteConfigInterface.getTaichiConfig();
  return value instanceof TaichiConfig
    ? value
    : value
      ? TaichiConfig.fromJson(value as Record<string, unknown>)
      : null;
}

export class AdImpressionController implements AdsImpressionListener {
  readonly listeners: AdsImpressionListener[] = [];
  taichiConfig: TaichiConfig | null = null;
  /** The read, add and write of a running total is one step per impression. */
  private totals: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    try {
      this.taichiConfig = readTaichiConfig();
    } catch (error) {
      Log.d("AdImpressionController params TaichiConfig err", { error, stackTrace: (error as Error)?.stack });
    }
  }

  addListener(listener: AdsImpressionListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /**
   * Errors from the reporting are caught here, so the listeners are told even when it fails. The
   * running totals are not awaited and may still be unsaved by then.
   */
  async onAdsImpression(data: ImpressionData): Promise<void> {
    try {
      await this.refreshLtv(data);
    } catch (error) {
      Log.w(`onAdsImpression error! ${error}`, { stackTrace: (error as Error)?.stack });
    }
    await this.notifyAdsImpression(data);
  }

  async refreshLtv(data: ImpressionData): Promise<void> {
    // ImpressionData.fromJson sets -1 when no revenue was given, so that value is skipped; 0 still
    // passes and is reported.
    if (data.publisherRevenue !== -1) void this.logAdRevenue(data);
    Log.d(`refreshLtv payload:${JSON.stringify(data.payload)}`);
  }

  async notifyAdsImpression(data: ImpressionData): Promise<void> {
    // The loop runs over a copy, so a listener that adds another does not change the current
    // round. Each is awaited before the next, and one that fails does not stop the rest.
    for (const listener of [...this.listeners]) {
      try {
        await listener.onAdsImpression(data);
      } catch (error) {
        Log.d(`notifyAdsImpression error! ${error}`, { stackTrace: (error as Error)?.stack });
      }
    }
  }

  trackAdRevenue(data: ImpressionData): void {
    const port = adsAnalytics();
    port.logAdImp(data);
    port.logAdPaid(data);
    port.transmitAdRevenue(data);
  }

  async checkFbAdRevenue(data: ImpressionData): Promise<void> {
    if (data.publisherRevenue <= 0) {
      Log.d("checkFbAdRevenue publisherRevenue <= 0");
      return;
    }
    const network = data.networkName.toLowerCase();
    if (network !== "facebook") {
      Log.d(`checkFbAdRevenue not facebook ad! ${network}`);
      return;
    }
    if (!AppProperty.isInitialized) return;
    const today = localDateNum(new Date());
    // The default 0 equals no real date, so the first run stores today; later ones on the same day
    // write nothing.
    if ((await AppProperty.instance.getInt(fbAdRevenuePreviousDateKey, 0)) !== today) {
      await AppProperty.instance.setInt(fbAdRevenuePreviousDateKey, today);
    }
  }

  private logAdRevenue(data: ImpressionData): Promise<void> {
    const r = data.publisherRevenue;
    // Runs before the limit check, so an abnormal value still gets these reports and is kept out
    // of the running totals alone.
    this.trackAdRevenue(data);
    void this.checkFbAdRevenue(data).catch(() => {});
    // A configured limit of 0 is kept, since ?? replaces just null and undefined. The limit itself
    // counts as abnormal: with the default, 5 is refused and 4.99 is added.
    const limit = this.taichiConfig?.abnormalRevenueLimit ?? 5;
    if (r >= limit) {
      try {
        const params: Record<string, unknown> = {
          ad_platform: data.platform,
          value: r,
          currency: data.currency,
          ad_format: data.unitFormat,
          ad_source: data.networkName,
          ad_unit_name: data.unitId,
          country: data.country,
          precision: data.precision,
        };
        adsAnalytics().logEvent(
          "tch_ad_rev_value_abnormal",
          Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined)),
        );
        const payload = JSON.stringify(data.payload);
        adsAnalytics().logException(new AbnormalRevenueException(payload), new Error().stack);
        Log.d(payload);
        return Promise.resolve();
      } catch (error) {
        Log.d(`convert impression data error! ${error}`, { stackTrace: (error as Error)?.stack });
      }
    }
    // Chained behind the previous update. Run side by side, two impressions of 0.004 could both
    // read a stored 0.001 and both write 0.005, losing one of them.
    const step = this.totals.then(() => this.addToTotals(data, r));
    // The queue holds the caught promise, so one failed update does not block those after it.
    this.totals = step.catch(() => {});
    return step;
  }

  private async addToTotals(data: ImpressionData, r: number): Promise<void> {
    if (!AppProperty.isInitialized) return;
    const store = AppProperty.instance;
    let t = (await store.getDouble(totalRevenueKey, 0)) + r;
    // The whole total is sent, not the excess: 0.006 stored plus 0.007 reports 0.013 and saves 0,
    // while 0.002 plus 0.007 saves 0.009.
    if (t >= 0.01) {
      adsAnalytics().logAdRevenue(data.platform, data.currency, t);
      adsAnalytics().logPurchase(data.platform, data.platform, data.currency, t);
      t = 0;
    }
    await store.setDouble(totalRevenueKey, t);
    let u = (await store.getDouble(totalRevenue020Key, 0)) + r;
    if (u >= 0.2) {
      adsAnalytics().logAdRevenue020(data.platform, data.currency, u);
      u = 0;
    }
    await store.setDouble(totalRevenue020Key, u);
  }
}

/** Today's local date as year × 10000 + month × 100 + day. */
export function localDateNum(date: Date): number {
  // getMonth counts from 0, hence the added 1: 5 March 2024 gives 20240305.
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// The app's ad-value reports: the day's revenue against the remote thresholds, and the lifetime revenue
// against the acquisition-campaign targets taken once per installation.
import {
  type AdsImpressionListener,
  DefaultPropertyExtension,
  type ImpressionData,
  TaichiConfig,
  adsAnalytics,
} from "kavo_app";
import { Log } from "kavo_utils";
import { Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import type { AdsUacConfig } from "../helper/remote_config_records";
import { PreferencesUtil } from "../storage/preference/preference";

/**
 * The position in this list ties a name to a threshold: thresholds[0] reports as the first entry,
 * thresholds[1] as the second. Reordering it changes which event a sum is reported under, and a
 * sixth threshold finds no name and is passed over by _logAdLtv.
 */
const ltvEvents = [
  "tch_ad_rev_top40",
  "tch_ad_rev_top30",
  "tch_ad_rev_top20",
  "tch_ad_rev_top10",
  "tch_ad_rev_top5",
];

const K = {
  ltvDate: "ad_previous_ltv_date",
  ltv: "ad_previous_ltv",
  uacActive: "ad_uac_active",
  uacConfig: "ad_uac_config",
  uacTotal: "ad_uac_total_revenue",
  uacLast: "ad_uac_last_report_uac",
} as const;

const prefs = () => PreferencesUtil.getInstance();
/**
 * The day becomes one comparable integer in the device's own time zone: 7 March 2024 gives
 * 20240000 + 300 + 7 = 20240307. getMonth counts from 0, hence the + 1.
 */
const localDateNum = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * All or nothing: "0.1, 0.5" gives [0.1, 0.5], while one bad piece throws and no list comes back.
 * The empty piece in "0.1,,0.5" needs its own test, because Number("") is 0 and would pass as a
 * threshold.
 */
export function parseThresholds(text: string): number[] {
  return text.split(",").map((piece) => {
    const t = piece.trim();
    const n = Number(t);
    if (t === "" || !Number.isFinite(n)) throw new Error(`not a number: "${piece}"`);
    return n;
  });
}

export class AppLovinAdLtvController implements AdsImpressionListener {
  readonly thresholds: number[] = [];
  /**
   * The tail of the impression queue. It must never hold a rejected promise, or each later
   * impression would be skipped.
   */
  private chain: Promise<void> = Promise.resolve();
  now: () => Date = () => new Date();

  /**
   * With observe false nothing is subscribed and the thresholds stay empty until readThresholds is
   * called.
   */
  constructor(observe = true) {
    if (observe) this._init();
  }

  private _init(): void {
    Kavo.remoteConfig.observeConfig().subscribe(() => this.readThresholds());
    this.readThresholds();
  }

  readThresholds(): void {
    try {
      const text = Kavo.remoteConfig.getString("taichi_config");
      if (!text) return;
      const config = TaichiConfig.fromJson(JSON.parse(text) as Record<string, unknown>);
      if (!config.enable || config.threshold === "") return;
      console.log(`set thresholds prepare! ${config.threshold}`);
      try {
        const list = parseThresholds(config.threshold);
        // Parsing has finished by now, so a malformed list throws before this line and the earlier
        // thresholds stay in force. The array is refilled in place because the field is readonly.
        this.thresholds.splice(0, this.thresholds.length, ...list);
        console.log(`set thresholds success! ${list}`);
      } catch (error) {
        console.log(`set thresholds error! ${error} ${(error as Error)?.stack ?? ""}`);
      }
    } catch {
      console.log("AdImpressionController params TaichiConfig err");
    }
  }

  onAdsImpression(data: ImpressionData): void {
    Log.d("AppLovinAdLtvController onAdsImpression");
    void this._refreshLtv(data).catch((error: unknown) => Log.w(`AppLovinAdLtvController error! ${error}`));
  }

  /** One impression's read-add-write steps run after the previous impression's. */
  _refreshLtv(data: ImpressionData): Promise<void> {
    // A revenue of exactly -1 is left out of both sums, which it would otherwise lower.
    if (data.publisherRevenue === -1) return Promise.resolve();
    // Both reports read a stored sum, add to it and write it back across awaits. Run side by side,
    // two impressions could read the same sum and the later write would drop the other's revenue.
    const step = this.chain.then(async () => {
      await this._logAdLtv(data.publisherRevenue);
      await this._logAdsUac(data);
    });
    // The caller receives the step that may reject, while the queue keeps a version with the error
    // swallowed, so one failed impression doesn't stop the next.
    this.chain = step.catch(() => {});
    return step;
  }

  /**
   * Reports each threshold the day's sum crosses with this impression. With thresholds 0.1 and
   * 0.5, a stored 0.08 and r = 0.05, the sum becomes 0.13 and only the first event is logged; the
   * next impression starts from 0.13, so it isn't logged again that day.
   */
  async _logAdLtv(r: number): Promise<void> {
    const d = localDateNum(this.now());
    const storedDate = await prefs().getInt(K.ltvDate);
    let previous = (await prefs().getDouble(K.ltv)) ?? 0;
    // A first run has no stored date, which also differs from d, so it starts from 0 just like a
    // new day.
    if (storedDate !== d) {
      await prefs().setInt(K.ltvDate, d);
      previous = 0;
    }
    const next = previous + r;
    this.thresholds.forEach((t, i) => {
      const event = ltvEvents[i];
      if (event && previous < t && next >= t) adsAnalytics().logAdLtv(event, next);
    });
    await prefs().setDouble(K.ltv, next);
  }

  static async activeUacReport(): Promise<void> {
    // The flag is set before the config is read, so later calls end here and the targets stay as
    // first taken, even if that read failed and null was passed on.
    if ((await prefs().getBool(K.uacActive)) === true) return;
    await prefs().setBool(K.uacActive, true);
    let config: AdsUacConfig | null = null;
    try {
      config = RemoteConfigUtil.instance.getAdsUacConfig();
    } catch {
      config = null;
    }
    await prefs().setAdUacConfig(config);
    Log.v(`AdsUac active ${config}`, { tag: "Ads" });
  }

  /**
   * Reports the lifetime targets passed since the last report. With targets a = 1 and b = 2, last
   * = 1, total = 1.75 and a revenue of 0.5, now is 2.25: only b is due, rev_b is logged and last
   * becomes 2.
   */
  async _logAdsUac(data: ImpressionData): Promise<void> {
    if ((await prefs().getBool(K.uacActive)) !== true) return;
    const text = await prefs().getString(K.uacConfig);
    if (!text) return;
    const config = JSON.parse(text) as { profile_country: string; profiles: Record<string, number> };
    const entries = Object.entries(config.profiles);
    if (entries.length === 0) return;
    const last = (await prefs().getDouble(K.uacLast)) ?? 0;
    const total = (await prefs().getDouble(K.uacTotal)) ?? 0;
    const now = total + data.publisherRevenue;
    const max = Math.max(...entries.map(([, v]) => v));
    // Once the highest target has been reported nothing can fall due, so the stored total is no
    // longer updated either.
    if (max <= last) {
      Log.v(`AdsUac lastReportRevenue[${last}] >= maxThreshold[${max}]`, { tag: "Ads" });
      return;
    }
    // Ascending order matters: the last element must be the highest target, since it becomes the
    // new lower bound.
    const due = entries.filter(([, v]) => v > last && v <= now).sort((a, b) => a[1] - b[1]);
    Log.v(
      `AdsUac lastReportRevenue:${last} totalRevenue:${now} ${JSON.stringify(due)} ${JSON.stringify(config.profiles)}`,
      { tag: "Ads" },
    );
    // The async wrapper turns a synchronous throw into a rejection too, so either kind of failure
    // falls back to the current time and gives day 0.
    const installed = await (async () => DefaultPropertyExtension.getFirstInstallTime())().catch(() =>
      this.now().getTime(),
    );
    // Counts full 24-hour spans, not calendar days: 47 hours after installation is still day 1.
    const days = Math.floor((this.now().getTime() - installed) / 86_400_000);
    try {
      for (const [name, target] of due) {
        adsAnalytics().logEvent(`rev_${name}`, {
          profile_country: config.profile_country,
          revenue_target: target,
          revenue_now: now,
          day_since_install: days,
        });
      }
      const top = due.at(-1);
      // Reached only when every due event was accepted. If logEvent throws, the old bound stays
      // and the due targets are tried again at the next impression.
      if (top) await prefs().setDouble(K.uacLast, top[1]);
    } finally {
      // The running total is kept even when the analytics layer refuses an event name.
      await prefs().setDouble(K.uacTotal, now);
    }
  }
}

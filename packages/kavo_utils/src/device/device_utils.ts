/*
 * Answers questions about the device and gathers the facts that a `DeviceInfo` record or a support
 * mail needs. Device facts come from the platform and are cached by `initialize` or `reload`; the
 * synchronous `peekOSVersion` sees only that cache, while `buildAccountDeviceInfo` asks the
 * platform when it is empty. The tablet answer has its own cache, set from outside, with measured
 * and estimated sizes behind it. Locale questions read the platform's first locale at each call
 * and leave the parsing to the locale helpers.
 */
import type { DeviceFacts, DisplayFacts } from "platform";
import { getPlatform } from "platform";
import { DateTimeUtils } from "../datetime/date_time_utils";
import { DisplayMetrics } from "../display/display_metric";
import { KavoPlatformData } from "../kavo_platform_data/kavo_platform_data";
import { Log } from "../log/log";
import { DeviceInfo } from "./device_info";
import type { LocaleInfo } from "./locale_info";
import { buildLocaleInfoOf, countryCodeOf, countryCodeToFlagEmoji, localeNameOf } from "./locale_info";

/**
 * Identifiers the caller may not have yet: a missing uid or push token becomes "" in the record,
 * and the others become null.
 */
export interface AccountDeviceInfoOptions {
  uid?: string;
  firebasePushToken?: string;
  firebaseAppInstanceId?: string | null;
  gpsAdId?: string | null;
  idfa?: string | null;
  idfv?: string | null;
  afid?: string | null;
}

/**
 * `parseInt` reads the leading digits only, so "14.2" gives 14; text that does not start with a
 * number gives -1, the same value that stands for an unknown version.
 */
function sdkLevel(facts: DeviceFacts): number {
  const level = Number.parseInt(facts.osVersion, 10);
  return Number.isFinite(level) ? level : -1;
}

/** The fallback when nothing measured the display: a phone-or-tablet guess from physical pixels. */
export function isTabletByPhysicalSize(
  display: Pick<DisplayFacts, "width" | "height" | "devicePixelRatio">,
): boolean {
  // Width and height are logical, so they are scaled to physical pixels before the comparison: 540
  // × 960 at ratio 2.0 becomes 1080 × 1920.
  const ratio = display.devicePixelRatio;
  const w = display.width * ratio;
  const h = display.height * ratio;
  if (ratio < 2.0) return w >= 1000 || h >= 1000;
  if (ratio === 2.0) return w >= 1920 || h >= 1920;
  // Dense screens above 2.0 count as phones whatever their size.
  return false;
}

export class DeviceUtils {
  private static cachedDevice: DeviceFacts | null = null;
  private static cachedTablet: boolean | null = null;

  /**
   * Does nothing once facts are cached. After a failed load the cache is still null, so a later
   * call tries again.
   */
  static async initialize(): Promise<void> {
    if (DeviceUtils.cachedDevice) return;
    await DeviceUtils.reload();
  }

  /**
   * Never rejects on a platform failure: it logs a warning, and facts cached earlier stay in
   * place.
   */
  static async reload(): Promise<void> {
    try {
      DeviceUtils.cachedDevice = await getPlatform().facts.device();
    } catch (error) {
      Log.w("DeviceInfo initialize error!", { error });
    }
  }

  /**
   * Asks the platform anew each time and leaves the cache untouched; a failure is logged and gives
   * -1.
   */
  static async getOSVersion(): Promise<number> {
    try {
      return sdkLevel(await getPlatform().facts.device());
    } catch (error) {
      const stack = error instanceof Error ? error.stack : "";
      Log.w(`getOSVersion error!(${error}) stacktrace: ${stack})`);
      return -1;
    }
  }

  /**
   * Gives -1 until `initialize` or `reload` has succeeded, so it suits callers that cannot wait.
   */
  static peekOSVersion(): number {
    return DeviceUtils.cachedDevice ? sdkLevel(DeviceUtils.cachedDevice) : -1;
  }

  /** Written by the ads layer from the ad SDK's answer; never cleared. */
  static setCachedTablet(flag: boolean): void {
    DeviceUtils.cachedTablet = flag;
  }

  static isTablet(): boolean {
    // Tested against null because a cached false is an answer too and must stop the search here.
    if (DeviceUtils.cachedTablet !== null) return DeviceUtils.cachedTablet;
    try {
      return DisplayMetrics.source.get().isTablet;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : "";
      Log.w(`isTablet error!(${error}) stacktrace: ${stack})`);
      // Reading the display can fail as well; then the device counts as a phone, so the caller
      // gets an answer instead of an exception.
      try {
        return isTabletByPhysicalSize(getPlatform().facts.display());
      } catch {
        return false;
      }
    }
  }

  static get localeName(): string {
    return localeNameOf(getPlatform().facts.locale().locales[0] ?? "en_US");
  }

  static buildLocaleInfo(): LocaleInfo {
    return buildLocaleInfoOf(DeviceUtils.localeName);
  }

  /**
   * Falls back to "us" for a locale without a country, where `buildLocaleInfo` leaves the country
   * empty.
   */
  static currentCountryCode(): string {
    return countryCodeOf(DeviceUtils.localeName);
  }

  static countryCodeToFlagEmoji(code: string): string {
    return countryCodeToFlagEmoji(code);
  }

  /**
   * Unlike `reload`, this lets a failure to read the device facts reach the caller. The given
   * `deviceId` also stands in for `androidId` when the platform reports an empty one.
   */
  static async buildAccountDeviceInfo(
    deviceId: string,
    options: AccountDeviceInfoOptions = {},
  ): Promise<DeviceInfo> {
    Log.d("device init");
    // Cached facts are used as they are; facts fetched here are not stored for later calls.
    const facts = DeviceUtils.cachedDevice ?? (await getPlatform().facts.device());
    const timezone = await KavoPlatformData.getLocalTimezone();
    const locale = DeviceUtils.localeName;
    // The first part is the language and the last one the country, so zh_Hans_CN gives zh and CN,
    // with the script skipped.
    const parts = locale.split("_");
    const uid = options.uid ?? "";
    return new DeviceInfo({
      appsflyerId: options.afid ?? null,
      androidId: facts.deviceId !== "" ? facts.deviceId : deviceId,
      appIdentifier: facts.packageName,
      appVersion: facts.appVersion,
      brand: facts.manufacturer,
      model: facts.model,
      deviceId,
      deviceToken: options.firebasePushToken ?? "",
      deviceType: facts.platform,
      firebaseAppInstanceId: options.firebaseAppInstanceId ?? null,
      gpsAdid: options.gpsAdId ?? null,
      idfa: options.idfa ?? null,
      idfv: options.idfv ?? null,
      timezone,
      uid,
      pushType: "FCM",
      deviceCountry: parts[parts.length - 1] ?? "",
      language: parts[0] ?? "",
      locale,
    });
  }

  /**
   * Reads the facts afresh, not from the cache. An `installTime` below 1 leaves the date blank;
   * otherwise zero would print as "00:00:00".
   */
  static async buildContactDeviceInfo(extraLines: readonly string[], installTime: number): Promise<string> {
    const facts = await getPlatform().facts.device();
    const localeInfo = DeviceUtils.buildLocaleInfo();
    // The zone name is only available as a part of a formatted date, so the current date is
    // formatted and that part picked out.
    const zone =
      new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
        .formatToParts(new Date())
        .find((p) => p.type === "timeZoneName")?.value ?? "";
    const lines = [
      "-----Please type your reply above this line-----",
      "It would help us a lot if you could include the following information in your email:",
      "* Your Reason For Contacting us",
      "* A Screenshot or Video of the issue (If relevant or necessary)",
      "",
      `Install Date: ${installTime < 1 ? "" : DateTimeUtils.formatMillisecondsToStandard(installTime)}`,
      `Platform: ${facts.platform === "web" ? "Web" : "Android"}`,
      `Device: ${facts.model}`,
      `Brand: ${facts.manufacturer}`,
      `Country: ${localeInfo.country}`,
      `Language: ${localeInfo.language}`,
      `TimeZone: ${zone}`,
      ...extraLines,
      "-----Please Don't Delete the info above-----",
    ];
    // Each line ends with a newline, the last one included, so further text starts on its own
    // line.
    return lines.map((l) => `${l}\n`).join("");
  }

  /**
   * Both caches are static and would otherwise carry over from one test to the next.
   */
  static resetForTest(): void {
    DeviceUtils.cachedDevice = null;
    DeviceUtils.cachedTablet = null;
  }
}

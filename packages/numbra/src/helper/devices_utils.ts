/*
 * Turns the platform's device, display and locale facts into the forms the app sends or lays out
 * by: a device record, a user-agent string, a layout width and locale codes. The user agent is
 * built from the device record, which in turn takes its id from the replaceable provider. Two
 * static fields are shared state: the width, kept after it is first measured, and the reported
 * locale, which takes precedence in buildLocaleInfo once it is set.
 */
import { getPlatform } from "platform";
import { buildLocaleInfoOf, localeNameOf } from "kavo_utils";
import { canonicalLanguage, canonicalRegion } from "kavo_utils";

export interface LocaleInfo {
  language: string;
  country: string;
}

export interface AppDeviceInfo {
  androidId: string;
  appIdentifier: string;
  appVersion: string;
  brand: string;
  deviceCountry: string;
  deviceId: string;
  deviceType: string;
  language: string;
  locale: string;
  model: string;
  pushNotificationEnable: boolean;
  pushType: string;
  timezone: string;
  uid: string;
  deviceToken: string;
}

// The locale table's replacements of deprecated subtags, whatever the letter case the platform reports.
export function normaliseLanguage(code: string): string {
  const lower = code.toLowerCase();
  // The comparison is with the lower-cased code, so a code the table leaves alone comes back in
  // its original case: "EN" stays "EN" if "en" has no replacement.
  const canonical = canonicalLanguage(lower);
  return canonical === lower ? code : canonical;
}

export function normaliseRegion(code: string): string {
  const upper = code.toUpperCase();
  const canonical = canonicalRegion(upper);
  return canonical === upper ? code : canonical;
}

/** The platform locale name ("de_AT") of the first preferred locale. */
export function platformLocaleName(): string {
  return localeNameOf(getPlatform().facts.locale().locales[0] ?? "en_US");
}

/**
 * Percent-encoding turns ";" and "=" inside a value into %3B and %3D, so they cannot be mistaken
 * for the separators of the user agent.
 */
const userAgentSafe = (value: string) => encodeURIComponent(value);
const PORTRAIT_RATIO = 1.7777777777777777;

export class DevicesUtils {
  private static width = 0;
  /** Set once by the country-code lookup at start (language and region as reported). */
  static reportedLocale: { language: string; country: string | null } | null = null;
  static deviceIdProvider: () => Promise<string> = async () => (await getPlatform().facts.device()).deviceId;

  static getWidth(): number {
    // Zero means not measured yet. Once set, the width stays the same when the display changes,
    // until resetForTest clears it.
    if (DevicesUtils.width !== 0) return DevicesUtils.width;
    const { width, height } = getPlatform().facts.display();
    // A display squarer than 16:9 gets the width a 16:9 portrait screen of its height would have:
    // 768 by 1024 has a ratio of 1.33, so the result is 1024 / 1.7778 = 576. Taller displays keep
    // their real width.
    DevicesUtils.width = height / width < PORTRAIT_RATIO ? height / PORTRAIT_RATIO : width;
    return DevicesUtils.width;
  }

  static resetForTest(): void {
    DevicesUtils.width = 0;
    DevicesUtils.reportedLocale = null;
  }

  static getDeviceId(): Promise<string> {
    return DevicesUtils.deviceIdProvider();
  }

  static async getDeviceInfo(): Promise<AppDeviceInfo> {
    const facts = await getPlatform().facts.device();
    const locale = platformLocaleName();
    // The first part serves as language and the last as country, so a script in the middle is
    // passed over. A name without "_", such as "de", yields "de" for both.
    const parts = locale.split("_");
    const deviceId = await DevicesUtils.getDeviceId();
    return {
      androidId: deviceId,
      appIdentifier: facts.packageName,
      appVersion: facts.appVersion,
      brand: facts.manufacturer,
      deviceCountry: parts[parts.length - 1] ?? "",
      deviceId,
      deviceType: "android",
      language: parts[0] ?? "",
      locale,
      model: facts.model,
      pushNotificationEnable: true,
      pushType: "FCM",
      timezone: getPlatform().facts.locale().timeZone,
      uid: "",
      deviceToken: "",
    };
  }

  static async getUserAgent(): Promise<string> {
    const facts = await getPlatform().facts.device();
    const info = await DevicesUtils.getDeviceInfo();
    const e = userAgentSafe;
    return [
      `appVersion=${e(facts.appVersion)}-${e(facts.buildNumber)}`,
      `;appIdentifier=${e(facts.packageName)}`,
      `;local=${e(info.locale)}`,
      `;timeZone=${e(info.timezone)}`,
      `;deviceType=${e(info.deviceType)}`,
      `;olvastId=${e(info.deviceId)}`,
      `;lang=${e(info.language)}`,
      `;model=${e(info.model)}`,
      `;brand=${e(info.brand)}`,
      ";ev=1",
    ].join("");
  }

  static buildLocaleInfo(localeName?: string): LocaleInfo {
    let info: LocaleInfo;
    // A reported locale wins even over a localeName passed by the caller.
    const reported = DevicesUtils.reportedLocale;
    if (reported) {
      info = {
        language: normaliseLanguage(reported.language),
        country: reported.country ? normaliseRegion(reported.country) : "",
      };
    } else {
      info = buildLocaleInfoOf(localeName ?? platformLocaleName());
    }
    // Only two-character countries are kept; a numeric region such as "419" becomes an empty
    // string.
    if (info.country.length !== 0 && info.country.length !== 2) info.country = "";
    return info;
  }
}

/** The display locale's country, lower-cased with deprecated regions replaced; "us" without one. */
export function deviceCountryCodeOf(localeName: string = platformLocaleName()): string {
  const parts = localeName.split("_");
  // "de" has no country part and gives "us".
  if (parts.length < 2) return "us";
  return normaliseRegion(parts[parts.length - 1] ?? "").toLowerCase();
}

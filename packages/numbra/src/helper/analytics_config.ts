import {
  ABTestAudience,
  ABTestExperiment,
  AndroidCondition,
  type AnalyticsTransmitter,
  AppContext,
  AppsFlyerStrategy,
  AppsFlyerTransmitter,
  CountryFilter,
  type IAnalyticsConfigDelegate,
  IosCondition,
  NewUserFilter,
  PlatformFilter,
} from "kavo_app";
import { Log, staticHolder } from "kavo_utils";

/** The events the attribution transmitter forwards. */
export const attributionAllowList = [
  "level_end_success_2",
  "level_end_success_3",
  "level_end_success_4",
  "level_end_success_5",
  "level_end_success_8",
  "level_end_success_9",
  "level_end_success_10",
  "rev_d7_top10",
  "rev_d7_top20",
  "rev_d7_top25",
] as const;

/** The attribution SDK's developer key, set by the build; the default is the application's own key. */
export const attributionDevKey = (): string => {
  const env = typeof import.meta.env === "object" ? import.meta.env.VITE_APPSFLYER_DEV_KEY : undefined;
  return typeof env === "string" && env !== "" ? env : "Qm7pRw2XcTn9LsVb4HkEdY";
};

export class SudokuAnalyticsConfigDelegate implements IAnalyticsConfigDelegate {
  static readonly instance = new SudokuAnalyticsConfigDelegate();
  /** The application protocol's level name; start-up points it at the protocol. */
  declare levelName: () => string;
  constructor() {
    staticHolder<{ levelName: () => string }>("SudokuAnalyticsConfigDelegate", this, ["levelName"]);
  }
  getLevelName(): string {
    return this.levelName();
  }
  /** The logger's codes need no reaction here. */
  processAnalyticsCallback(_code: number, _errorInfo: string | null): void {}
  getTransmitters(): AnalyticsTransmitter[] {
    return [
      new AppsFlyerTransmitter(
        attributionDevKey(),
        AppContext.hasSpec ? AppContext.appDetails.bundleId : "",
        new AppsFlyerStrategy(new Set(attributionAllowList)),
      ),
    ];
  }
}

/** The one local experiment: the first-start tracking guide, for newer iPhones in a few countries. */
export const attFirstGuide = new ABTestExperiment(
  "att_first_guide",
  1719763200000,
  8031974400000,
  new ABTestAudience(
    [
      CountryFilter.included(["us", "ca", "au", "tw", "jp", "kr", "hk", "sg"]),
      new PlatformFilter(new AndroidCondition("lt", 0), new IosCondition("gte", 14)),
      new NewUserFilter(),
    ],
    4,
  ),
);

const eeaCountries = new Set([
  "BE",
  "BG",
  "CZ",
  "DK",
  "CY",
  "LV",
  "LT",
  "LU",
  "ES",
  "FR",
  "HR",
  "IT",
  "PL",
  "PT",
  "RO",
  "SI",
  "HU",
  "MT",
  "NL",
  "AT",
  "IS",
  "LI",
  "NO",
  "SK",
  "FI",
  "SE",
  "DE",
  "EE",
  "IE",
  "EL",
  // The country is the last part of the locale name, so a Greek device reports "GR", not "EL".
  "GR",
  "GB",
]);

export interface AdsSdkCommand {
  invoke(command: string): Promise<unknown>;
}

export class EEAConsentWorkaround {
  static isEea(countryCode: string): boolean {
    return eeaCountries.has(countryCode.toUpperCase());
  }

  static async applyTo<T extends AdsSdkCommand>(sdk: T, countryCode: string): Promise<T> {
    if (!EEAConsentWorkaround.isEea(countryCode)) {
      try {
        await sdk.invoke("afterAcceptPrivacy");
      } catch (error) {
        Log.e("Not Eea afterAcceptPrivacy error", { error });
      }
    }
    return sdk;
  }
}

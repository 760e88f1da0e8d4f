import { AppProperty, PropertyKey } from "kavo_utils";

/** The rating state the host keeps for the guide; an absent answer falls back to the package's property. */
export interface RatingGuideSettings {
  isRated(): Promise<boolean | undefined> | boolean | undefined;
  setRated(): Promise<void>;
  getFirstInstallTime(): Promise<number | undefined> | number | undefined;
  getLatestPopRateGuideTime(): Promise<number | undefined> | number | undefined;
  refreshLatestPopRateGuideTime(): Promise<void>;
}

export const RatingGuideKeys = {
  appRated: new PropertyKey({ group: "kavo_rating", name: "app_rated" }),
  latestPopRateGuideTime: new PropertyKey({ group: "kavo_rating", name: "latest_pop_rate_guide_time" }),
  firstInstallTime: new PropertyKey({ name: "first_install_time" }),
} as const;

/** Read-only fallbacks in the framework's property table; the guide never writes them. */
export const RatingGuideProperty = {
  isRated: (): Promise<boolean> => AppProperty.instance.getBool(RatingGuideKeys.appRated, false),
  getLatestPopRateGuideTime: (): Promise<number> =>
    AppProperty.instance.getInt(RatingGuideKeys.latestPopRateGuideTime, 0),
  getFirstInstallTime: (now: number): Promise<number> =>
    AppProperty.instance.getOrCreateInt(RatingGuideKeys.firstInstallTime, now),
};

// Fakes for the analytics facade and the ads seams; kept apart from fakes.ts because these modules
// register readers as they load, which tests of the property layer must not see.
import { AdsOpportunitySink } from "kavo_utils";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { AdsAnalyticsPorts, facadeAdsAnalytics } from "../ads/ads_analytics_port";
import { AdsSpec } from "../ads/ads_manager";
import { AdsStartClocks } from "../ads/ads_start_clocks";
import { KavoAnalytics } from "../analytics/kavo_analytics";
import { AdsProfile } from "../app/neighbours";
import { ConsolePanelSources, noAdStates } from "../assistant/assistant_panel_model";
import { EconomyReport } from "../financial/economy_report";

/** A fresh analytics facade with a delegate that sends nowhere and a silent crash log. */
export function resetKavoAnalyticsForTest(): void {
  KavoAnalytics.resetForTest();
  fillWithFakes<Pick<typeof KavoAnalytics, "delegate" | "crash">>(KavoAnalytics, {
    delegate: { getTransmitters: () => [], processAnalyticsCallback: () => {}, getLevelName: () => "main_1" },
    crash: { log: () => {}, recordError: () => {} },
  });
}

/** Ads seams for a framework without the app: no spec, no ads profile, reports nowhere but the facade. */
export function fakeAdsSeams(): void {
  fillWithFakes(AdsSpec, { delegate: null, profile: AdsProfile.invalid });
  fillWithFakes(AdsStartClocks, {
    current: {
      elapsedFromInitialize: () => undefined,
      elapsedFromPrepare: () => undefined,
      elapsedFromInit: () => undefined,
    },
  });
  fillWithFakes(AdsOpportunitySink, { logKavoEventEx: () => {}, logEventEx: () => {} });
  fillWithFakes(ConsolePanelSources, { adStates: noAdStates });
  fillWithFakes(EconomyReport, {
    reporter: { earn: () => {}, spend: () => {}, setUserProperty: async () => {} },
  });
  fillWithFakes(AdsAnalyticsPorts, { current: { ...facadeAdsAnalytics } });
}

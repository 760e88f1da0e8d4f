export * from "./ads_analytics_port";
export { AdsClock } from "./ads_clock";
export * from "./ads_manager";
export { attStatusName, ConsentManager, ConsentPorts } from "./consent/consent_manager";
export { AdsGlobalProperty, AdsStartClocks, type StartClocks } from "./ads_start_clocks";
export { AdsDebugSink, AdsLifecycleOwner, SingleAds } from "./core/ads";
export {
  AdBannerConfig,
  AdInterstitialConfig,
  AdRewardedConfig,
  AdRewardedHooks,
  AdsConfig,
  CommonAdsConfig,
  IOSAttConfig,
  StrategyAdsConfig,
} from "./core/ads_config";
export { BannerAds } from "./core/banner/banner_ads";
export { AdsAuditObserver } from "./core/handler/ads_audit";
export { AdsCacheObserver } from "./core/handler/ads_cache";
export { filterParams, userRewardedCountKey } from "./core/handler/report_events";
export { InterstitialAds } from "./core/interstitial/interstitial_ads";
export { RewardedAds } from "./core/rewards/rewarded_ads";
export { AuditedAds, FullscreenAds, readyKeyOf } from "./core/single_ads_audit";
export * from "./impression/ad_impression_controller";
export * from "./impression/impression_data";

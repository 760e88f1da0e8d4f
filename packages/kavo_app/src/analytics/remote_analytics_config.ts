import { RemoteConfigInterface } from "../firebase/remote_config_getters";
import { AnalyticsConfig } from "./analytics_config";

/** The analytics settings of the remote configuration, with defaults for every field. */
export function remoteAnalyticsConfig(): AnalyticsConfig {
  return AnalyticsConfig.fromJson(RemoteConfigInterface.getAnalyticsConfig() as Record<string, unknown>);
}

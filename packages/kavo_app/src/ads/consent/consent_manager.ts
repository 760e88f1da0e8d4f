// The consent (GDPR) request: the platform's consent flow, then the analytics services follow the answer.
import { KavoPlatformData, Log } from "kavo_utils";
import { KavoAnalytics } from "../../analytics/kavo_analytics";
import { adsAnalytics } from "../ads_analytics_port";

const attStatusNames: Record<number, string> = {
  0: "notDetermined",
  1: "restricted",
  2: "denied",
  3: "authorized",
};

/**
 * A status outside 0 to 3 misses the table and gives "unknown"; 4 and -1 both end there.
 */
export function attStatusName(status: number): string {
  return attStatusNames[status] ?? "unknown";
}

/** What the consent request uses of the platform and of analytics; tests replace it. */
export const ConsentPorts = {
  requestGdpr: (options: { debugGeography?: number; testDeviceId?: string }) =>
    KavoPlatformData.requestGdpr(options),
  resetGdpr: () => KavoPlatformData.resetGdpr(),
  // The instance is looked up when the port is called, not when this module loads.
  refreshConsents: () => KavoAnalytics.instance.refreshConsents(),
  getTrackingAuthorizationStatus: () => KavoPlatformData.getTrackingAuthorizationStatus(),
};

export class ConsentManager {
  /**
   * The consents are refreshed after the platform's flow has answered, so they follow the new
   * choice. A failure of either of these two awaits rejects the call; only the tracking status
   * part below is guarded.
   */
  static async requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<number> {
    Log.d(`requestGdpr! debugGeography:${debugGeography} testDeviceId:${testDeviceId}`, { tag: "Ads" });
    const options: { debugGeography?: number; testDeviceId?: string } = {};
    // Compared with null and not by truthiness, so a geography of 0 is still passed on.
    if (debugGeography !== null) options.debugGeography = debugGeography;
    if (testDeviceId !== null) options.testDeviceId = testDeviceId;
    const result = await ConsentPorts.requestGdpr(options);
    const consent = await ConsentPorts.refreshConsents();
    Log.d(`requestGdpr result:${result} consentResult:${consent}`, { tag: "Ads" });
    // The ATT status is a side report: a failure to read it or to set the property is logged, and
    // the consent result already in hand is still returned.
    try {
      const status = await ConsentPorts.getTrackingAuthorizationStatus();
      await adsAnalytics().setUserProperty("att_status", attStatusName(status));
      Log.d(`GDPR attStatus result:${status}`, { tag: "Ads" });
    } catch (error) {
      Log.e(`getTrackingAuthorizationStatus error:${error}`, {
        tag: "Ads",
        error,
        stackTrace: (error as Error)?.stack,
      });
    }
    return result;
  }
}

import { AdsManager } from "kavo_app";
import { Log } from "kavo_utils";

/** The ads layer's consent form (funding choices); nothing while the ads manager is not prepared. */
export async function requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<void> {
  if (!AdsManager.isPrepared) return;
  // The consent form is the start-up's business only as far as asking; its failure ends nothing.
  await AdsManager.instance
    .requestGdpr(debugGeography, testDeviceId)
    .catch((error: unknown) => Log.w("requestGdpr failed", { error, tag: "Ads" }));
}

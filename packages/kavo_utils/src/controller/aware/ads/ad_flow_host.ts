import type { Subscription } from "rxjs";
import { AdCause, type AdType, AdsCompleter } from "../../../ads/data/ads_model";
import { Log } from "../../../log/log";
import { adsManager, type OpportunityRecord } from "./ad_opportunity";

/** The one pending full-screen show of a controller, whichever kind it is. */
export class AdShowSlot {
  completer: AdsCompleter | null = null;

  get pending(): boolean {
    return this.completer !== null && !this.completer.isCompleted;
  }

  /** Stored before the show command goes out: the SDK may report the ad hidden or failed before it
   * answers the command, and those events must find the completer to end the show. */
  open(type: AdType): AdsCompleter {
    const completer = new AdsCompleter(type);
    this.completer = completer;
    return completer;
  }

  drop(completer: AdsCompleter): void {
    if (this.completer === completer) this.completer = null;
  }

  /** Ends the pending show as failed to display; `log` runs only when one was pending. */
  displayFailed(log: () => void): void {
    if (this.pending) {
      log();
      this.completer?.error(AdCause.displayFailed);
    }
    this.completer = null;
  }
}

/** What the interstitial and rewarded flows need of the controller that owns them. */
export interface AdFlowHost {
  readonly slot: AdShowSlot;
  controllerName(): string;
  closed(): boolean;
  addSubscription(s: Subscription): void;
}

/** Fetches the flow's ad as soon as the SDK is initialized, so its loaded state is known before a show. */
export function fetchWhenInitialized(host: AdFlowHost, fetch: () => Promise<unknown>): void {
  const m = adsManager();
  if (!m) return;
  host.addSubscription(
    m.observableInitialized.subscribe({
      next: (ok) => {
        if (ok) void fetch().catch(() => {});
      },
      error: () => Log.w("observable Sdk initialized error!", { tag: "Ads" }),
    }),
  );
}

/** A second full-screen show while one is pending is refused and recorded as a conflict. */
export function refusedAsConflict(host: AdFlowHost, record: OpportunityRecord): boolean {
  if (!host.slot.pending) return false;
  Log.e(`${host.controllerName()} Ads conflict!`, { tag: "Ads" });
  record.logEvent("conflict");
  return true;
}

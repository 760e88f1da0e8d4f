// One banner per process, shared by every banner controller: each controller shows it while its page is
// resumed and hides it when a route covers the page.
import {
  type Observable,
  type Subscription,
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  skip,
} from "rxjs";
import type { AdsDelegate } from "../../../ads/ads_delegate";
import { AdCause, type AdsBundle } from "../../../ads/data/ads_model";
import { AdsLifecycleObserverDelegate } from "../../../ads/handler/ads_handler";
import { DisplayManager } from "../../../display/display_manager";
import { Log } from "../../../log/log";
import { ConnectivityResult } from "../../../network/connectivity";
import { NetworkUtils } from "../../../network/network_utils";
import { AdsOpportunitySink, AdsTimes, adsManager as manager } from "./ad_opportunity";
import type { LifecycleInfo } from "../../lifecycle_info";

const showParams = { position: "bottom", offset: 3.0, compat_safe_area: false };

/**
 * Holds the process-wide state in static fields. A successful load reaches the pages through
 * adLoadedSubject: onLoaded emits true, and the resumed controller's subscription then calls show.
 * The native handle, the flags and the counters change together, so dispose has to clear them as a
 * group.
 */
export class SharedBanner {
  static bannerAds: AdsDelegate | null = null;
  /**
   * Goes true when a load starts, before its result is known, so it means "loading or loaded" and
   * keeps a second load from starting. adLoadedSubject is what says an ad has really arrived.
   */
  static bannerLoaded = false;
  static bannerAdIsShow = false;
  /**
   * A BehaviorSubject, so a controller that resumes after the ad arrived gets the current value as
   * soon as it subscribes.
   */
  static readonly adLoadedSubject = new BehaviorSubject<boolean>(false);
  static loadedBundle: AdsBundle | null = null;
  static lastLoadedAt = 0;
  static loadedTimes = 0;
  static failedTimes = 0;
  /**
   * Controllers between init and dispose. The checker reads it to decide whether a disposed banner
   * is worth loading again.
   */
  static usingCount = 0;
  static resumeSubscription: Subscription | null = null;
  static checker: ReturnType<typeof setInterval> | null = null;
  static fetching: Promise<AdsDelegate | null> | null = null;

  /**
   * Creates the native banner on first use and returns the same one until dispose. Callers that
   * arrive during creation share one promise, so only one banner is made. With no manager the
   * result is null and nothing is cached, so a later call tries again.
   */
  static async fetch(): Promise<AdsDelegate | null> {
    if (SharedBanner.bannerAds) return SharedBanner.bannerAds;
    const m = manager();
    if (!m) return null;
    SharedBanner.fetching ??= m
      .createBannerAds(
        new AdsLifecycleObserverDelegate({
          onAdLoaded: (b) => SharedBanner.onLoaded(b),
          onAdLoadFailed: () => SharedBanner.onLoadFailed(),
          onAdClicked: () => Log.i("onBannerAdClicked !"),
          onAdHidden: () => Log.i("onBannerAdHidden !"),
        }),
      )
      .then((ads) => {
        SharedBanner.bannerAds = ads;
        return ads;
      })
      .finally(() => {
        // Runs on failure too: a rejected creation reaches those waiting for it, and the next
        // fetch starts afresh.
        SharedBanner.fetching = null;
      });
    return SharedBanner.fetching;
  }

  static async load(): Promise<void> {
    const ads = await SharedBanner.fetch();
    if (!ads || SharedBanner.bannerLoaded) return;
    Log.i("load banner!!");
    // Set before the await so that calls made while the ad is loading return at the check above. A
    // result other than success puts it back to false, which lets a later call retry.
    SharedBanner.bannerLoaded = true;
    const ok = (await ads.load()) === AdCause.success;
    if (ok !== SharedBanner.bannerLoaded) {
      SharedBanner.bannerLoaded = ok;
      Log.i(`load banner result ${ok}`);
    }
  }

  /**
   * Runs for every ad that arrives, including one that replaces an ad already on screen. Each run
   * emits true again; the resumed controller then calls show, which returns early when the banner
   * is already shown.
   */
  static onLoaded(b: AdsBundle): void {
    SharedBanner.loadedBundle = b;
    SharedBanner.adLoadedSubject.next(true);
    const now = AdsTimes.monotonic();
    Log.i(`onBannerAdLoaded interval: ${Math.round(now - SharedBanner.lastLoadedAt)}`);
    SharedBanner.lastLoadedAt = now;
    SharedBanner.loadedTimes += 1;
  }

  /**
   * Leaves adLoadedSubject as it was, so a failed load does not by itself hide a banner that is on
   * screen. With the bundle cleared, the next bads_imp carries no ad_waterfall.
   */
  static onLoadFailed(): void {
    Log.i("onBannerAdLoadFailed !");
    SharedBanner.failedTimes += 1;
    SharedBanner.loadedBundle = null;
  }

  /**
   * Starts the timer that drops a banner which has received no new ad for longer than the
   * configured minutes, or 5 when the setting is not a number. The same value is both the tick
   * period and the age limit. With 5, an ad loaded at 0 s and shown at 1 s is disposed at the 301
   * s tick; if another ad arrives at 60 s, that tick sees 241 s and keeps it, and the tick at 601
   * s sees 541 s and disposes it.
   */
  static registerChecker(): void {
    if (SharedBanner.checker) {
      Log.i("already register checker! ignore");
      return;
    }
    const configured = manager()?.getConfig("bannerAutoDisposeInterval");
    const minutes = typeof configured === "number" ? configured : 5;
    Log.i(`register checker autoDisposeInterval:${minutes}`);
    SharedBanner.checker = setInterval(() => {
      const since = AdsTimes.monotonic() - SharedBanner.lastLoadedAt;
      Log.i(`check banner loaded interval: ${Math.round(since)}! autoDisposeInterval:${minutes}`);
      if (minutes * 60_000 >= since) return;
      if (SharedBanner.bannerAdIsShow && SharedBanner.resumeSubscription) {
        Log.w(`banner not response too long, dispose it! ${SharedBanner.usingCount}`);
      } else Log.i(`dispose banner due to hidden for long period. ${SharedBanner.usingCount}`);
      // The handle must be cleared here, because registerChecker ignores calls while it is set and
      // the next show would get no checker.
      if (SharedBanner.checker) clearInterval(SharedBanner.checker);
      SharedBanner.checker = null;
      SharedBanner.dispose();
      // Works because dispose has just reset bannerLoaded; otherwise load would return at once.
      // When the new ad arrives, the resumed controller's subscription shows it.
      if (SharedBanner.usingCount > 0 && NetworkUtils.isNetworkConnected) {
        Log.i(`exists reference controller!(${SharedBanner.usingCount}) reload!}`);
        void SharedBanner.load();
      }
    }, minutes * 60_000);
  }

  /**
   * Flags are cleared before false is emitted because subscribers run synchronously. The resumed
   * controller's hide then finds nothing loaded or shown, so it neither calls the native banner
   * nor logs a bads_hide.
   */
  static dispose(): void {
    void SharedBanner.bannerAds?.dispose();
    SharedBanner.bannerAds = null;
    SharedBanner.bannerLoaded = false;
    SharedBanner.bannerAdIsShow = false;
    if (SharedBanner.adLoadedSubject.getValue() !== false) SharedBanner.adLoadedSubject.next(false);
    SharedBanner.loadedBundle = null;
  }

  /**
   * Drops the native banner without calling its dispose.
   */
  static resetForTest(): void {
    if (SharedBanner.checker) clearInterval(SharedBanner.checker);
    SharedBanner.checker = null;
    SharedBanner.bannerAds = null;
    SharedBanner.bannerLoaded = false;
    SharedBanner.bannerAdIsShow = false;
    SharedBanner.adLoadedSubject.next(false);
    SharedBanner.loadedBundle = null;
    SharedBanner.lastLoadedAt = 0;
    SharedBanner.loadedTimes = 0;
    SharedBanner.failedTimes = 0;
    SharedBanner.usingCount = 0;
    SharedBanner.resumeSubscription?.unsubscribe();
    SharedBanner.resumeSubscription = null;
  }
}

/** What a controller's banner needs of its controller; each hook may be overridden by the page. */
export interface BannerHost {
  controllerName(): string;
  bannerScene(): string;
  loadBannerWhenReady(): Observable<boolean>;
  shouldHide(): boolean;
  observableLifecycleInfo(): Observable<LifecycleInfo>;
  addSubscription(s: Subscription): void;
}

/** A controller's share of the banner. */
export class BannerFlow {
  /**
   * hide logs bads_hide and clears the shared shown flag only while this is false, so repeated
   * hides report one showing once.
   */
  private hiddenInController = false;
  private pauseSubscription: Subscription | null = null;
  private ownsResume = false;
  private showing: Promise<void> | null = null;

  constructor(private readonly host: BannerHost) {}

  /**
   * Loads the banner once the SDK is initialized, the page is ready and the network is up. Nothing
   * happens until all three sources have emitted. The count goes up before the manager check so
   * that the decrement in dispose balances it even when there is no manager.
   */
  init(): void {
    Log.d(`[${this.host.controllerName()}] initBanner! ${SharedBanner.usingCount}`);
    SharedBanner.usingCount += 1;
    const m = manager();
    if (!m) return;
    this.host.addSubscription(
      combineLatest([
        m.observableInitialized,
        this.host.loadBannerWhenReady(),
        NetworkUtils.observableConnectivityTrack.pipe(
          map(() => NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none),
        ),
      ])
        .pipe(
          map(([ok, ready, online]) => {
            Log.i(
              `[${this.host.controllerName()}] initialized:${ok} loadBannerWhenReady:${ready} connectivity:${online}`,
            );
            return ok && ready ? online : false;
          }),
          debounceTime(1000),
        )
        .subscribe({
          next: (go) => {
            // Reached after one second without changes, so a connection that flaps leads to one
            // attempt. Repeated calls are harmless, since load returns when a banner is loading or
            // loaded.
            if (go) void SharedBanner.load();
          },
          error: () => Log.w("observable Sdk initialized error!"),
        }),
    );
    // The native banner keeps the placement of the orientation it was shown in.
    this.host.addSubscription(
      DisplayManager.observableOrientation.pipe(distinctUntilChanged(), skip(1)).subscribe((orientation) => {
        // distinctUntilChanged comes before skip(1), so the starting orientation is dropped along
        // with its repeats: portrait, portrait, landscape gives just landscape. In the other order
        // the second portrait would pass.
        if (!SharedBanner.bannerAdIsShow) return;
        void this.reshow(orientation);
      }),
    );
  }

  /**
   * Calls the native show directly, because this class's show returns early while bannerAdIsShow
   * is true. It logs no impression and leaves the counters alone, as the same showing goes on.
   */
  private async reshow(orientation: unknown): Promise<void> {
    try {
      const ads = await SharedBanner.fetch();
      if (!ads) return;
      Log.i(
        `BannerAware orientation changed! ${orientation} ${SharedBanner.bannerAdIsShow} ${showParams.position}`,
      );
      await ads.show(this.host.bannerScene(), { params: showParams });
    } catch (error) {
      Log.w(`banner re-show error! ${error}`, { tag: "Ads" });
    }
  }

  /**
   * Gives up this controller's use but keeps the native banner loaded for the next page; an ad
   * that grows too old is left to the checker. Subscriptions go before the hide so that a late
   * emission cannot ask for the banner again.
   */
  dispose(): void {
    SharedBanner.usingCount -= 1;
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = null;
    if (SharedBanner.resumeSubscription && this.ownsResume) {
      SharedBanner.resumeSubscription.unsubscribe();
      SharedBanner.resumeSubscription = null;
    }
    void this.hide();
  }

  /**
   * Makes this controller the one that drives the banner. The shared slot holds one subscription,
   * so the previous one is cancelled first, whichever controller made it. Both a change in
   * readiness and a newly loaded ad are then answered with a show or a hide.
   */
  processResumed(): void {
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = null;
    SharedBanner.resumeSubscription?.unsubscribe();
    this.ownsResume = true;
    SharedBanner.resumeSubscription = combineLatest([
      this.host.loadBannerWhenReady(),
      SharedBanner.adLoadedSubject,
    ]).subscribe(([ready, loaded]) => {
      const canShow = ready && loaded;
      Log.i(
        `[${this.host.controllerName()}] SharedBannerAware onResumed! canShow:${canShow} showInternalAdsWhenBannerUnavailable:false`,
      );
      if (canShow) void this.show();
      else void this.hide();
    });
  }

  processPaused(): void {
    SharedBanner.resumeSubscription?.unsubscribe();
    // With the subscription gone, an ad that loads while the page is paused does not bring the
    // banner up.
    SharedBanner.resumeSubscription = null;
    if (this.host.shouldHide()) {
      void this.hide();
      return;
    }
    // Still on top (the app went to the background): the banner stays until a route covers the page.
    Log.d(`[${this.host.controllerName()}] SharedBannerAware onPaused! observableLifecycleInfo`);
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = this.host.observableLifecycleInfo().subscribe((info) => {
      // Asked again at every lifecycle change, since a route may cover the page well after the
      // pause.
      const canHide = this.host.shouldHide();
      Log.d(
        `[${this.host.controllerName()}] SharedBannerAware onPaused! ${info.isResumed} canHide:${canHide}`,
      );
      if (!info.isResumed && canHide) void this.hide();
    });
  }

  /** A show asked while this controller's last one is still on its way joins it: both would find the
   * banner not yet shown and show it twice. */
  show(): Promise<void> {
    // Cleared on success and failure alike, so a failed attempt does not block the next one.
    this.showing ??= this.showOnce().finally(() => {
      this.showing = null;
    });
    return this.showing;
  }

  /**
   * Shows the banner if it is loaded and not yet on screen, then opens the bookkeeping that hide
   * closes.
   */
  private async showOnce(): Promise<void> {
    const ads = await SharedBanner.fetch();
    if (!ads) return;
    // With nothing loaded, this call starts the load and ends without showing.
    if (!SharedBanner.bannerLoaded) {
      await SharedBanner.load();
      Log.i(`[${this.host.controllerName()}] load and show banner!`);
      return;
    }
    if (SharedBanner.bannerAdIsShow) {
      Log.i(`[${this.host.controllerName()}] banner not show ${this.host.bannerScene()}`);
      return;
    }
    const cause = await ads.show(this.host.bannerScene(), { params: showParams });
    // Any cause other than success counts as not shown, which lets a later show try again.
    SharedBanner.bannerAdIsShow = cause === AdCause.success;
    this.hiddenInController = !SharedBanner.bannerAdIsShow;
    Log.i(
      `[${this.host.controllerName()}] banner show ${this.host.bannerScene()} ${SharedBanner.bannerAdIsShow} ${this.hiddenInController}`,
    );
    AdsOpportunitySink.logEventEx("bads_imp", {
      itemCategory: this.host.bannerScene(),
      parameters: SharedBanner.loadedBundle
        ? { ad_waterfall: SharedBanner.loadedBundle.getString("ad_waterfall_name", "unknown") }
        : {},
    });
    // Restarts the counts for this showing, with the ad on screen as the first. Two further loads
    // and one failure before the hide are then reported as loaded_times 3 and failed_times 1.
    SharedBanner.loadedTimes = SharedBanner.lastLoadedAt > 0 ? 1 : 0;
    SharedBanner.failedTimes = 0;
    SharedBanner.registerChecker();
  }

  /**
   * Hides the native banner and closes the showing opened by showOnce. It may be called when
   * nothing is shown: the native call then depends on a loaded banner, and no event is logged.
   */
  async hide(): Promise<void> {
    Log.i(
      `hideBanner! bannerAdIsShow:${SharedBanner.bannerAdIsShow} hiddenInController:${this.hiddenInController}`,
    );
    if (SharedBanner.bannerLoaded && SharedBanner.bannerAds) {
      try {
        await SharedBanner.bannerAds.hide();
      } catch (error) {
        // The error is swallowed so that the flags and the bads_hide event below are still
        // handled.
        Log.e("hide banner error! ", { error, stackTrace: (error as Error)?.stack });
      }
    }
    if (!this.hiddenInController && SharedBanner.bannerAdIsShow) {
      SharedBanner.bannerAdIsShow = false;
      const parameters = { loaded_times: SharedBanner.loadedTimes, failed_times: SharedBanner.failedTimes };
      AdsOpportunitySink.logEventEx("bads_hide", { itemCategory: this.host.bannerScene(), parameters });
      Log.d(`bads_hide: ${JSON.stringify(parameters)}`);
      SharedBanner.loadedTimes = 0;
      SharedBanner.failedTimes = 0;
    }
    this.hiddenInController = true;
  }
}

/*
 * Drives AdsController against fake ads, a fake ads manager and fake timers, following a show from
 * the load wait through the ad's events to the cause the caller receives. Later suites add a
 * popup, network status and the app lifecycle to test closing during a load and the banner shared
 * between pages. The fakes do nothing by themselves: a case sets the ad's state or answers,
 * advances the clock, then reports ad events. Managers, routes and the banner are static, so the
 * hooks reset them between cases.
 */
import { fillWithFakes } from "../../../testing/holder_fakes";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CachedAdsDelegate } from "../../../ads/ads_delegate";
import { type AdsManagerDelegate, AdsManagerDelegates } from "../../../ads/ads_manager_delegate";
import { AdCause, AdsBundle, AdState } from "../../../ads/data/ads_model";
import type { AdsLifecycleObserver } from "../../../ads/handler/ads_handler";
import { DisplayManager } from "../../../display/display_manager";
import { ScreenOrientation } from "../../../display/display_metric";
import { ConnectivityResult } from "../../../network/connectivity";
import { NetworkUtils } from "../../../network/network_utils";
import { Completer } from "../../../popup/popover_completer";
import type { PopupDelegate } from "../../../popup/popup_delegate";
import { PopupUtils } from "../../../popup/popup_utils";
import {
  AdsController,
  AdsOpportunitySink,
  getRewardedLoadingDialogCompleter,
  LoadInterrupter,
  LoadWait,
  watchReward,
} from "./ads_controller";
import { LifecycleManager } from "../../../lifecycle/lifecycle_manager";
import { RoutingObserver } from "../../../lifecycle/routing_observer";
import { UiBinding } from "../../../lifecycle/ui_binding";
import { ClockManager } from "../../../timer/clock_manager";

fillWithFakes(AdsOpportunitySink, { logKavoEventEx: () => {}, logEventEx: () => {} });

/** A rewarded ad that plays back what a test tells it; `finish` closes the ad on screen. */
class FakeRewarded implements CachedAdsDelegate {
  state = AdState.created;
  loadAnswer = AdCause.success;
  showAnswer = AdCause.success;
  /**
   * Counts calls to load. The call does not change state, so a case has to move the ad to loaded
   * itself.
   */
  loads = 0;
  /**
   * Separate from state: setting state to loaded leaves this at false.
   */
  readonly loadedSubject = new BehaviorSubject(false);
  readonly observers: AdsLifecycleObserver[] = [];
  loadCount = 0;
  get loaded() {
    return this.loadedSubject.getValue();
  }
  get observableLoaded() {
    return this.loadedSubject.asObservable();
  }
  async load() {
    this.loads++;
    return this.loadAnswer;
  }
  async show() {
    return this.showAnswer;
  }
  async reset() {
    return true;
  }
  async hide() {
    return false;
  }
  async dispose() {
    return true;
  }
  async getState() {
    return this.state;
  }
  needReset() {
    return false;
  }
  addObserver(o: AdsLifecycleObserver) {
    this.observers.push(o);
  }
  removeObserver(o: AdsLifecycleObserver) {
    this.observers.splice(this.observers.indexOf(o), 1);
  }
  preload() {}
  retry() {}
  finish(rewarded: boolean) {
    const b = AdsBundle.create(this, {});
    // The reward is reported before the hide, since the hide is what ends the show. Both loops
    // walk a copy, so an observer may remove itself while it is being notified.
    if (rewarded) for (const o of [...this.observers]) o.onAdRewarded?.(b);
    for (const o of [...this.observers]) o.onAdHidden?.(b);
  }
}

/**
 * The rewarded ad also serves as the banner here; the interstitial is a separate object unless a
 * case passes the same one.
 */
function fakeManager(ads: FakeRewarded, initialized = true, interstitial = new FakeRewarded()) {
  const init = new BehaviorSubject(initialized);
  const manager: AdsManagerDelegate = {
    // Reads the subject on access, so the flag and observableInitialized cannot disagree.
    get initialized() {
      return init.getValue();
    },
    observableInitialized: init.asObservable(),
    getInterstitialAds: async () => interstitial,
    getRewardsAds: async () => ads,
    createBannerAds: async () => ads,
    validateInterstitial: async () => AdCause.success,
    validateRewards: async () => AdCause.success,
    getConfig: () => undefined,
  };
  AdsManagerDelegates.register(manager);
  return init;
}

// Time starts at 0 and moves only when a case advances it, which lets the budgets below be checked
// to the millisecond.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  vi.useRealTimers();
  AdsManagerDelegates.register(null);
});

describe("the rewarded load wait", () => {
  // 90 checks of 1 s use up the 90 s budget: no answer yet at 89 s, internalError at 90 s.
  it("spends 1 s of its 90 s budget per check while the SDK is not ready", async () => {
    fakeManager(new FakeRewarded(), false);
    const controller = new AdsController("AdsController");
    let result: AdCause | null = null;
    // The promise is left running and its result captured, because awaiting it here would block
    // before the clock is advanced.
    void controller._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    await vi.advanceTimersByTimeAsync(89_000);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(AdCause.internalError);
  });

  // The load is accepted but the state stays created, so another request follows every 5 s: 90 / 5
  // = 18 loads.
  it("costs 5 s per load request and ends with internalError when the budget is gone", async () => {
    const ads = new FakeRewarded();
    fakeManager(ads);
    let result: AdCause | null = null;
    void new AdsController("AdsController")._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    await vi.advanceTimersByTimeAsync(89_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(AdCause.internalError);
    expect(ads.loads).toBe(18);
  });

  it("does not spend budget while the ad is loading and answers success once it is loaded", async () => {
    const ads = new FakeRewarded();
    ads.state = AdState.loading;
    fakeManager(ads);
    let result: AdCause | null = null;
    void new AdsController("AdsController")._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    // 200 s is more than twice the budget, so a wait that charged for loading time would have
    // ended by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(result).toBeNull();
    ads.state = AdState.loaded;
    // One check interval is enough for the wait to notice the new state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(AdCause.success);
  });

  it("ends at once with internalError when a load is refused", async () => {
    const ads = new FakeRewarded();
    ads.loadAnswer = AdCause.requestFailed;
    fakeManager(ads);
    // No timer is advanced, so the answer has to come without a delay. The refusal's own cause,
    // requestFailed, is not passed on.
    await expect(new AdsController("AdsController")._pollAdsLoaded(new LoadInterrupter(), 90)).resolves.toBe(
      AdCause.internalError,
    );
  });
});

describe("the reward substitute", () => {
  // Columns are the name, whether an interstitial is available, the dialog's answer and the number
  // of shows. Null means the dialog has not answered at 5 s.
  it.each([
    ["a loaded interstitial", true, AdCause.canceled, 1],
    ["none loaded", false, null, 0],
  ])("after 5 s with %s", async (_n, available, expected, shows) => {
    let shown = 0;
    const handle = new LoadWait();
    const dialog = getRewardedLoadingDialogCompleter({ available: () => available, show: () => shown++ });
    let answer: AdCause | null = null;
    void dialog(handle).then((c) => {
      answer = c;
    });
    await vi.advanceTimersByTimeAsync(4999);
    // One millisecond before the limit the wait must still be open.
    expect(handle.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(expected);
    expect(shown).toBe(shows);
  });
});

describe("rewarded shows", () => {
  // The first ad reports a reward and the second does not. If the reward of the first show were
  // remembered, the second would wrongly succeed.
  it("grants only the ad watched to its reward: a later ad closed early gives rewardedFailed", async () => {
    const ads = new FakeRewarded();
    ads.state = AdState.loaded;
    fakeManager(ads);
    const controller = new AdsController("AdsController");
    controller.onInit();
    const first = watchReward(controller, "show_hint");
    // Lets the queued promises run so that the show is pending; an ad closed before that would
    // have no show to end.
    await vi.advanceTimersByTimeAsync(0);
    ads.finish(true);
    await expect(first).resolves.toBe(true);
    const second = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    ads.finish(false);
    expect((await second).cause).toBe(AdCause.rewardedFailed);
  });

  it("answers conflict while a show is pending and ignore once the controller closes", async () => {
    const ads = new FakeRewarded();
    fakeManager(ads);
    const controller = new AdsController("AdsController");
    controller.onInit();
    const pending = controller.showRewardedAd({ scene: "a", showLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    // An interstitial is refused because of a rewarded show: both kinds share one pending slot.
    expect((await controller.showInterstitialAd({ scene: "b" })).cause).toBe(AdCause.conflict);
    controller.onClose();
    // Closing settles the pending show, so its caller is not left waiting for an ad event that no
    // longer matters.
    expect((await pending).cause).toBe(AdCause.ignore);
  });
});

/** An ad whose SDK reports `early` (hidden or display failed) before it answers the show command. */
class EarlyEventAd extends FakeRewarded {
  early: "hidden" | "failed" | null = null;
  override async show() {
    const b = AdsBundle.create(this, {});
    const event = this.early;
    // Cleared before the observers run, so the event is sent for one show and the next one behaves
    // normally.
    this.early = null;
    for (const o of [...this.observers]) {
      if (event === "hidden") o.onAdHidden?.(b);
      if (event === "failed") o.onAdDisplayFailed?.(b);
    }
    return this.showAnswer;
  }
}

describe("an ad event that comes before the show command's reply", () => {
  // The three ways to start a show, brought to one signature so that the table below can pick one
  // by name.
  const shows = {
    interstitial: (c: AdsController) => c.showInterstitialAd({ scene: "s" }),
    "direct interstitial": (c: AdsController) => c.directShowInterstitialAd("s"),
    rewarded: (c: AdsController) => c.showRewardedAd({ scene: "s", showLoading: false }),
  };

  // Columns are the kind of show, the early event and the expected cause. A hide ends an
  // interstitial as a success, but a rewarded show without a reward as rewardedFailed.
  it.each([
    ["interstitial", "hidden", AdCause.success],
    ["interstitial", "failed", AdCause.displayFailed],
    ["direct interstitial", "failed", AdCause.displayFailed],
    ["rewarded", "hidden", AdCause.rewardedFailed],
    ["rewarded", "failed", AdCause.displayFailed],
  ] as const)(
    "%s, %s first: the show ends and the next one is not a conflict",
    async (kind, event, cause) => {
      const inter = new EarlyEventAd();
      const rewarded = new EarlyEventAd();
      rewarded.state = AdState.loaded;
      fakeManager(rewarded, true, inter);
      const controller = new AdsController("AdsController");
      controller.onInit();
      // Lets the promises started by onInit settle before the early events are armed.
      await vi.advanceTimersByTimeAsync(0);
      inter.early = event;
      rewarded.early = event;
      const first = shows[kind](controller);
      await vi.advanceTimersByTimeAsync(0);
      // No finish has been called, so the early event alone must have ended the show. If it had
      // been missed, this await would not return.
      expect((await first).cause).toBe(cause);
      // Both are cleared because the ad of the kind not shown still holds its event.
      inter.early = null;
      rewarded.early = null;
      const second = shows[kind](controller);
      await vi.advanceTimersByTimeAsync(0);
      // Both ads are finished, whichever kind is on screen. The rewarded one reports its reward
      // too, as its case needs that for success.
      inter.finish(false);
      rewarded.finish(true);
      expect((await second).cause).toBe(AdCause.success);
      controller.onClose();
    },
  );

  // The show command answers notReady and no ad event follows, so the refusal itself has to free
  // the slot; otherwise the second show would be a conflict.
  it("a refused show leaves the controller free for the next one", async () => {
    const ads = new EarlyEventAd();
    ads.showAnswer = AdCause.notReady;
    fakeManager(ads, true, ads);
    const controller = new AdsController("AdsController");
    controller.onInit();
    expect((await controller.showInterstitialAd({ scene: "s" })).cause).toBe(AdCause.notReady);
    ads.showAnswer = AdCause.success;
    const next = controller.showInterstitialAd({ scene: "s" });
    await vi.advanceTimersByTimeAsync(0);
    ads.finish(false);
    expect((await next).cause).toBe(AdCause.success);
    controller.onClose();
  });
});

describe("closing the controller during the rewarded load wait", () => {
  // The popup delegate is static and would otherwise still be registered in later suites.
  afterEach(() => PopupUtils.registerDelegate(null));

  it("closes the loading overlay, answers canceled as a cancel logs it, and never shows the ad", async () => {
    const ads = new FakeRewarded();
    const show = vi.spyOn(ads, "show");
    fakeManager(ads);
    // Takes the place of the loading overlay; its completion is how the case sees the overlay
    // close.
    const overlay = new Completer();
    PopupUtils.registerDelegate({ showCancelableLoading: () => overlay } as unknown as PopupDelegate);
    const kavo = vi.spyOn(AdsOpportunitySink, "logKavoEventEx");
    const events = vi.spyOn(AdsOpportunitySink, "logEventEx");
    const controller = new AdsController("AdsController");
    controller.onInit();
    const request = watchReward(controller, "show_hint");
    // Two seconds in, the ad is still not loaded and the request is in its wait, so the overlay
    // must be open.
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.isCompleted).toBe(false);

    controller.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.isCompleted).toBe(true);
    await expect(request).resolves.toBe(false);
    // Closing the page is recorded with the same texts as a cancel by the user, once as an
    // opportunity and once as a load event under the scene.
    expect(kavo).toHaveBeenCalledWith("ad_opportunity", "user_cancel", expect.anything());
    expect(events).toHaveBeenCalledWith("rads_load_cancel", { itemCategory: "show_hint" });

    // The ad that loads afterwards stays off screen.
    ads.state = AdState.loaded;
    // Ten more seconds cover several 1 s checks, so a wait that outlived the controller would have
    // found the loaded ad and shown it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(show).not.toHaveBeenCalled();
    // The spies sit on the shared sink, so they are taken off for later cases.
    kavo.mockRestore();
    events.mockRestore();
  });
});

/** The one banner ad object: it records its shows and hides and reports a load when asked. */
class FakeBanner extends FakeRewarded {
  /**
   * The observer handed over when the banner is created. reportLoaded tells this one, not the
   * observers list.
   */
  delegate: AdsLifecycleObserver | null = null;
  shows: string[] = [];
  hides = 0;
  override async show(scene?: string) {
    this.shows.push(scene ?? "");
    return AdCause.success;
  }
  override async hide() {
    this.hides++;
    return true;
  }
  reportLoaded() {
    this.delegate?.onAdLoaded?.(AdsBundle.create(this, {}));
  }
}

/** A started SDK, online, whose banner requests get `banner`. */
async function onlineWithBanner(banner: FakeBanner): Promise<void> {
  fakeManager(new FakeRewarded());
  // Replaces the method on the manager just registered, to capture the delegate. Repeated requests
  // get the same banner object, so its counts span pages.
  (AdsManagerDelegates.instance as AdsManagerDelegate).createBannerAds = async (delegate) => {
    banner.delegate = delegate;
    return banner;
  };
  NetworkUtils.service = {
    checkConnectivity: async () => [ConnectivityResult.wifi],
    onConnectivityChanged: () => () => {},
  };
  // Reads the fake service once, so the status is already wifi when a page asks for its banner.
  await NetworkUtils.refreshConnectivityStatus();
}

class GamePageController extends AdsController {
  constructor() {
    super("NormalGameController", { rewarded: true, banner: true });
  }
  /**
   * The scene passed with a banner show; the cases find it again in banner.shows.
   */
  override get bannerScene() {
    return "normal_game";
  }
}

/** The process's lifecycle as the page controllers see it: a started manager, the top route, the app's
 * place in front or behind. Each change is delivered after the manager's 50 ms debounce. */
const lifecycle = {
  async start(): Promise<void> {
    // The routing state, clock and manager are static and are rebuilt here, so a case does not
    // inherit the route or timers of the one before.
    RoutingObserver.resetForTest();
    ClockManager.instance = new ClockManager();
    LifecycleManager.instance = new LifecycleManager(new UiBinding());
    await LifecycleManager.instance.init();
  },
  stop(): void {
    LifecycleManager.instance = null;
    ClockManager.instance.dispose();
  },
  async go(path: string): Promise<void> {
    // The old top route is passed as previous, so a series of calls forms one continuous history.
    RoutingObserver.listener({ current: path, previous: RoutingObserver.currentRouting.current });
    // 60 ms is just over the 50 ms debounce, so the change has been delivered when the call
    // returns.
    await vi.advanceTimersByTimeAsync(60);
  },
  async background(): Promise<void> {
    LifecycleManager.instance.onAppBackground();
    await vi.advanceTimersByTimeAsync(60);
  },
  async foreground(): Promise<void> {
    LifecycleManager.instance.onAppForeground();
    await vi.advanceTimersByTimeAsync(60);
  },
};

/** A page pushed as `path` whose controller is past its first frame and its re-check. */
async function openPage<T extends AdsController>(controller: T, path = "/game"): Promise<T> {
  // The route changes before onInit, so the page is already on top when its controller starts.
  await lifecycle.go(path);
  controller.pageRouteName = path;
  controller.onInit();
  await vi.advanceTimersByTimeAsync(120);
  return controller;
}

describe("the shared banner", () => {
  let banner: FakeBanner;

  beforeEach(async () => {
    banner = new FakeBanner();
    await onlineWithBanner(banner);
    await lifecycle.start();
    // The orientation is static as well. Portrait is the baseline, which makes landscape a real
    // change in the cases below.
    DisplayManager.orientationSubject.next(ScreenOrientation.portrait);
  });

  afterEach(() => {
    // The banner state belongs to the class and not to a controller, so closing a page does not
    // clear it for the next case.
    AdsController.resetSharedBannerForTest();
    NetworkUtils.resetForTest();
    lifecycle.stop();
    DisplayManager.orientationSubject.next(ScreenOrientation.portrait);
  });

  /** A game page on top whose banner has loaded and is on screen. */
  async function shownOnGamePage(): Promise<GamePageController> {
    const page = await openPage(new GamePageController());
    await vi.advanceTimersByTimeAsync(1000);
    // The fake does not load by itself; without this report the page would have nothing to show.
    banner.reportLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(banner.shows).toEqual(["normal_game"]);
    expect(AdsController.bannerShown).toBe(true);
    return page;
  }

  it("is shown again at the bottom after a change of orientation, not for the same orientation", async () => {
    const page = await shownOnGamePage();
    // Publishing portrait again must not count as a rotation, so the list keeps its single entry.
    DisplayManager.orientationSubject.next(ScreenOrientation.portrait);
    await vi.advanceTimersByTimeAsync(0);
    expect(banner.shows).toEqual(["normal_game"]);
    DisplayManager.orientationSubject.next(ScreenOrientation.landscape);
    await vi.advanceTimersByTimeAsync(0);
    expect(banner.shows).toEqual(["normal_game", "normal_game"]);
    page.onClose();
  });

  it("is not shown again after a rotation when it is hidden", async () => {
    const page = await shownOnGamePage();
    // A route above the page takes the banner off, so the rotation that follows finds nothing to
    // show again.
    await lifecycle.go("/hint");
    DisplayManager.orientationSubject.next(ScreenOrientation.landscape);
    await vi.advanceTimersByTimeAsync(0);
    expect(banner.shows).toEqual(["normal_game"]);
    page.onClose();
  });

  it("stays while the app is in the background and goes when a route covers the page meanwhile", async () => {
    const page = await shownOnGamePage();
    await lifecycle.background();
    // Going to the background alone does not hide the banner.
    expect([banner.hides, AdsController.bannerShown]).toEqual([0, true]);

    // The app is still in the background, yet the covering route must hide the banner once.
    await lifecycle.go("/hint");
    expect(banner.hides).toBe(1);
    expect(AdsController.bannerShown).toBe(false);

    // Back in front with the covering route gone: shown again on this page.
    await lifecycle.foreground();
    await lifecycle.go("/game");
    expect(banner.shows).toEqual(["normal_game", "normal_game"]);
    page.onClose();
  });

  it("comes back after the background without being hidden", async () => {
    const page = await shownOnGamePage();
    await lifecycle.background();
    await lifecycle.foreground();
    expect(banner.hides).toBe(0);
    // Still on screen, so the resumed page does not show it a second time.
    expect(banner.shows).toEqual(["normal_game"]);
    page.onClose();
  });

  it("waits for the page's resume when a show is asked before it, and then shows once", async () => {
    const first = await shownOnGamePage();
    // The banner is taken off first, so that a show for the next page can be told from one left on
    // screen.
    await lifecycle.go("/hint");
    expect(AdsController.bannerShown).toBe(false);
    await lifecycle.go("/killer_game");
    const next = new GamePageController();
    next.pageRouteName = "/killer_game";
    next.onInit();
    // Not awaited, because the page has not resumed yet and the request has to wait for that.
    void next.showBanner();
    await vi.advanceTimersByTimeAsync(0);
    // Still the one show from the first page: the request is held back, not run early.
    expect(banner.shows).toEqual(["normal_game"]);
    await vi.advanceTimersByTimeAsync(120);
    // One new entry, although both the explicit request and the page's own resume call for the
    // banner.
    expect(banner.shows).toEqual(["normal_game", "normal_game"]);
    next.onClose();
    first.onClose();
  });
});

// @vitest-environment happy-dom
import {
  AdCause,
  AdsOpportunitySink,
  type AdsManagerDelegate,
  AdsManagerDelegates,
  ClockManager,
  LifecycleManager,
  RoutingObserver,
  UiBinding,
} from "kavo_utils";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { act, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { DialogRoute, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KillerGameController } from "../ad/base_game_page_controller";
import { ControllerRegistry } from "../route/controller_registry";
import { RouteUtil } from "../route/route_util";
import { usePageController } from "./use_page_controller";

// React expects this flag wherever act is used; without it, updates wrapped in act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
fillWithFakes(AdsOpportunitySink, { logKavoEventEx: () => {}, logEventEx: () => {} });

/** What a page's controller and the ad layer were told, in order. */
let events: string[];

/** A banner page's controller that notes its resumes and pauses. */
class NotedController extends KillerGameController {
  /**
   * The note is taken before the base class runs, so an event recorded from inside super would
   * come after it.
   */
  override onResumed(): void {
    events.push("resume");
    super.onResumed();
  }
  override onPaused(): void {
    events.push("pause");
    super.onPaused();
  }
}

/** The page as it opens: a dialog pushed in its first frame, an interstitial asked as it opens. */
interface Opening {
  dialog?: boolean;
  interstitial?: string;
}

function dialog(): DialogRoute {
  return new DialogRoute({ builder: () => <p>dialog</p> });
}

/**
 * Both requests come from an effect, after the page's first commit, with the dialog pushed before
 * the interstitial is asked. The effect's promises are not awaited, so the page itself never waits
 * for the dialog to close or the ad to finish.
 */
function KillerPage({ nav, opening }: { nav: NavigatorState; opening: Opening }) {
  const controller = usePageController<NotedController>("KillerGameController");
  useEffect(() => {
    if (opening.dialog) void nav.push(dialog());
    if (opening.interstitial) void controller.showInterstitialAd({ scene: opening.interstitial });
  }, [nav, controller, opening]);
  return <p>killer</p>;
}

/** An SDK that is ready, whose interstitial shows at once and whose banner never loads. */
function fakeAds(): void {
  // One object stands for interstitial, rewarded and banner ads alike. Its observer methods do
  // nothing, so no ad callback ever reaches the code under test; only show leaves a trace in the
  // events.
  const ad = {
    loaded: true,
    observableLoaded: new BehaviorSubject(true),
    addObserver: () => {},
    removeObserver: () => {},
    load: async () => AdCause.success,
    show: async (scene: string) => {
      events.push(`show ${scene}`);
      return AdCause.success;
    },
    hide: async () => true,
    dispose: async () => true,
  };
  AdsManagerDelegates.register({
    initialized: true,
    observableInitialized: new BehaviorSubject(true),
    getInterstitialAds: async () => ad,
    getRewardsAds: async () => ad,
    createBannerAds: async () => ad,
    validateInterstitial: async () => AdCause.success,
    validateRewards: async () => AdCause.success,
    getConfig: () => undefined,
  } as unknown as AdsManagerDelegate);
}

let nav: NavigatorState;
let root: Root;
let container: HTMLElement;
let detachTab: () => void;
let tabVisible: boolean;

/**
 * The flag must change before the event goes out, because listeners read visibilityState through
 * the getter while handling it.
 */
function setTabVisible(visible: boolean): void {
  tabVisible = visible;
  document.dispatchEvent(new Event("visibilitychange"));
}

/** Lets the 50 ms debounce, the first frame and the 100 ms re-check run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));

// Fake timers come first, so that the managers built below and the rendered page schedule on the
// clock the test advances. The binding is attached to the document before the lifecycle manager is
// initialised with it, and the fake visibility is in place before either looks at the document.
beforeEach(async () => {
  vi.useFakeTimers();
  events = [];
  tabVisible = true;
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (tabVisible ? "visible" : "hidden"),
  });
  fakeAds();
  ClockManager.instance = new ClockManager();
  const binding = new UiBinding();
  detachTab = binding.attachDocument(document, window);
  LifecycleManager.instance = new LifecycleManager(binding);
  await LifecycleManager.instance.init();
  // Registered under the name the page asks for, so its hook gets the noting controller instead of
  // the real one.
  ControllerRegistry.register("KillerGameController", (name) => new NotedController(name));
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});

// Unmounting goes first, while the managers, the registry and the fake clock still exist for the
// page's cleanup. Real timers return last.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  detachTab();
  LifecycleManager.instance = null;
  ClockManager.instance.dispose();
  AdsManagerDelegates.register(null);
  ControllerRegistry.clearForTest();
  RoutingObserver.resetForTest();
  vi.useRealTimers();
});

/**
 * Returns without settling after the page is pushed, so the caller can look at the events before
 * the debounce has run. The home page is settled beforehand, which keeps its own timers out of
 * that window.
 */
async function openKiller(opening: Opening): Promise<void> {
  nav = new NavigatorState({
    // As the app's navigator: the route observer its pages listen to.
    observers: [RouteUtil.routeObserver],
    // The builder reads nav only when a route is built, by which time the assignment around it is
    // done.
    onGenerateRoute: (settings) =>
      settings.name === "/killer_game"
        ? new PageRoute({ settings, builder: () => <KillerPage nav={nav} opening={opening} /> })
        : new PageRoute({ settings, builder: () => <p>home</p> }),
  });
  nav.addObserver(RoutingObserver.observerOf(nav));
  await act(async () => root.render(<NavigatorView navigator={nav} initialRoute="/home" />));
  await settle();
  await act(async () => void nav.pushNamed("/killer_game"));
}

type Step = () => Promise<void>;

const hideTab: Step = async () => {
  setTabVisible(false);
  await settle();
};
const showTab: Step = async () => {
  setTabVisible(true);
  await settle();
};
const openDialog: Step = async () => {
  await act(async () => void nav.push(dialog()));
  await settle();
};
const closeDialog: Step = async () => {
  await act(async () => nav.pop());
  await settle();
};
/**
 * The same pop as closing a dialog; here the page itself is on top, so the page goes.
 */
const leave: Step = async () => {
  await act(async () => nav.pop());
  await settle();
};

describe("a banner page's controller over the lifecycle", () => {
  // Each row gives how the page opens, the steps that follow and the full list of events. A dialog
  // pushed in the first frame holds back the opening resume: the page has not resumed yet, so no
  // pause is noted, and closing the dialog yields the single "resume".
  it.each<[string, Opening, Step[], string[]]>([
    ["opens: one resume after its first frame", {}, [], ["resume"]],
    [
      "the tab hidden and shown twice",
      {},
      [hideTab, showTab, hideTab, showTab],
      ["resume", "pause", "resume", "pause", "resume"],
    ],
    ["a dialog over it, then closed", {}, [openDialog, closeDialog], ["resume", "pause", "resume"]],
    ["a dialog opened in its first frame, then closed", { dialog: true }, [closeDialog], ["resume"]],
    ["closed while on top", {}, [leave], ["resume", "pause"]],
    [
      "an interstitial asked as it opens, under its opening dialog",
      { dialog: true, interstitial: "level_new" },
      [closeDialog],
      ["show level_new", "resume"],
    ],
  ])("%s", async (_name, opening, steps, expected) => {
    await openKiller(opening);
    if (opening.interstitial) {
      // Asked as the page opens, shown before any resume.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(events).toEqual([`show ${opening.interstitial}`]);
    } else {
      // No time has been advanced since the push, so a resume here would mean the debounce was
      // skipped.
      expect(events).toEqual([]);
    }
    await settle();
    for (const step of steps) await step();
    // The whole list is compared, so a doubled or misplaced resume or pause fails as well as a
    // lacking one.
    expect(events).toEqual(expected);
  });
});

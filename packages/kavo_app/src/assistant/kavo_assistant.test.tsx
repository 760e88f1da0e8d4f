/*
 * Drives the assistant through debug-mode writes, lifecycle snapshots and direct calls, and judges
 * it by its status and the number of overlay entries, where the button counts as one and the
 * console as another. The setup gives each test new settings, a new navigator and a lifecycle
 * whose snapshots are pushed by hand. The teardown drops the assistant, because it is a singleton
 * that would otherwise carry its layers and subscription into the next test.
 */
import { resetNeighbours } from "../testing/neighbour_fakes";
import {
  type AssistantModule,
  AssistantUtils,
  LifecycleManager,
  LifecycleSnapshot,
  LifecycleState,
  Log,
  type LogRecord,
  Settings,
} from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { Navigator, NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Neighbours } from "../app/neighbours";
import { AssistantLoader } from "./assistant_loader";
import { AssistantStatus, KavoAssistant } from "./kavo_assistant";

const routing = (current: string) => ({ current, previous: "" });
/**
 * A BehaviorSubject replays its latest value, so init already receives a snapshot while it is
 * subscribing.
 */
const snapshots = new BehaviorSubject(LifecycleSnapshot.invalid);
let nav: NavigatorState;

function snapshot(foreground: boolean, state: LifecycleState, route: string): void {
  snapshots.next(new LifecycleSnapshot(state, foreground, routing(route)));
}

const entries = () => nav.overlay.entries.length;

beforeEach(() => {
  // The subject is shared by all tests, so the last snapshot of the previous one must be replaced
  // before anything subscribes.
  snapshots.next(LifecycleSnapshot.invalid);
  LifecycleManager.instance = {
    observableLifecycleSnapshot: snapshots,
    dispose() {},
  } as unknown as LifecycleManager;
  new Settings();
  // Kept in its own variable so that entries() can still count after a test sets Navigator.root to
  // null.
  nav = new NavigatorState();
  Navigator.root = nav;
  // Opening fails without a button view. resetForTest leaves this static alone, so it is set again
  // here after the test that clears it.
  KavoAssistant.floatingButton = (props) => <>{props.children}</>;
});

afterEach(() => {
  // Goes first, so that the write of false below no longer finds this test's assistant registered
  // as the delegate.
  KavoAssistant.resetForTest();
  Settings.instance.debugMode.set(false);
  Settings.instance = undefined;
  Navigator.root = null;
  LifecycleManager.instance = null;
});

describe("the debug-mode setting", () => {
  // Reading KavoAssistant.instance is what registers the delegate, and this test does not read it.
  // The write is therefore stored but opens nothing.
  it("does nothing before the assistant exists", () => {
    const lines: string[] = [];
    const tracker = (r: LogRecord) => void lines.push(r.msg);
    Log.trackers.push(tracker);
    Settings.instance.debugMode.set(true);
    Log.removeTracker(tracker);
    expect(AssistantUtils.delegate).toBeNull();
    expect(entries()).toBe(0);
    expect(lines).toContain("AssistantUtils _delegate is valid: false");
    expect(Settings.instance.debugMode.get()).toBe(true);
  });

  // The second true finds the assistant showing, and open() then returns without inserting another
  // button. Closing removes the button alone, so the count falls from 2 to 1 until the console is
  // hidden too.
  it("opens once on repeated true and closes only the button on false", () => {
    const assistant = KavoAssistant.instance;
    Settings.instance.debugMode.set(true);
    Settings.instance.debugMode.set(true);
    expect([assistant.status, entries()]).toEqual([AssistantStatus.showing, 1]);
    assistant.showContent();
    expect(entries()).toBe(2);
    Settings.instance.debugMode.set(false);
    expect([assistant.status, entries()]).toEqual([AssistantStatus.idle, 1]);
    assistant.hideContent();
    expect(entries()).toBe(0);
  });

  // A removed overlay entry is not inserted again: the second showContent builds a new console
  // entry, and open() after close() builds a new button.
  it("reopens the console after it was dismissed, and a fresh button after close and open", () => {
    const assistant = KavoAssistant.instance;
    assistant.open();
    assistant.showContent();
    assistant.hideContent();
    assistant.showContent();
    expect(entries()).toBe(2);
    assistant.hideContent();
    assistant.close();
    expect(assistant.open()).toBe(true);
    expect(entries()).toBe(1);
  });

  // Both cases throw inside open() before anything is inserted, and its catch puts the status back
  // from preparing to idle. Left at preparing, a later open() would return true with nothing on
  // screen.
  it.each([
    [
      "no root navigator",
      () => {
        Navigator.root = null;
      },
    ],
    [
      "no floating button view",
      () => {
        KavoAssistant.floatingButton = null;
      },
    ],
  ])("fails to open with %s and stays idle", (_, breakIt) => {
    breakIt();
    expect(KavoAssistant.instance.open()).toBe(false);
    expect(KavoAssistant.instance.status).toBe(AssistantStatus.idle);
  });
});

describe("start-up", () => {
  // Debug mode is on from the start, so only the missing install can explain the zero in the first
  // half.
  it("starts with the framework only once installed", async () => {
    Settings.instance.debugMode.set(true);
    resetNeighbours();
    await Neighbours.debugTools.assistantInit();
    snapshot(true, LifecycleState.resumed, "/home");
    expect(entries()).toBe(0);
    AssistantLoader.install(async () => KavoAssistant.instance);
    await Neighbours.debugTools.assistantInit();
    snapshot(true, LifecycleState.resumed, "/home");
    expect(entries()).toBe(1);
    resetNeighbours();
  });

  describe("before its code is in", () => {
    // Modules are matched by identity here, so a bare object is enough.
    const module = { name: "page tools" } as unknown as AssistantModule;
    // A zero timeout fires after the promise callbacks already queued, which lets the fetch and
    // what follows it finish before the test looks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The first fetches, as many as failures says, reject and later ones succeed: installWith(1)
    // fails once and then delivers. The count is returned as a function because a plain number
    // would stay at 0.
    function installWith(failures: number): { fetches: () => number } {
      let fetches = 0;
      // As an import does, the code comes in a later turn, and the assistant is made then.
      AssistantLoader.install(async () => {
        fetches++;
        await Promise.resolve();
        if (fetches <= failures) throw new Error("offline");
        return KavoAssistant.instance;
      });
      return { fetches: () => fetches };
    }

    it("a start with debug mode off fetches nothing; turning it on later fetches and opens", async () => {
      const code = installWith(0);
      await Neighbours.debugTools.assistantInit();
      expect(code.fetches()).toBe(0);
      Settings.instance.debugMode.set(true);
      await settle();
      expect(code.fetches()).toBe(1);
      expect(KavoAssistant.instance.status).toBe(AssistantStatus.showing);
    });

    // The columns after the title are the modules mounted, those unmounted and the list expected
    // once the assistant exists. Both calls run before the code is fetched, so they have to be
    // remembered until then.
    it.each([
      ["a module mounted meanwhile is handed over", [module], [], [module]],
      ["a module mounted and unmounted meanwhile is not", [module], [module], []],
    ])("%s", async (_name, mounted, unmounted, listed) => {
      installWith(0);
      AssistantUtils.mount(mounted);
      AssistantUtils.unmount(unmounted);
      Settings.instance.debugMode.set(true);
      await settle();
      let seen: readonly AssistantModule[] = [];
      // The stream replays its current list during subscribe, so seen is filled before the check
      // below.
      KavoAssistant.instance.observableExternalMountedModules.subscribe((m) => {
        seen = m;
      });
      expect(seen).toEqual(listed);
    });

    // Both writes happen in the same turn while the fetch is still pending, so the code arrives
    // after debug mode is off again and must not act on the earlier true.
    it("a close written before the code is in keeps it closed", async () => {
      installWith(0);
      Settings.instance.debugMode.set(true);
      Settings.instance.debugMode.set(false);
      await settle();
      expect(KavoAssistant.instance.status).toBe(AssistantStatus.idle);
      expect(entries()).toBe(0);
    });

    it("a fetch that failed is tried again by the next write", async () => {
      const code = installWith(1);
      Settings.instance.debugMode.set(true);
      await settle();
      expect(entries()).toBe(0);
      Settings.instance.debugMode.set(false);
      Settings.instance.debugMode.set(true);
      await settle();
      // Two fetches show that the failed one is not kept and reused.
      expect(code.fetches()).toBe(2);
      expect(entries()).toBe(1);
    });
  });

  // With debug mode off, init returns before subscribing, so the snapshot goes unseen. The later
  // write opens through the registered delegate and waits for no snapshot.
  it("with debug mode off listens to nothing; a later write opens at once", async () => {
    await KavoAssistant.instance.init();
    snapshot(true, LifecycleState.resumed, "/home");
    expect(entries()).toBe(0);
    Settings.instance.debugMode.set(true);
    expect(entries()).toBe(1);
  });

  // Each of the first three snapshots breaks one condition: in the background, paused, without a
  // route. The fourth meets them all and opens, which ends the subscription, so the snapshot after
  // close() does not bring the button back.
  it("waits for a foreground, resumed snapshot with a route, then stops listening", async () => {
    Settings.instance.debugMode.set(true);
    const assistant = KavoAssistant.instance;
    await assistant.init();
    snapshot(false, LifecycleState.resumed, "/home");
    snapshot(true, LifecycleState.paused, "/home");
    snapshot(true, LifecycleState.resumed, "");
    expect(entries()).toBe(0);
    snapshot(true, LifecycleState.resumed, "/home");
    expect(entries()).toBe(1);
    assistant.close();
    snapshot(true, LifecycleState.resumed, "/game");
    expect(entries()).toBe(0);
  });

  // The log line is written before the conditions are tested, so a paused snapshot is enough to
  // print the route without opening anything.
  it("prints the routes it waits on with their credentials masked", async () => {
    Settings.instance.debugMode.set(true);
    const lines: string[] = [];
    const tracker = (record: LogRecord) => void lines.push(record.msg);
    Log.addTracker(tracker);
    try {
      await KavoAssistant.instance.init();
      snapshot(true, LifecycleState.paused, "/options?token=T1&page=2#state=S1");
    } finally {
      Log.removeTracker(tracker);
    }
    expect(lines).toContain(
      "KavoAssistant init foreground:true state:paused routing:/options?token=***&page=2#state=***",
    );
    // Searches every captured line, not just the expected one, for either credential.
    expect(lines.filter((line) => /[TS]1/.test(line))).toEqual([]);
  });

  // The assistant is already showing when init subscribes, so the first /home snapshot is passed
  // over and the subscription lives on. After close() the /game snapshot tries to open without a
  // navigator and fails, which also keeps the subscription. With the navigator back, the next
  // snapshot opens it.
  it("keeps listening while someone else opened it, and retries after a failed open", async () => {
    Settings.instance.debugMode.set(true);
    const assistant = KavoAssistant.instance;
    assistant.open();
    await assistant.init();
    snapshot(true, LifecycleState.resumed, "/home");
    assistant.close();
    Navigator.root = null;
    snapshot(true, LifecycleState.resumed, "/game");
    expect(assistant.status).toBe(AssistantStatus.idle);
    Navigator.root = nav;
    snapshot(true, LifecycleState.resumed, "/home");
    expect(assistant.status).toBe(AssistantStatus.showing);
  });
});

describe("start-up after another opener", () => {
  // The start-up subscription is still alive here because someone else did the opening. The
  // /options snapshot would meet every other condition, so only the check of debug mode inside the
  // subscription keeps the button away.
  it("stays closed once debug mode is turned off", async () => {
    Settings.instance.debugMode.set(true);
    const assistant = KavoAssistant.instance;
    assistant.open();
    await assistant.init();
    snapshot(true, LifecycleState.resumed, "/home");
    Settings.instance.debugMode.set(false);
    expect(entries()).toBe(0);
    snapshot(true, LifecycleState.resumed, "/options");
    expect(entries()).toBe(0);
    expect(assistant.status).toBe(AssistantStatus.idle);
  });
});

describe("mounted modules", () => {
  // The list is sent out on each call, even when nothing changed. Subscribing gives 0, mounting
  // both gives 2, and mounting a again adds nothing. Unmounting a different object with the same
  // label removes nothing, since the match is by identity, and only unmounting a itself leaves 1.
  it("adds each module once and removes what it is given", () => {
    const a = { label: "A" };
    const b = { label: "B" };
    const seen: number[] = [];
    const assistant = KavoAssistant.instance;
    const sub = assistant.observableExternalMountedModules.subscribe((list) => seen.push(list.length));
    AssistantUtils.mount([a, b]);
    AssistantUtils.mount([a]);
    AssistantUtils.unmount([{ label: "A" }]);
    AssistantUtils.unmount([a]);
    sub.unsubscribe();
    expect(seen).toEqual([0, 2, 2, 2, 1]);
  });
});

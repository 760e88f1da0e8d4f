/*
 * Drives real controllers through routing and app events under fake timers, and checks the order
 * of their recorded hooks. Each test sets a route, lets the 16 ms frame run onReady, then advances
 * far enough for either a lifecycle delivery or the controller's own 100 ms re-check. The waits
 * are therefore part of what is tested: a shorter or longer one may exercise the other path. The
 * manager, clock, routing, log and first-frame flag are process-wide, so they are rebuilt or reset
 * before each test.
 */
import { NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LifecycleManager } from "../lifecycle/lifecycle_manager";
import { RoutingObserver } from "../lifecycle/routing_observer";
import { UiBinding } from "../lifecycle/ui_binding";
import { kavoSystemChannelName } from "../kavo_system/kavo_system";
import { Log } from "../log/log";
import { ClockManager } from "../timer/clock_manager";
import { resetFirstFrameReportForTest } from "./base_controller";
import { LifecycleController } from "./lifecycle_controller";

/**
 * Records hooks in call order, so one array comparison checks both which ran and in what sequence.
 */
class GameController extends LifecycleController {
  readonly events: string[] = [];
  override onResumed(): void {
    this.events.push("resumed");
  }
  override onPaused(): void {
    this.events.push("paused");
  }
  override onAppForeground(): void {
    this.events.push("foreground");
  }
  override onAppBackground(): void {
    this.events.push("background");
  }
}

let binding: UiBinding;
let frameReports: number;

/**
 * Passes the present route on as the previous one, so consecutive calls form a continuous history.
 */
function go(path: string): void {
  RoutingObserver.listener({ current: path, previous: RoutingObserver.currentRouting.current });
}

/**
 * The route must change before onInit: no pageRouteName is given, so onReady takes the top route
 * as the page's own. The 16 ms runs that frame, and the controller comes back ready but still
 * paused.
 */
function openPage(path: string): GameController {
  go(path);
  const controller = new GameController("GameController");
  controller.onInit();
  vi.advanceTimersByTime(16);
  return controller;
}

beforeEach(async () => {
  // Comes first so that timers started by the managers below belong to the fake clock.
  vi.useFakeTimers();
  Log.resetForTest();
  RoutingObserver.resetForTest();
  resetFirstFrameReportForTest();
  frameReports = 0;
  // Counts a single method and answers null to the rest.
  NativeHost.setMethodHandler(kavoSystemChannelName, (method) => {
    if (method === "first_effective_frame_rendered") frameReports++;
    return null;
  });
  ClockManager.instance = new ClockManager();
  binding = new UiBinding();
  LifecycleManager.instance = new LifecycleManager(binding);
  await LifecycleManager.instance.init();
  vi.advanceTimersByTime(50);
});

afterEach(() => {
  LifecycleManager.instance = null;
  ClockManager.instance.dispose();
  NativeHost.reset();
  // Comes last, so the clock is disposed while the fake timers it was created under are still
  // installed.
  vi.useRealTimers();
});

describe("LifecycleController", () => {
  it("resumes once at the next delivery after its first frame, after reporting the foreground", () => {
    const controller = openPage("/game");
    expect(controller.events).toEqual([]);
    // 16 + 34 makes 50 ms since the route change, well short of the re-check due 100 ms after the
    // frame, so the resume must come from a delivery.
    vi.advanceTimersByTime(34);
    expect(controller.events).toEqual(["foreground", "resumed"]);
    // Passes the re-check too, which finds the same state and must not resume a second time.
    vi.advanceTimersByTime(500);
    expect(controller.events).toEqual(["foreground", "resumed"]);
    expect(controller.isResumed).toBe(true);
  });

  it("re-checks after 100 ms even with no delivery in between", () => {
    go("/game");
    // Lets the delivery for this route go by before the controller exists, leaving the re-check as
    // its way to resume.
    vi.advanceTimersByTime(60);
    const controller = new GameController("GameController");
    controller.onInit();
    vi.advanceTimersByTime(16);
    expect(controller.events).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(controller.events).toEqual(["foreground", "resumed"]);
  });

  it("pauses when covered and resumes when uncovered; query parameters do not matter", () => {
    const home = openPage("/home?tab=1");
    vi.advanceTimersByTime(200);
    const game = openPage("/game");
    vi.advanceTimersByTime(200);
    expect(home.events).toEqual(["foreground", "resumed", "paused"]);
    // The app was in the foreground all along, yet the new page reports it: each controller
    // compares against its own initial state.
    expect(game.events).toEqual(["foreground", "resumed"]);
    // The query differs from the one the page was opened with, but the path /home is the same, so
    // the page counts as uncovered.
    go("/home?tab=2");
    vi.advanceTimersByTime(60);
    expect(home.events.at(-1)).toBe("resumed");
    expect(game.events.at(-1)).toBe("paused");
  });

  it("pauses on background and resumes on foreground", () => {
    const controller = openPage("/game");
    vi.advanceTimersByTime(200);
    LifecycleManager.instance.onAppBackground();
    vi.advanceTimersByTime(60);
    LifecycleManager.instance.onAppForeground();
    vi.advanceTimersByTime(60);
    // The order is symmetric: a page pauses before it hears of the background and hears of the
    // foreground before it resumes.
    expect(controller.events).toEqual([
      "foreground",
      "resumed",
      "paused",
      "background",
      "foreground",
      "resumed",
    ]);
  });

  it("gets onPaused when closed while resumed, nothing when closed paused, and its timers never fire", () => {
    const resumed = openPage("/game");
    vi.advanceTimersByTime(200);
    const fired = vi.fn();
    resumed.delayed(1000, fired);
    resumed.onClose();
    expect(resumed.events.at(-1)).toBe("paused");
    vi.advanceTimersByTime(2000);
    expect(fired).not.toHaveBeenCalled();
    // 16 ms after opening the page has not resumed, so closing it owes no onPaused. The 200 ms
    // that follow would reveal a re-check that outlived the close.
    const paused = openPage("/other");
    paused.onClose();
    vi.advanceTimersByTime(200);
    expect(paused.events).toEqual([]);
  });

  it("never calls onReady after an early close", () => {
    go("/game");
    const controller = new GameController("GameController");
    const ready = vi.spyOn(controller, "onReady");
    controller.onInit();
    // Closes before the frame, whose callback is still scheduled and must check the closed flag
    // itself.
    controller.onClose();
    vi.advanceTimersByTime(200);
    expect(ready).not.toHaveBeenCalled();
  });

  it("runs actions asked while paused at its next resume, in order, past one that fails", async () => {
    const controller = openPage("/game");
    const ran: string[] = [];
    controller.addLifecycleAction(() => {
      ran.push("a");
    });
    controller.addLifecycleAction(() => {
      throw new Error("broken");
    });
    controller.addLifecycleAction(async () => {
      ran.push("c");
    });
    expect(ran).toEqual([]);
    // The async form also flushes promises between timers, which the queue needs because it awaits
    // each action before it starts the next.
    await vi.advanceTimersByTimeAsync(40);
    expect(ran).toEqual(["a", "c"]);
    const lines = Log.dumpRecords().map(([, msg]) => msg);
    expect(lines.some((l) => l.startsWith("_dispatchLifecycleAction invoke error! Error: broken"))).toBe(
      true,
    );
    controller.addLifecycleAction(() => {
      ran.push("d");
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(["a", "c", "d"]);
  });

  it.each([
    [
      "its query",
      "/options?token=T1&code=C1&password=P1&refresh_token=R1&state=S1&secret=X1&client_secret=Y1&api_key=K1",
    ],
    ["its fragment", "/game?type=0#token=T1&code=C1&password=P1&state=S1&client_secret=Y1&api_key=K1"],
  ])("no line of a page's life prints the credentials in %s", (_, route) => {
    const page = openPage(route);
    vi.advanceTimersByTime(200);
    LifecycleManager.instance.onAppBackground();
    vi.advanceTimersByTime(60);
    LifecycleManager.instance.onAppForeground();
    vi.advanceTimersByTime(60);
    page.onClose();
    const lines = Log.dumpRecords().map(([, msg]) => msg);
    // Guards against an empty pass: each kind of line must exist and still show the route up to
    // its first equals sign, such as /game?type, before the absence of values means anything.
    for (const start of [
      "[LifecycleManager] lifecycle changed!! ",
      "[GameController] onReady delayed: ",
      "[GameController] refresh lifecycle! ",
    ])
      expect(lines.some((line) => line.startsWith(start) && line.includes(route.split("=")[0]!))).toBe(true);
    // Each planted value is one of these capitals followed by 1, so one pattern finds them all.
    expect(lines.filter((line) => /[TCPRSXYK]1/.test(line))).toEqual([]);
  });

  it("reports the first effective frame once per process", async () => {
    // Two pages become ready, but the flag shared by all controllers lets the first one report.
    openPage("/a");
    openPage("/b");
    await vi.advanceTimersByTimeAsync(200);
    expect(frameReports).toBe(1);
  });
});

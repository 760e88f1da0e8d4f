/*
 * Checks with fake timers how native events, binding states and routing become debounced lifecycle
 * snapshots, how posted events are held, and how a covered page pauses the binding. Every test
 * gets a new binding, clock and manager. The native side is played by a stream handler that
 * captures a sink, into which tests push event texts. Tests that need a settled manager go through
 * started(), which leaves an empty recorder already on the active list.
 */
import type { EventSink } from "platform";
import { AppVisibility, NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStateEventChannelName } from "../applifecycle/app_lifecycle_callback";
import { Log } from "../log/log";
import { ClockManager } from "../timer/clock_manager";
import { LifecycleManager } from "./lifecycle_manager";
import type { LifecycleObserver } from "./lifecycle_snapshot";
import { LifecycleEvent, type LifecycleSnapshot, LifecycleState } from "./lifecycle_snapshot";
import { RoutingObserver } from "./routing_observer";
import { UiBinding } from "./ui_binding";

class Recorder implements LifecycleObserver {
  readonly seen: LifecycleSnapshot[] = [];
  onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    this.seen.push(snapshot);
  }
}

/**
 * LifecycleEvent is abstract, so posting one takes a concrete subclass.
 */
class PermissionEvent extends LifecycleEvent {}

let sink: EventSink | null;
let binding: UiBinding;
let manager: LifecycleManager;

beforeEach(() => {
  // Fake time must be in force before a debounce is scheduled, or advanceTimersByTime would not
  // move it.
  vi.useFakeTimers();
  Log.resetForTest();
  RoutingObserver.resetForTest();
  sink = null;
  // The manager's constructor subscribes to app state events, so the handler that captures the
  // sink has to be registered before the manager is built.
  NativeHost.setStreamHandler(appStateEventChannelName, {
    onListen: (_args, s) => {
      sink = s;
    },
    onCancel: () => {
      sink = null;
    },
  });
  ClockManager.instance = new ClockManager();
  binding = new UiBinding();
  manager = new LifecycleManager(binding);
});

afterEach(() => {
  manager.dispose();
  ClockManager.instance.dispose();
  NativeHost.reset();
  vi.useRealTimers();
});

/**
 * init delivers its first snapshot before the recorder is added. The 50 ms step then lets the
 * debounced one arrive, which moves the recorder from pending to active.
 */
async function started(): Promise<Recorder> {
  await manager.init();
  const recorder = new Recorder();
  manager.addLifecycleObserver(recorder);
  vi.advanceTimersByTime(50);
  // Emptying the array in place drops the start-up snapshot, so tests count only what they cause
  // themselves.
  recorder.seen.length = 0;
  return recorder;
}

describe("LifecycleManager", () => {
  it("forms no snapshot before init", () => {
    const recorder = new Recorder();
    manager.addLifecycleObserver(recorder);
    // The state change reaches the manager, but the stream that forms snapshots is subscribed only
    // in init, so even four debounce periods bring nothing.
    binding.setLifecycleState("paused");
    vi.advanceTimersByTime(200);
    expect(recorder.seen).toEqual([]);
    expect(manager.currentSnapshot.state).toBe(LifecycleState.create);
  });

  it("delivers one debounced snapshot for a burst within 50 ms", async () => {
    const recorder = await started();
    sink?.success("background");
    vi.advanceTimersByTime(20);
    binding.setLifecycleState("paused");
    const routing = { current: "/game", previous: "/" };
    RoutingObserver.listener(routing);
    // The last input came at 20 ms and restarted the wait, so delivery is due at 70: nothing at
    // 69, one snapshot a millisecond later.
    vi.advanceTimersByTime(49);
    expect(recorder.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(recorder.seen).toHaveLength(1);
    const [snapshot] = recorder.seen;
    expect([snapshot?.state, snapshot?.foreground, snapshot?.routing]).toEqual([
      LifecycleState.paused,
      false,
      routing,
    ]);
    expect(String(snapshot)).toBe("LifecycleSnapshot{state: paused, foreground: false, routing: /game}");
  });

  it("delivers two equal snapshots for two resumes, one for two pauses", async () => {
    const recorder = await started();
    binding.setLifecycleState("resumed");
    vi.advanceTimersByTime(60);
    // A repeated resume is passed on although nothing changed, and the 60 ms gaps keep the two out
    // of one debounce window.
    binding.setLifecycleState("resumed");
    vi.advanceTimersByTime(60);
    expect(recorder.seen).toHaveLength(2);
    // These are two separate objects; they are equal because state and foreground match and both
    // hold the same routing object.
    expect(recorder.seen[0]?.equals(recorder.seen[1])).toBe(true);
    recorder.seen.length = 0;
    binding.setLifecycleState("paused");
    vi.advanceTimersByTime(60);
    // Hidden also maps to paused, which is already the current state, so no new snapshot is
    // scheduled.
    binding.setLifecycleState("hidden");
    vi.advanceTimersByTime(60);
    expect(recorder.seen).toHaveLength(1);
  });

  it("calls active observers before those added since the last delivery, and never a removed one", async () => {
    const first = await started();
    const order: string[] = [];
    const second: LifecycleObserver = { onLifecycleChanged: () => order.push("second") };
    const gone: LifecycleObserver = { onLifecycleChanged: () => order.push("gone") };
    // Both newcomers wait on the pending list, while the first recorder is already active thanks
    // to started().
    manager.addLifecycleObserver(second);
    manager.addLifecycleObserver(gone);
    manager.removeLifecycleObserver(gone);
    // The manager calls the method through the object, so replacing it here takes effect for an
    // observer already registered.
    first.onLifecycleChanged = () => order.push("first");
    binding.setLifecycleState("paused");
    vi.advanceTimersByTime(50);
    expect(order).toEqual(["first", "second"]);
  });

  it("maps the native event text to foreground or background and drives the clock", async () => {
    await started();
    // The spies are set after started(), so start-up calls do not enter the counts below.
    const pause = vi.spyOn(ClockManager.instance, "pauseUtcDateChangeTimer");
    const refresh = vi.spyOn(ClockManager.instance, "refreshUtcDateChangeTimer");
    const seen: boolean[] = [];
    manager.observableAppLifecycle.subscribe((f) => seen.push(f));
    for (const event of ["background", "foreground", "", "other", "foreground"]) sink?.success(event);
    // The leading true is the value replayed on subscribing. Empty text counts as background, and
    // "other" does too but changes nothing, so it adds no entry; it still pauses the clock, which
    // makes three pauses for two false values.
    expect(seen).toEqual([true, false, true, false, true]);
    expect(pause).toHaveBeenCalledTimes(3);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("holds events posted before anyone listens and delivers them to the first listener", () => {
    // No init is needed, since posted events do not depend on snapshots.
    const early = new PermissionEvent();
    manager.postEvent(early);
    const seen: LifecycleEvent[] = [];
    const subscription = manager.observableLifecycleEvent.subscribe((e) => seen.push(e));
    const late = new PermissionEvent();
    manager.postEvent(late);
    expect(seen).toEqual([early, late]);
    subscription.unsubscribe();
    const again: LifecycleEvent[] = [];
    // The first listener emptied the held list, so a later one starts with nothing.
    manager.observableLifecycleEvent.subscribe((e) => again.push(e));
    expect(again).toEqual([]);
  });
});

describe("UiBinding on a document", () => {
  it("pauses while a full-screen view covers the page and resumes when it goes", () => {
    // An EventTarget with a visibilityState is all that attaching needs in this test, so no real
    // page is required.
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    const detach = binding.attachDocument(doc as unknown as Document, new EventTarget() as unknown as Window);
    const states: string[] = [];
    binding.addObserver({ didChangeAppLifecycleState: (s) => states.push(s), didChangeMetrics: () => {} });
    const uncover = AppVisibility.instance.cover();
    expect(binding.lifecycleState).toBe("paused");
    // Uncovering comes before detaching so that the binding still hears of it and reports the
    // resume.
    uncover();
    detach();
    expect(states).toEqual(["paused", "resumed"]);
  });
});

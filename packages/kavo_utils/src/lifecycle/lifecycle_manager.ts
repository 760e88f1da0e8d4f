/*
 * Merges native foreground events, UI binding states and routing into snapshots for observers. The
 * constructor starts listening to the first two, but snapshots begin only with init, which
 * delivers one directly and then subscribes the combined, debounced stream. Both routes end in
 * onLifecycleChanged, which publishes the snapshot before calling observers. Posted events take a
 * separate path and are held while nobody listens.
 */
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  map,
  Observable,
  Subject,
  type Subscription,
} from "rxjs";
import type { AppLifecycleCallback } from "../applifecycle/app_lifecycle_callback";
import { AppStateEventNotifier } from "../applifecycle/app_lifecycle_callback";
import { DisplayManager } from "../display/display_manager";
import { SubjectExtension } from "../extension/subject_extension";
import { Log } from "../log/log";
import { ClockManager } from "../timer/clock_manager";
import type { LifecycleEvent, LifecycleObserver } from "./lifecycle_snapshot";
import { LifecycleSnapshot, LifecycleState } from "./lifecycle_snapshot";
import { RoutingObserver } from "./routing_observer";
import type { AppLifecycleState, BindingObserver } from "./ui_binding";
import { UiBinding } from "./ui_binding";

const name = "LifecycleManager";
export const lifecycleDebounceMs = 50;

export class LifecycleManager implements AppLifecycleCallback, BindingObserver {
  private static _instance: LifecycleManager | null = null;

  static get instance(): LifecycleManager {
    LifecycleManager._instance ??= new LifecycleManager();
    return LifecycleManager._instance;
  }

  static set instance(value: LifecycleManager | null) {
    // The old manager is disposed first, so two never react to the same binding. After setting
    // null, the next read of instance builds a new one.
    LifecycleManager._instance?.dispose();
    LifecycleManager._instance = value;
  }

  /** Twice the debounce: a controller that just became ready waits this long for a settled snapshot. */
  static readonly verifyLifecycleDuration = 100;

  private readonly foregroundSubject = new BehaviorSubject<boolean>(true);
  private readonly lifecycleStateSubject = new BehaviorSubject<LifecycleState>(LifecycleState.create);
  private readonly snapshotSubject = new BehaviorSubject<LifecycleSnapshot>(LifecycleSnapshot.invalid);
  private readonly eventSubject = new Subject<LifecycleEvent>();
  private readonly activeObservers: LifecycleObserver[] = [];
  /**
   * Observers wait here until their first snapshot and then move to activeObservers, which is why
   * older observers are called first.
   */
  private readonly pendingObservers: LifecycleObserver[] = [];
  private readonly pendingEvents: LifecycleEvent[] = [];
  private eventListeners = 0;
  private hasListener = false;
  private readonly subscriptions: Subscription[] = [];
  readonly observableLifecycleEvent: Observable<LifecycleEvent>;

  constructor(private readonly binding: UiBinding = UiBinding.instance) {
    this.observableLifecycleEvent = new Observable<LifecycleEvent>((subscriber) => {
      // Subscribing must come before the held events are sent, because a plain Subject keeps
      // nothing for late subscribers.
      const inner = this.eventSubject.subscribe(subscriber);
      this.eventListeners++;
      if (this.eventListeners === 1) {
        // Set before the held events go out, so an event posted by a listener meanwhile is sent
        // directly instead of joining the held list.
        this.hasListener = true;
        // Held events go out once, to the first listener; replaying them on every later first listener
        // would hand stale requests to whoever subscribes next.
        for (const event of this.pendingEvents.splice(0)) SubjectExtension.addEx(this.eventSubject, event);
      }
      return () => {
        inner.unsubscribe();
        this.eventListeners--;
        // Once the last listener leaves, posted events are held again for the next one.
        if (this.eventListeners === 0) this.hasListener = false;
      };
    });
    this.subscriptions.push(AppStateEventNotifier.listenApplifecycle(this));
    binding.addObserver(this);
  }

  async init(): Promise<void> {
    // Only "resumed" counts as resumed; any other binding state starts as paused.
    const state = this.binding.lifecycleState === "resumed" ? LifecycleState.resumed : LifecycleState.paused;
    this.lifecycleStateSubject.next(state);
    // Called directly, without the debounce, so currentSnapshot is already real when init finishes
    // and observers added earlier are served.
    this.onLifecycleChanged(
      new LifecycleSnapshot(state, this.foregroundSubject.getValue(), RoutingObserver.currentRouting),
    );
    // Debouncing after combining turns a burst into one snapshot of the latest values: changes at
    // 0 and 30 ms give a single delivery at 80. Equal snapshots are not filtered out here.
    this.subscriptions.push(
      combineLatest([this.lifecycleStateSubject, this.foregroundSubject, RoutingObserver.observableRouting])
        .pipe(
          map(([s, foreground, routing]) => new LifecycleSnapshot(s, foreground, routing)),
          debounceTime(lifecycleDebounceMs),
        )
        .subscribe((snapshot) => {
          Log.w(`[${name}] lifecycle changed!! ${snapshot}`);
          this.onLifecycleChanged(snapshot);
        }),
    );
  }

  get currentSnapshot(): LifecycleSnapshot {
    return this.snapshotSubject.getValue();
  }

  /**
   * The observer is not called now but with the next snapshot; until then currentSnapshot holds
   * the latest one.
   */
  addLifecycleObserver(observer: LifecycleObserver): void {
    this.pendingObservers.push(observer);
  }

  removeLifecycleObserver(observer: LifecycleObserver): void {
    const active = this.activeObservers.indexOf(observer);
    if (active >= 0) {
      this.activeObservers.splice(active, 1);
      return;
    }
    const pending = this.pendingObservers.indexOf(observer);
    if (pending >= 0) this.pendingObservers.splice(pending, 1);
  }

  get observableLifecycleSnapshot(): Observable<LifecycleSnapshot> {
    // A new subscriber gets the current snapshot at once, which before init is
    // LifecycleSnapshot.invalid.
    return this.snapshotSubject.asObservable();
  }

  get observableAppLifecycle(): Observable<boolean> {
    return this.foregroundSubject.asObservable();
  }

  postEvent(event: LifecycleEvent): void {
    if (this.hasListener) SubjectExtension.addEx(this.eventSubject, event);
    else this.pendingEvents.push(event);
  }

  onAppForeground(): void {
    Log.i("onAppForeground", { tag: "Lifecycle" });
    SubjectExtension.addIfChanged(this.foregroundSubject, true);
    // Runs even when the foreground flag was already true, since only the subject update depends
    // on a change.
    ClockManager.instance.refreshUtcDateChangeTimer();
  }

  onAppBackground(): void {
    Log.i("onAppBackground", { tag: "Lifecycle" });
    SubjectExtension.addIfChanged(this.foregroundSubject, false);
    ClockManager.instance.pauseUtcDateChangeTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Log.d(`[${name}] didChangeAppLifecycleState:${state}`);
    if (state === "resumed") {
      void Promise.resolve().then(() => Log.d(`Finishing an empty future at ${new Date().toString()}`));
      // Sent without a comparison, so each resume leads to a delivery even if the state was
      // resumed already. The other states share paused and go through addIfChanged, so a run such
      // as hidden then paused counts once.
      this.lifecycleStateSubject.next(LifecycleState.resumed);
      return;
    }
    SubjectExtension.addIfChanged(this.lifecycleStateSubject, LifecycleState.paused);
  }

  didChangeMetrics(): void {
    DisplayManager.refresh();
  }

  private onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    Log.w(`[${name}] onLifecycleChanged:${snapshot}`);
    // Published before the observers run, so one that reads currentSnapshot in its callback sees
    // the snapshot it was handed.
    SubjectExtension.addEx(this.snapshotSubject, snapshot);
    // Walks a copy, because an observer may remove itself in its callback: with [a, b], a leaving
    // would shift b into its place and the loop would skip b.
    for (const observer of [...this.activeObservers]) observer.onLifecycleChanged(snapshot);
    // The length is read again on each pass, so an observer added during delivery still receives
    // this snapshot.
    while (this.pendingObservers.length > 0) {
      const observer = this.pendingObservers.shift()!;
      observer.onLifecycleChanged(snapshot);
      this.activeObservers.push(observer);
    }
  }

  /** Only for tests replacing the process-wide manager. */
  dispose(): void {
    // Taking the subscriptions out of the list while ending them leaves nothing for a second call
    // to unsubscribe.
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.binding.removeObserver(this);
  }
}

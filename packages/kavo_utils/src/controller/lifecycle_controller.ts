/*
 * Turns app-wide lifecycle snapshots into resume, pause, foreground and background hooks for one
 * page. After the first frame, onReady registers the controller as an observer and fixes its
 * route. Each delivered snapshot is then combined with a check that this route is on top, and
 * refresh compares the result with the last published state to choose the hooks. Actions queued
 * while the page is paused run after its next resume. Closing removes the observer first, then
 * pauses a resumed page and releases its modules, subscriptions and timers.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { AiBi } from "../analytics/ai_bi";
import type { AssistantModule } from "../assistant/assistant_delegate";
import { AssistantUtils } from "../assistant/assistant_utils";
import { SubjectExtension } from "../extension/subject_extension";
import { LifecycleManager } from "../lifecycle/lifecycle_manager";
import type { LifecycleObserver, LifecycleSnapshot } from "../lifecycle/lifecycle_snapshot";
import { Log } from "../log/log";
import { redactUrl } from "../log/redact";
import { BaseController } from "./base_controller";
import { LifecycleInfo } from "./lifecycle_info";
import type { RouteUri } from "./route_uri";
import { currentRouteName, parseRouteUri } from "./route_uri";

export type LifecycleAction = () => Promise<void> | void;

export class LifecycleController extends BaseController implements LifecycleObserver {
  /**
   * True while a loop is working through pendingActions, so that two loops cannot run actions side
   * by side.
   */
  private dispatching = false;
  /**
   * Follows the hooks, whereas isResumed follows the published info. onClose reads it to decide
   * whether a last onPaused is due.
   */
  private paused = true;
  private readonly pendingActions: LifecycleAction[] = [];
  routeUri: RouteUri | null = null;
  private readonly lifecycleInfoSubject = new BehaviorSubject<LifecycleInfo>(LifecycleInfo.initial);
  /** The name of the route the page was pushed with, given by the page host before `onInit`. Taken for
   * `routeUri` in place of the top route at the first frame, which may already be a dialog the page
   * opened in that frame. */
  pageRouteName: string | null = null;

  /** `controllerName` is spelled out by whoever makes the controller (the registry's name): minified
   * builds rename classes, and logs, page names and banner scenes are filed under it. */
  constructor(readonly controllerName: string) {
    super();
  }

  /**
   * Read afresh by both onInit and onClose, so an override should give the same modules each time
   * for unmount to match mount.
   */
  get assistantModules(): readonly AssistantModule[] {
    return [];
  }

  get currentLifecycleInfo(): LifecycleInfo {
    return this.lifecycleInfoSubject.getValue();
  }

  get observableLifecycleInfo(): Observable<LifecycleInfo> {
    return this.lifecycleInfoSubject.asObservable();
  }

  get isResumed(): boolean {
    return this.currentLifecycleInfo.isResumed;
  }

  override onInit(): void {
    super.onInit();
    this.addSubscription(LifecycleManager.instance.observableLifecycleEvent.subscribe(() => {}));
    const modules = this.assistantModules;
    if (modules.length > 0) {
      Log.d(`[${this.controllerName}] mount assistant modules! ${modules.length}`);
      AssistantUtils.mount(modules);
    }
  }

  override onReady(): void {
    super.onReady();
    const manager = LifecycleManager.instance;
    manager.addLifecycleObserver(this);
    // Until this is set, _checkIsTopRoute answers false, so the page does not count as being on
    // top.
    this.routeUri =
      this.pageRouteName !== null ? this.parseRoute(this.pageRouteName) : this.buildCurrentRouteUri();
    Log.d(
      `[${this.controllerName}] onReady:${this.paused} ${this.routeUri ? redactUrl(this.routeUri.text) : "undefined"}`,
    );
    // Covers the case where the latest snapshot was delivered before this observer was added and
    // nothing follows it. The timer belongs to the controller, so closing cancels it.
    this.delayed(LifecycleManager.verifyLifecycleDuration, () => {
      const snapshot = manager.currentSnapshot;
      const info = new LifecycleInfo(snapshot, this._checkIsTopRoute());
      const differs = !info.equals(this.currentLifecycleInfo);
      Log.d(
        `[${this.controllerName}] onReady delayed: ${this.paused} ${snapshot} ${this.routeUri ? redactUrl(this.routeUri.text) : undefined} ${differs}`,
      );
      // Refreshing with an unchanged info is harmless: refresh calls hooks on differences between
      // old and new.
      if (this.paused || differs) this.refresh(info);
    });
  }

  /**
   * The order matters. With the observer gone no refresh can follow, and the pause comes before
   * super.onClose so that onPaused still finds live subscriptions and timers. A second call
   * returns at once.
   */
  override onClose(): void {
    if (this.isClosed) return;
    Log.d(`[${this.controllerName}] onClose:${this.paused}`);
    LifecycleManager.instance.removeLifecycleObserver(this);
    if (!this.paused) this.dispatchPause();
    if (this.assistantModules.length > 0) AssistantUtils.unmount(this.assistantModules);
    super.onClose();
  }

  onResumed(): void {
    Log.d(`LifecycleChanged: ${this.controllerName} onResumed!`);
  }

  onPaused(): void {
    Log.d(`LifecycleChanged: ${this.controllerName} onPaused!`);
  }

  onAppForeground(): void {
    Log.d(`LifecycleChanged: ${this.controllerName} onAppForeground!`);
  }

  onAppBackground(): void {
    Log.d(`LifecycleChanged: ${this.controllerName} onAppBackground!`);
  }

  onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    Log.d(`[${this.controllerName}] onLifecycleChanged:${snapshot}`);
    this.refresh(new LifecycleInfo(snapshot, this._checkIsTopRoute()));
  }

  buildCurrentRouteUri(): RouteUri | null {
    return this.parseRoute(currentRouteName());
  }

  /**
   * A name that cannot be parsed becomes null, which later reads as "not on top" and does not
   * throw into the lifecycle delivery.
   */
  private parseRoute(name: string): RouteUri | null {
    try {
      return parseRouteUri(name);
    } catch {
      return null;
    }
  }

  /** Runs `action` once the controller is resumed: at once when it is, else at its next resume. */
  addLifecycleAction(action: LifecycleAction): void {
    // An action handed over after closing is dropped.
    if (this.isClosed) return;
    this.pendingActions.push(action);
    void this.runPendingActions();
  }

  /**
   * Compares paths alone, so /home?tab=1 still matches when the top route is /home?tab=2. Two
   * stacked pages with the same path would both count as on top.
   */
  _checkIsTopRoute(): boolean {
    try {
      if (!this.routeUri) return false;
      const current = this.buildCurrentRouteUri();
      return current !== null && current.path === this.routeUri.path;
    } catch {
      return false;
    }
  }

  /**
   * GameController is reported as GamePage.
   */
  private get pageName(): string {
    return this.controllerName.replaceAll("Controller", "Page");
  }

  /**
   * Publishes the new state before any hook runs, because hooks and the action loop read isResumed
   * from it; published later, the loop would see a paused page and stop. Foreground comes before
   * resume and pause before background, so a page is resumed strictly within the app's foreground
   * time.
   */
  private refresh(next: LifecycleInfo): void {
    const old = this.currentLifecycleInfo;
    Log.i(
      `[${this.controllerName}] refresh lifecycle! ${this._checkIsTopRoute()} ${old.isResumed} ${redactUrl(next.snapshot.routing.current)} ${old} => ${next}`,
    );
    SubjectExtension.addIfChanged(this.lifecycleInfoSubject, next);
    if (!old.snapshot.foreground && next.snapshot.foreground) {
      this.onAppForeground();
      AiBi.instance.applife(true);
    }
    if (next.isResumed && !old.isResumed) {
      this.dispatchResume();
      AiBi.instance.lifecycle(this.pageName, true);
    } else if (old.isResumed && !next.isResumed) {
      this.dispatchPause();
      AiBi.instance.lifecycle(this.pageName, false);
    }
    if (old.snapshot.foreground && !next.snapshot.foreground) {
      this.onAppBackground();
      AiBi.instance.applife(false);
    }
  }

  private dispatchResume(): void {
    this.paused = false;
    this.onResumed();
    // Starts after onResumed, so queued actions find whatever that hook has set up.
    void this.runPendingActions();
  }

  private dispatchPause(): void {
    this.paused = true;
    this.onPaused();
  }

  /**
   * Runs queued actions one at a time, each after the previous one has settled. A call made
   * meanwhile returns at once, and the running loop picks up what it added.
   */
  private async runPendingActions(): Promise<void> {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      // Checked before every action: if the page pauses during one, the rest stay queued for the
      // next resume.
      while (this.pendingActions.length > 0 && this.isResumed) {
        // Removed before it runs, so an action that fails is logged and not retried, and those
        // behind it still get their turn.
        const action = this.pendingActions.shift()!;
        try {
          await action();
        } catch (error) {
          Log.e(
            `_dispatchLifecycleAction invoke error! ${error} ${error instanceof Error ? error.stack : ""}`,
          );
        }
      }
    } finally {
      this.dispatching = false;
    }
  }
}

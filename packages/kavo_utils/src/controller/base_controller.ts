import type { Subscription } from "rxjs";
import { KavoSystem } from "../kavo_system/kavo_system";
import { Log } from "../log/log";
import type { ActiveTimer } from "./timer_scheduler";
import { TimerScheduler } from "./timer_scheduler";

export type FrameCallback = () => void;

/** When "after the next frame" is: the next animation frame in a browser, a frame's time elsewhere. */
export class FrameScheduler {
  static afterNextFrame: (callback: FrameCallback) => void = (callback) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
    else setTimeout(callback, 16);
  };
}

/** A set of subscriptions cancelled together; once disposed it takes no more. */
export class CompositeSubscription {
  private readonly subscriptions = new Set<Subscription>();
  private disposedFlag = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  add(subscription: Subscription): void {
    if (this.disposedFlag) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.clear();
  }
}

/** The page-controller life: the page host calls onInit when its page is committed and onClose when it
 * removes it; onReady follows the first frame after onInit. */
export class ControllerBase {
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  onInit(): void {
    FrameScheduler.afterNextFrame(() => {
      if (!this.closedFlag) this.onReady();
    });
  }

  onReady(): void {}

  onClose(): void {
    this.closedFlag = true;
  }
}

let firstFrameReported = false;

export function resetFirstFrameReportForTest(): void {
  firstFrameReported = false;
}

export class BaseController extends ControllerBase {
  readonly subscriptions = new CompositeSubscription();
  readonly timers = new TimerScheduler();

  override onReady(): void {
    if (firstFrameReported) return;
    firstFrameReported = true;
    KavoSystem.reportFirstEffectiveFrameRendered().catch((error: unknown) => {
      Log.d(`KavoActivity: reportFirstEffectiveFrameRendered error: ${error}`);
    });
  }

  override onClose(): void {
    this.disposeSubscriptions();
    this.timers.disposeAll();
    super.onClose();
  }

  addSubscription(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  disposeSubscriptions(): void {
    this.subscriptions.dispose();
  }

  delayed(ms: number, callback: () => void): ActiveTimer {
    return this.timers.delayed(ms, callback);
  }
}

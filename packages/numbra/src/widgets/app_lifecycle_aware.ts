/*
 * Turns a stream of foreground flags into background durations: a false stamps the clock, and the
 * next true passes the elapsed time to the callback and clears the stamp. Nothing is observed
 * until the listener is added, and removing it ends the reports.
 */
import { LifecycleManager, Log } from "kavo_utils";
import type { Observable, Subscription } from "rxjs";

/** Reports, on each return to the foreground, how long the app was in the background. */
export class AppLifecycleAware {
  private subscription: Subscription | null = null;
  private backgroundStart: number | null = null;

  constructor(
    private readonly owner: string,
    private readonly onAppForeground: (backgroundMilliseconds: number) => void,
    private readonly now: () => number = () => Date.now(),
    private readonly foreground: () => Observable<boolean> = () =>
      LifecycleManager.instance.observableAppLifecycle,
  ) {}

  addAppLifeCycleListener(): void {
    // Adding twice replaces the earlier subscription, so one return is not reported twice.
    this.subscription?.unsubscribe();
    this.subscription = this.foreground().subscribe((isForeground) => {
      if (!isForeground) {
        Log.d(`LifecycleChanged: ${this.owner} foreground:false`);
        this.backgroundStart = this.now();
        return;
      }
      // A true with no stamp before it reports 0. Stamped at 1000 and back at 3500.7, it reports
      // 2500.
      const ms = this.backgroundStart === null ? 0 : Math.trunc(this.now() - this.backgroundStart);
      Log.d(`LifecycleChanged: ${this.owner} foreground:true backgroundMilliseconds:${ms}`);
      this.onAppForeground(ms);
      this.backgroundStart = null;
    });
  }

  removeAppLifeCycleListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/*
 * Switches the platform's keep-screen-on setting, calling it only when the remembered state
 * differs from the wanted one. `TimerUtil` separately holds a resumed or paused flag.
 */
import { KavoPlatformData } from "kavo_utils";

/** Keeps the screen on in the foreground; one lock orders the platform calls. */
export class WakelockUtil {
  private static chain: Promise<unknown> = Promise.resolve();
  /**
   * Null until the first request asks the platform; later requests go by this copy.
   */
  private static keptOn: boolean | null = null;

  private static locked(work: () => Promise<void>): Promise<void> {
    const run = WakelockUtil.chain.then(work, work);
    // The stored chain swallows a failure so the next request still runs, while the caller sees it
    // through `run`.
    WakelockUtil.chain = run.catch(() => {});
    return run;
  }

  static enable(): Promise<void> {
    return WakelockUtil.locked(async () => {
      WakelockUtil.keptOn ??= await KavoPlatformData.isKeptScreenOn();
      if (!WakelockUtil.keptOn) {
        await KavoPlatformData.keepScreenOn(true);
        // Set after the platform call succeeds, so a failed change is tried again by the next
        // request.
        WakelockUtil.keptOn = true;
      }
    });
  }

  static disable(): Promise<void> {
    return WakelockUtil.locked(async () => {
      WakelockUtil.keptOn ??= await KavoPlatformData.isKeptScreenOn();
      if (WakelockUtil.keptOn) {
        await KavoPlatformData.keepScreenOn(false);
        WakelockUtil.keptOn = false;
      }
    });
  }

  static resetForTest(): void {
    WakelockUtil.chain = Promise.resolve();
    WakelockUtil.keptOn = null;
  }
}

export class TimerUtil {
  static state: "resumed" | "paused" = "resumed";
  static onPause(): void {
    if (TimerUtil.state !== "paused") TimerUtil.state = "paused";
  }
  static onResume(): void {
    if (TimerUtil.state !== "resumed") TimerUtil.state = "resumed";
  }
}

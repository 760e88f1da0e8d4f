/*
 * Sends one caught error to the console, the log and the crash port in that order, the last
 * receiving it as non-fatal.
 */
import { Log } from "kavo_utils";
import { Kavo } from "./kavo_ports";

export class CrashlyticsUtils {
  static recordError(error: unknown, stackTrace: unknown, options: { reason: string }): void {
    console.log(`record error! reason:${options.reason} ===> ${String(error)} ${String(stackTrace ?? "")}`);
    Log.e(`record error! reason:${options.reason} ===>`, { error, stackTrace, tag: "Crash" });
    Kavo.crash.recordError(error, stackTrace, options.reason, false);
  }
}

import { Log } from "kavo_utils";

export type ErrorReporter = (error: unknown, reason: string) => void;

/** Crash reporting lives in the shell; until it fills this slot, failures become error log lines. */
export const ErrorReport = {
  reporter: ((error, reason) => {
    Log.e(`record error! reason:${reason} ===>`, {
      tag: "Crash",
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }) as ErrorReporter,

  recordError(error: unknown, reason: string): void {
    try {
      ErrorReport.reporter(error, reason);
    } catch {
      // Reporting must never become the failure.
    }
  },
};

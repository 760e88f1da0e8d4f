import { staticHolder } from "kavo_utils";

export type ErrorReporter = (error: unknown, reason: string) => void;

interface ErrorReportSlot {
  reporter: ErrorReporter;
  recordError(error: unknown, reason: string): void;
}

/** Crash reporting lives in the shell, which fills `reporter` at start. */
export const ErrorReport = staticHolder<ErrorReportSlot>(
  "ErrorReport",
  {
    recordError(error: unknown, reason: string): void {
      try {
        ErrorReport.reporter(error, reason);
      } catch (failure) {
        // Reporting must never become the failure; an unset slot still says so.
        console.error("error report lost", failure, error);
      }
    },
  } as ErrorReportSlot,
  ["reporter"],
);

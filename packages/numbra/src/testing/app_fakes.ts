// The shell's own seams filled with fakes, for tests that run a part of the app without its start-up.
import { Log } from "kavo_utils";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { SudokuAnalyticsConfigDelegate } from "../helper/analytics_config";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { PageRegistry } from "../route/page_registry";
import { ErrorReport, type ErrorReporter } from "../storage/error_report";
import { resetKavoForTest } from "./kavo_fakes";

/** Failures a test did not expect still show, as error log lines. */
export const logErrorReport: ErrorReporter = (error, reason) =>
  Log.e(`record error! reason:${reason} ===>`, {
    tag: "Crash",
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });

/** Fresh framework ports, and shell seams that show nothing and answer at once. */
export function fakeAppSeams(remoteDefaults: Readonly<Record<string, string>> = {}): void {
  resetKavoForTest(remoteDefaults);
  fillWithFakes<Pick<typeof RemoteConfigUtil, "onFetchSuccess">>(RemoteConfigUtil, {
    onFetchSuccess: () => {},
  });
  fillWithFakes<Pick<typeof PageRegistry, "fallback">>(PageRegistry, { fallback: () => null });
  SudokuAnalyticsConfigDelegate.instance.levelName = () => "main_1";
  fillWithFakes<Pick<typeof ErrorReport, "reporter">>(ErrorReport, { reporter: logErrorReport });
  fillWithFakes(ActivitySlots, {
    checkShowRewardedDialog: () => {},
    showRating: async () => false,
    dialogColours: () => ({ dialogColor: "#ffffff", buttonColor: "#317ae8" }),
  });
}

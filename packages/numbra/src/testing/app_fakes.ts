// The shell's own seams filled with fakes, for tests that run a part of the app without its start-up.
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { SudokuAnalyticsConfigDelegate } from "../helper/analytics_config";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { PageRegistry } from "../route/page_registry";
import { resetKavoForTest } from "./kavo_fakes";

/** Fresh framework ports, and shell seams that show nothing and answer at once. */
export function fakeAppSeams(remoteDefaults: Readonly<Record<string, string>> = {}): void {
  resetKavoForTest(remoteDefaults);
  fillWithFakes<Pick<typeof RemoteConfigUtil, "onFetchSuccess">>(RemoteConfigUtil, {
    onFetchSuccess: () => {},
  });
  fillWithFakes<Pick<typeof PageRegistry, "fallback">>(PageRegistry, { fallback: () => null });
  SudokuAnalyticsConfigDelegate.instance.levelName = () => "main_1";
  fillWithFakes(ActivitySlots, {
    checkShowRewardedDialog: async () => {},
    showRating: async () => false,
    dialogColours: () => ({ dialogColor: "#ffffff", buttonColor: "#317ae8" }),
  });
}

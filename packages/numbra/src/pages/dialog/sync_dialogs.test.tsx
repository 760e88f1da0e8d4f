// @vitest-environment happy-dom
import { act } from "react";
import {
  ChangeNotifier,
  DialogRoute,
  ModelProvider,
  NavigatorState,
  NavigatorView,
  PageRoute,
} from "toolkit";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, describe, expect, it } from "vitest";
import { AppThemes } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import type { ThemeModel } from "../../store/theme_model";
import { SynchronizingDialog } from "./sync_dialogs";
import type { SyncModelLike, SyncResultLike } from "../../model/sync/sync_slots";

/**
 * A sync model that never syncs by itself: its result changes only through finish, so the test
 * decides exactly when the dialog is notified.
 */
class FakeSync extends ChangeNotifier implements SyncModelLike {
  result: SyncResultLike = { status: "loading", hasChanged: false, isMergeErr: false };
  lastSyncTime = "";
  async syncData() {
    return null;
  }
  notifyOtherModelHasChange() {}
  finish(status: SyncResultLike["status"]) {
    // The new status must be in place before the listeners run, because the dialog reads
    // sync.result at the moment it is notified.
    this.result = { ...this.result, status };
    this.notifyListeners();
  }
}

afterEach(unmountAll);

/**
 * Mounts a navigator on a home page under a theme provider, which the dialog needs for its
 * colours. The fake theme carries only appTheme, hence the cast.
 */
async function setUp() {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => <main>home</main> }),
  });
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  await renderAsync(
    <ModelProvider token={ThemeModelToken} value={theme}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </ModelProvider>,
  );
  return nav;
}

const names = (nav: NavigatorState) => nav.history.map((r) => r.settings.name);

describe("syncing dialog", () => {
  it.each([
    ["success", 1],
    ["err", 0],
  ] as const)("a sync ending in %s closes only its own route and toasts %d times", async (status, toasts) => {
    const nav = await setUp();
    const sync = new FakeSync();
    let shown = 0;
    // The original method is bound and still called, so toasts appear as usual while the wrapper
    // counts them.
    const showToast = nav.showToast.bind(nav);
    nav.showToast = (text, o) => {
      shown += 1;
      return showToast(text, o);
    };
    // The promise of show is not awaited, since it would settle only once the dialog is gone.
    // Running inside act lets the dialog's effect add its listener before the first finish call.
    await act(async () => {
      void SynchronizingDialog.show(nav, sync);
    });
    await act(async () => {
      // With another dialog on top, simply popping the top route would take away the wrong one,
      // and the name check below would fail.
      void nav.push(new DialogRoute({ settings: { name: "Dialog_other" }, builder: () => <div>other</div> }));
    });
    // A notification that still says "loading" must leave all three routes in place.
    await act(async () => sync.finish("loading"));
    expect(names(nav)).toEqual(["/home", "Dialog_sync_data", "Dialog_other"]);
    await act(async () => sync.finish(status));
    expect(names(nav)).toEqual(["/home", "Dialog_other"]);
    expect(shown).toBe(toasts);
  });
});

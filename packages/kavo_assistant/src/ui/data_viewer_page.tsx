/*
 * Builds the tester page as groups of settings rows and shows them through KavoSettingsPage. Most
 * rows only act when tapped: they collect their data at that moment and open it in a key-value
 * dialog, so the dialog shows the values as of the tap. The install date is the exception, being
 * held in state, loaded once after mounting and replaced when a new day is stored. The floating
 * window switch writes to two places, the debug setting and the runtime property.
 */
import { EventLogger, RemoteMessagingManager } from "kavo_app";
import {
  Analytics,
  DebugModeSettings,
  DebugModeSettingsKeys,
  Log,
  maskToken,
  RuntimeProperty,
} from "kavo_utils";
import {
  EntranceSetting,
  GroupSetting,
  KavoPopup,
  KavoSettingsPage,
  type ObservableSetting,
  SwitchSetting,
} from "kavo_popup";
import { kavoAppBarPreferredHeight, useToolkitTheme } from "kavo_widgets";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { cssColor } from "visual_base";
import {
  accountStoreRows,
  appPropertyEntries,
  firstSelectableDay,
  installDateText,
  lastSelectableDay,
  pickerStart,
  readFirstInstallDate,
  remoteConfigRows,
  setFirstInstallDate,
} from "./data_viewer_model";
import { pickDate } from "./date_picker_dialog";

/**
 * Adapts the debug setting to the shape SwitchSetting takes. The value is a getter, so each read
 * asks the setting again instead of keeping what it was when the adapter was made.
 */
function floatingWindowSetting(): ObservableSetting<boolean> {
  const setting = DebugModeSettings.instance.globalFloatingWindow;
  return {
    get value() {
      return setting.get();
    },
    stream: setting.observe(),
    set: (v) => setting.set(v),
  };
}

/** Framework data for testers, in one settings-style page. */
export function DataViewerPage(): ReactNode {
  // Until the stored date arrives the state equals the lower bound, so the row reads "Not Shown"
  // rather than a made-up date.
  const [installDate, setInstallDate] = useState(firstSelectableDay);
  // Read once for the first render; a token that arrives later does not change this row while the
  // page stays mounted.
  const [pushToken] = useState(() => RemoteMessagingManager.instance.tokenSubject.getValue());
  useEffect(() => {
    let live = true;
    // The flag is cleared on unmount, so a read that finishes after the page is gone does not set
    // state.
    void readFirstInstallDate().then((d) => live && setInstallDate(d));
    return () => {
      live = false;
    };
  }, []);
  // Memoised so that renders share one adapter and one observed stream instead of calling observe
  // again each time.
  const floating = useMemo(floatingWindowSetting, []);
  const { primaryColor } = useToolkitTheme();
  const popup = KavoPopup.instance;
  const items = [
    new GroupSetting(
      [
        new EntranceSetting("Push Token", {
          detail: maskToken(pushToken),
          onTap: () => {
            // Without a clipboard the optional chain stops before catch, so nothing throws; a
            // refused write is swallowed.
            void globalThis.navigator?.clipboard?.writeText(pushToken ?? "").catch(() => {});
            // The clipboard gets the full token, but the log gets only the masked form.
            Log.d(`saveTokenToClipboard:${maskToken(pushToken)}`);
            popup.showCommonToast("Copied FCMToken to your clipboard");
          },
        }),
        new EntranceSetting("Export Kavo Analytics Log", { onTap: () => void EventLogger.zipKavoLogs() }),
        new EntranceSetting("Remote Config", {
          onTap: () => void popup.showKeyValueDialog(remoteConfigRows()),
        }),
        new EntranceSetting("User properties / Screen", {
          onTap: () => void popup.showKeyValueDialog([...Analytics.userProperties]),
        }),
      ],
      "FIREBASE",
    ),
    new GroupSetting(
      [
        new EntranceSetting("Runtime Properties", {
          onTap: () => void popup.showKeyValueDialog(RuntimeProperty.instance.toNamedMapEntries()),
        }),
        new EntranceSetting("App Properties", {
          onTap: () => void appPropertyEntries().then((rows) => popup.showKeyValueDialog(rows)),
        }),
      ],
      "PROPERTIES",
    ),
    new GroupSetting(
      [
        new SwitchSetting(floating, "Global Floating Window", (value) => {
          floating.set(value);
          RuntimeProperty.instance.setBool(DebugModeSettingsKeys.globalFloatingWindow, value);
          return false;
        }),
        new EntranceSetting("Modify First Install Time", {
          detail: installDateText(installDate),
          onTap: () => {
            // Taken at the tap, so the last selectable day counts from now and not from when the
            // page was rendered.
            const now = new Date();
            void pickDate(pickerStart(installDate, now), firstSelectableDay, lastSelectableDay(now)).then(
              (day) => {
                // A cancelled picker gives null, which stores nothing and leaves the row as it
                // was. Otherwise the state takes the stored midnight, so the row matches what was
                // saved.
                const stored = setFirstInstallDate(day);
                if (stored) setInstallDate(stored);
              },
            );
          },
        }),
      ],
      "COMMON",
    ),
    new GroupSetting(
      [
        new EntranceSetting("Account Data Store", {
          onTap: () => void popup.showKeyValueDialog(accountStoreRows()),
        }),
      ],
      "ACCOUNT",
    ),
  ];
  // The kit's bar draws its title and back button in white over nothing of its own; on this white page they
  // need a band of the kit's colour behind them.
  const bar = kavoAppBarPreferredHeight();
  // Both gradient stops lie at the bar's height, which makes a hard edge there: theme colour
  // above, white below.
  const band = cssColor(primaryColor);
  return (
    <div
      data-testid="data-viewer-page"
      style={{ height: "100%", background: `linear-gradient(${band} ${bar}px, #ffffff ${bar}px)` }}
    >
      <KavoSettingsPage items={items} compact showAppBar />
    </div>
  );
}

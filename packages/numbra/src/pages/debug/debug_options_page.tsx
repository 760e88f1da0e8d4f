/*
 * Draws the testers' menu, whose rows open further debug pages, show dialogs, copy the locale or
 * flip the debug flag. Most rows hand the navigator to a route helper, while pages without a route
 * name go through pushDebugPage. The preferences row reads the store at the moment of the tap and
 * passes it through preferencePairs to get plain text for the dialog.
 */
import { KavoPopup } from "kavo_popup";
import { LeadingType } from "kavo_widgets";
import { Log, MessageRegistry, PopupUtils } from "kavo_utils";
import type { ReactNode } from "react";
import { getPlatform, type PreferenceStore } from "platform";
import { type NavigatorState, useListenable, useNavigator, useProvided } from "toolkit";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { RouteUtil } from "../../route/route_util";
import type { GlobalModel } from "../../store/global_model";
import { GlobalModelToken } from "../../store/providers";
import { DialogUtils } from "../../widgets/dialog_utils";
import { DebugAchievementsPage } from "./debug_achievements_page";
import { openAdsDebugPage } from "./ads/ads_debug_page";
import { DebugPageFrame } from "./debug_page_frame";
import { DebugRow, pushDebugPage } from "./debug_widgets";
import { SoundEffectDebugDialog } from "./sound_effect_debug_dialog";

/** Pages of the menu that other parts of the app supply; an entry whose page is absent says so. */
export const DebugMenuPages: { dataViewer: (() => ReactNode) | null } = { dataViewer: null };

/** Each stored preference with its value as text; lists in their bracketed form. */
export function preferencePairs(
  store: Pick<PreferenceStore, "getKeys" | "getStringList" | "getBool" | "getDouble" | "getString">,
): Array<[string, string]> {
  return store.getKeys().map((key) => {
    // An empty list is still truthy, so it leaves here as "[]" and does not fall through to the
    // scalar reads.
    const list = store.getStringList(key);
    if (list) return [key, `[${list.join(", ")}]`];
    // The chain uses ?? so that false and 0 count as found values: a stored false gives "false"
    // and a stored 0 gives "0". It relies on a read of the wrong type giving null. A key that none
    // of the reads recognises shows as "null".
    const value = store.getBool(key) ?? store.getDouble(key) ?? store.getString(key);
    return [key, String(value)];
  });
}

/**
 * The page is passed as a value read at tap time, so a viewer registered after the menu was drawn
 * still opens.
 */
function open(nav: NavigatorState, name: string, page: (() => ReactNode) | null): void {
  if (page) void pushDebugPage(nav, page);
  else PopupUtils.showToast(`${name} is not available in this build`);
}

function copyLocale(locale: string): void {
  console.log(`[DEBUGMODE] messaging saveTokenToClipboard ${locale}`);
  // Without a clipboard the optional chain stops before the catch as well, so nothing is copied
  // and nothing throws. A write that rejects ends as a log warning and not as an unhandled
  // rejection.
  void globalThis.navigator?.clipboard?.writeText(locale).catch((error: unknown) => {
    Log.w(`locale not copied: ${error}`);
  });
}

/**
 * The label doubles as the row's accessible name. DebugRow spreads its children to both ends,
 * which puts `end` at the far side. The inherited colour replaces DebugRow's own dark grey.
 */
function Row({ label, onTap, end }: { label: string; onTap: () => void; end?: ReactNode }) {
  return (
    <DebugRow label={label} onTap={onTap} style={{ fontSize: 16, color: "inherit" }}>
      <span>{label}</span>
      {end}
    </DebugRow>
  );
}

/**
 * Listening here and not in DebugOptions means a change of the model redraws this row without
 * redrawing the whole menu through this hook.
 */
function DebugFlagRow({ g }: { g: GlobalModel }) {
  useListenable(g);
  return <Row label={`Debug: ${g.enableDebug}`} onTap={() => (g.enableDebug = !g.enableDebug)} />;
}

/** The testers' hidden menu: every debug page of the app, and the app's own debug flag. */
export function DebugOptions() {
  const nav = useNavigator();
  const g = useProvided(GlobalModelToken);
  const locale = MessageRegistry.instance.defaultLocaleName;
  return (
    <DebugPageFrame title="Debug Mode" testId="debug-menu">
      <Row label="Kavo Ads Debug" onTap={() => void openAdsDebugPage(nav, LeadingType.close)} />
      <Row
        label="Kavo Data View Debug"
        onTap={() => open(nav, "Kavo Data View Debug", DebugMenuPages.dataViewer)}
      />
      <Row label={`locale: ${locale}`} onTap={() => copyLocale(locale)} />
      <DebugFlagRow g={g} />
      <Row label="Activity" onTap={() => void RouteUtil.navigationToActivityDebug(nav)} />
      <Row label="Game" onTap={() => void RouteUtil.navigationToGameDebug(nav)} />
      <Row label="Ads Debug" onTap={() => void RouteUtil.navigationToAdsDebug(nav)} />
      <Row
        label="Remote Config"
        onTap={() => void RouteUtil.navigationToRemoteConfigDebug(nav)}
        end={
          <button
            type="button"
            onClick={(e) => {
              // The button sits inside a row that has its own click handler. Without this the
              // click would bubble up and open the Remote Config page as well as start the fetch.
              e.stopPropagation();
              void RemoteConfigUtil.instance.forceFetchForTest();
            }}
            style={{ border: 0, background: "none", color: "#2196F3", fontSize: 14, cursor: "pointer" }}
          >
            Force fetch
          </button>
        }
      />
      <Row label="Log Stack" onTap={() => void DialogUtils.showLogViewDialog(nav)} />
      <Row
        label="Preferences"
        onTap={() => void KavoPopup.instance.showKeyValueDialog(preferencePairs(getPlatform().preferences))}
      />
      <Row label="成就调试" onTap={() => void pushDebugPage(nav, () => <DebugAchievementsPage />)} />
      <Row label="Sound Effects" onTap={() => void SoundEffectDebugDialog.show()} />
      <Row label="Redeem Code Maker" onTap={() => void RouteUtil.navigateToRedeemGeneral(nav)} />
    </DebugPageFrame>
  );
}

/*
 * Draws the settings page: a scrolling list of links, switches and account actions, with the app
 * version and legal links at the end. Plain switches come from two tables, and a flip is written
 * straight to the shared GlobalModel under the entry's key. The two switches that own a sub-row
 * are placed by hand between the tables, so each sub-row sits right below its switch. Rows whose
 * look depends on the model or the user listen for changes themselves. Taps on the version line
 * lead to the debug page, directly or through a code dialog.
 */
import { getPlatform } from "platform";
import { useEffect, useRef, useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { AppHosts } from "../../helper/app_hosts";
import { CrashlyticsUtils } from "../../helper/crashlytics_utils";
import { FeedbackUtil } from "../../helper/feedback_util";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import type { GlobalModel } from "../../store/global_model";
import { GlobalModelToken, ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { DialogUtils } from "../../widgets/dialog_utils";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { AccountDeleteDialog, AccountLogoutDialog } from "../dialog/account_dialogs";
import { AccountSlots } from "../dialog/account_slots";
import {
  SettingsCenterItem,
  SettingsRouteItem,
  SettingsRouteSubItem,
  SettingsSwitcherItem,
} from "./settings_rows";
import { RedeemCodeDialog } from "../redeem/redeem_code_dialog";
import { VersionTaps, debugAccessCode } from "./version_taps";
import { usePageController } from "../../widgets/use_page_controller";

/**
 * The addresses are functions so that AppHosts.current is read when a link is tapped, not when the
 * module loads.
 */
export const policyUrl = (): string => `${AppHosts.current.webHost}/policy.html`;
export const termsUrl = (): string => `${AppHosts.current.webHost}/termsofservice.html`;
export const strategiesUrl = (): string => `${AppHosts.current.strategyHost}/strategies`;

/**
 * The tables are built once at module load, so title and desc are functions that read S.current at
 * each render. Icons are code points looked up by PageGlyph: 0xe827 is key 59431 in its table, and
 * a code with no entry draws an empty svg.
 */
type Switch = { key: keyof GlobalModel & string; title: () => string; desc?: () => string; icon: number };

/**
 * Shown above the highlight-notes and mistake-limit groups, in array order. The key doubles as the
 * React key, so it must not repeat within a table.
 */
const switchesA: Switch[] = [
  { key: "enableSound", title: () => S.current.soundEffect, icon: 0xe827 },
  { key: "enableVibrate", title: () => S.current.vibrate, icon: 0xe857 },
  { key: "enableTimer", title: () => S.current.timer, icon: 0xe81e },
  {
    key: "enableNumberFirst",
    title: () => S.current.numberFirstInput,
    desc: () => S.current.numberFirstInputMsg,
    icon: 0xe81c,
  },
  {
    key: "enableRemainingCandidates",
    title: () => S.current.remaining_candidates,
    desc: () => S.current.remaining_candidates_desc,
    icon: 0xe842,
  },
  { key: "enableAutoComplete", title: () => S.current.auto_complete, icon: 0xe834 },
  {
    key: "enablePreventMistakeNote",
    title: () => S.current.preventMistakeNote,
    desc: () => S.current.preventMistakeNoteDesc,
    icon: 0xe81b,
  },
  {
    key: "enableAutoRemoveNotes",
    title: () => S.current.autoRemoveNotes,
    desc: () => S.current.autoRemoveNotesDesc,
    icon: 0xe83b,
  },
];
/**
 * Shown below the mistake-limit group. An entry here needs no sub-row; a switch with one is placed
 * by hand in OptionsPage.
 */
const switchesB: Switch[] = [
  {
    key: "enableHighlightNumbers",
    title: () => S.current.highlightSameNumbers,
    desc: () => S.current.highlightSameNumbersDesc,
    icon: 0xe81a,
  },
  {
    key: "enableHighlightRegion",
    title: () => S.current.highlightRegion,
    desc: () => S.current.highlightRegionDesc,
    icon: 0xe81d,
  },
  {
    key: "enableHighlightRegionNumberFirst",
    title: () => S.current.highlightNotesNumberFirst,
    desc: () => S.current.highlightNotesDescNumberFirst,
    icon: 0xe82c,
  },
  {
    key: "enableHighlightSameNumber",
    title: () => S.current.highlight_same_number,
    desc: () => S.current.highlight_same_number_desc,
    icon: 0xe81f,
  },
];

/**
 * Binds one table entry to the model. The row holds its own on/off state after mounting and
 * reports each flip, which is stored under s.key; flipping "enableTimer" off writes false to
 * g.enableTimer. This is why the component needs no listener of its own.
 */
function SwitchRow({ g, s, showDivider }: { g: GlobalModel; s: Switch; showDivider?: boolean }) {
  // The cast allows access by key but also drops type checking: Switch accepts the name of a
  // non-boolean field too, and such a field would read as off unless it is exactly true.
  const record = g as unknown as Record<string, boolean>;
  // An absent description is left out of the props below instead of being passed as undefined.
  const desc = s.desc?.();
  return (
    <SettingsSwitcherItem
      value={record[s.key] === true}
      onChange={(v) => {
        record[s.key] = v;
      }}
      icon={s.icon}
      title={s.title()}
      {...(desc ? { description: desc } : {})}
      showDivider={showDivider ?? true}
    />
  );
}

/**
 * Listens to the model because two things change it from outside: the switch above sets
 * enableHighlightNotes, which dims or wakes the row, and the sub-page sets the mode, which picks
 * the texts.
 */
function HighlightSubRow({ g, nav }: { g: GlobalModel; nav: NavigatorState }) {
  useListenable(g);
  const tap = useSingleTap();
  // Any mode other than "background" is shown as text, the same test NotesHighlightOptions uses
  // for its check mark.
  const background = g.highlightNotesMode === "background";
  return (
    <SettingsRouteSubItem
      title={background ? S.current.highlightNoteBackgroundTitle : S.current.highlightNoteTextTitle}
      description={background ? S.current.highlightNoteBackgroundDesc : S.current.highlightNoteTextDesc}
      enabled={g.enableHighlightNotes}
      onTap={tap(() => RouteUtil.navigateToNoteHighLightSetting(nav))}
    />
  );
}

/**
 * Both texts are built from mistakeLimitCount, so a limit of 10 picked on the sub-page shows here
 * once the model notifies. While enableMistakeLimit is off the row stays visible but does not
 * navigate.
 */
function MistakeSubRow({ g, nav }: { g: GlobalModel; nav: NavigatorState }) {
  useListenable(g);
  const tap = useSingleTap();
  return (
    <SettingsRouteSubItem
      title={S.current.mistakeLimitNumber(g.mistakeLimitCount)}
      description={S.current.mistakeLimitDesc(g.mistakeLimitCount)}
      enabled={g.enableMistakeLimit}
      onTap={tap(() => RouteUtil.navigateToMistakeLimitSetting(nav))}
    />
  );
}

/**
 * Shows log-out and delete-account rows for a logged-in user and nothing otherwise. The user model
 * may be missing, hence the optional access. The hooks stay above the early return because React
 * needs the same hooks in the same order on each render.
 */
function AccountRows({ nav }: { nav: NavigatorState }) {
  const user = AccountSlots.userModel;
  useListenable(user);
  const tap = useSingleTap();
  if (!user?.isLogin) return null;
  return (
    <>
      <SettingsCenterItem title={S.current.logout} onTap={tap(() => AccountLogoutDialog.show(nav))} />
      <SettingsCenterItem title={S.current.deleteAccount} onTap={tap(() => AccountDeleteDialog.show(nav))} />
    </>
  );
}

/**
 * Appears only while enableDebug is set; listening to the model lets it come and go while the page
 * is open.
 */
function DebugLink({ g, nav }: { g: GlobalModel; nav: NavigatorState }) {
  useListenable(g);
  const tap = useSingleTap();
  if (!g.enableDebug) return null;
  return (
    <button
      type="button"
      onClick={tap(() => RouteUtil.navigationToDebug(nav))}
      style={{ border: 0, background: "none", color: "#317AE8", fontSize: 16, height: 44, width: "100%" }}
    >
      Debug Page
    </button>
  );
}

/**
 * Opens the code dialog. This is a plain function, not a component, so it cannot use React state;
 * the typed text lives in a local variable that the input handler and the confirm action share.
 * Each call starts with a fresh one.
 */
function askAccessCode(nav: NavigatorState): void {
  let entered = "";
  void DialogUtils.showSimpleAlertDialog(nav, {
    title: "Debug Mode",
    content: (
      <label style={{ display: "flex", alignItems: "center", gap: 8, borderBottom: "1px solid #c4cbd7" }}>
        <span aria-hidden="true">🔒</span>
        <input
          type="password"
          aria-label="Password"
          placeholder="Enter Your Password"
          onChange={(e) => {
            entered = e.target.value;
          }}
          style={{ flex: 1, border: 0, fontSize: 16, padding: "8px 0", outline: "none" }}
        />
      </label>
    ),
    negativeText: "cancel",
    positiveText: "enter",
    onPositive: () => {
      // The comparison is exact, with no trimming; any other entry leads nowhere from here.
      if (entered === debugAccessCode()) void RouteUtil.navigationToDebug(nav);
    },
  });
}

/**
 * Composes the page. The highlight-notes and mistake-limit switches hide their divider so that
 * each reads as one block with its sub-row. Feedback is the one link that catches a rejection
 * itself and records it with the reason "feedback".
 */
export function OptionsPage() {
  usePageController("OptionsController");
  const nav = useNavigator();
  const g = useProvided(GlobalModelToken);
  const app = useProvided(ThemeModelToken).appTheme;
  const [version, setVersion] = useState<string | null>(null);
  // A ref keeps the run of taps across renders without causing any. React keeps the first
  // VersionTaps and ignores those built on later renders; leaving the page drops the run.
  const taps = useRef(new VersionTaps());
  const tap = useSingleTap();
  useEffect(() => {
    // Device facts arrive asynchronously, so the cleanup clears this flag and a late answer does
    // not set state on an unmounted page. If the lookup fails, version stays null and the line is
    // blank but can still be tapped.
    let live = true;
    void getPlatform()
      .facts.device()
      .then((d) => {
        if (live) setVersion(`Version ${d.appVersion}-${d.buildNumber}`);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  const onVersionTap = () => {
    // With debug already enabled a single tap is enough. The flag is read at tap time, so a change
    // since the last render counts.
    if (g.enableDebug) {
      void RouteUtil.navigationToDebug(nav);
      return;
    }
    // Date.now() supplies the milliseconds that VersionTaps compares: eleven taps 100 ms apart
    // open the dialog on the last one, while a pause of 800 ms starts the run again.
    if (taps.current.tap(Date.now())) askAccessCode(nav);
  };
  const text = cssColor(app.btnColor);
  // Caps each legal link so both fit on one line. On a 360 px wide screen each gets at most 160
  // px, which leaves 40 px for the two 8 px gaps and the bar between them.
  const half = "calc(50vw - 20px)";
  return (
    <LifecycleWidget>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: cssColor(app.themeData.scaffoldColor),
          color: text,
        }}
      >
        <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
          <CustomAppBarWithBack navigator={nav} title={S.current.settings} textColor={text} />
        </div>
        <div style={{ flex: 1, overflowY: "auto" }}>
          <SettingsRouteItem
            icon={0xe828}
            title={S.current.history}
            onTap={tap(() => RouteUtil.navigateToHistory(nav))}
          />
          <SettingsRouteItem
            icon={0xe816}
            title={S.current.statistics}
            onTap={tap(() => RouteUtil.navigateToStatistics(nav))}
          />
          <SettingsRouteItem
            icon={0xe817}
            title={S.current.playIntroduction}
            onTap={tap(() => RouteUtil.navigateToHowToPlay(nav, { isFirstUse: false }))}
          />
          <SettingsRouteItem
            icon={0xe841}
            title={S.current.strategies}
            onTap={tap(() => RouteUtil.navigateToHtml5(nav, strategiesUrl()))}
          />
          <SettingsRouteItem
            icon={0xe83d}
            title={S.current.feedback}
            showArrow={false}
            onTap={() =>
              void FeedbackUtil.feedback().catch((error: unknown) =>
                CrashlyticsUtils.recordError(error, null, { reason: "feedback" }),
              )
            }
          />
          <SettingsRouteItem
            icon={0xe83e}
            title={S.current.theme}
            onTap={tap(() => RouteUtil.navigateToTheme(nav))}
          />
          {switchesA.map((s) => (
            <SwitchRow key={s.key} g={g} s={s} />
          ))}
          <SwitchRow
            g={g}
            s={{ key: "enableHighlightNotes", title: () => S.current.highlightNotes, icon: 0xe819 }}
            showDivider={false}
          />
          <HighlightSubRow g={g} nav={nav} />
          <SwitchRow
            g={g}
            s={{ key: "enableMistakeLimit", title: () => S.current.mistakeLimit, icon: 0xe83c }}
            showDivider={false}
          />
          <MistakeSubRow g={g} nav={nav} />
          {switchesB.map((s) => (
            <SwitchRow key={s.key} g={g} s={s} />
          ))}
          <SettingsRouteItem
            icon={0xe821}
            title={S.current.redeem_code}
            showArrow={false}
            onTap={tap(() => RedeemCodeDialog.show(nav))}
          />
          <AccountRows nav={nav} />
          <DebugLink g={g} nav={nav} />
          <div style={{ height: 30 }} />
          <button
            type="button"
            onClick={onVersionTap}
            style={{
              height: 30,
              width: "100%",
              border: 0,
              background: "none",
              color: "#8E8E93",
              fontSize: 14,
            }}
          >
            {version ?? ""}
          </button>
          <div
            style={{
              height: 60,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 8,
              fontSize: 14,
            }}
          >
            <button
              type="button"
              onClick={tap(() => RouteUtil.navigateToHtml5(nav, policyUrl()))}
              style={{ maxWidth: half, border: 0, background: "none", color: "#317AE8", fontSize: 14 }}
            >
              {S.current.privacyPolicy}
            </button>
            <span style={{ color: "#8E8E93" }}>|</span>
            <button
              type="button"
              onClick={tap(() => RouteUtil.navigateToHtml5(nav, termsUrl()))}
              style={{ maxWidth: half, border: 0, background: "none", color: "#317AE8", fontSize: 14 }}
            >
              {S.current.serviceTerms}
            </button>
          </div>
          <div style={{ height: "env(safe-area-inset-bottom)" }} />
        </div>
      </div>
    </LifecycleWidget>
  );
}

/*
 * Shows a player's game statistics under a row of eight tabs, either as a home tab with the login
 * card or as a pushed route with a back bar. The component owns one ProfileModel, redraws when it
 * notifies, and reads the selected tab and its numbers from it on every render. Tapping a tab goes
 * through resetCurTab, while the sync model's listener forces a new fetch once a sync succeeds.
 * Unmounting removes that listener and disposes the model.
 */
import { useEffect, useState } from "react";
import { useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { AppTheme } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { pageAsset } from "../../storage/page_assets";
import { SynchronizingDialog } from "../dialog/sync_dialogs";
import { SyncSlots } from "../../model/sync/sync_slots";
import { LoginCardWidget } from "../login/login_card";
import { CASUAL_TAB, DAILY_TAB, ProfileModel, durationText, winRateText } from "./profile_model";
import { profileDeps } from "./profile_sources";

/**
 * Labels are functions so that S.current is read at render time, not once at module load. The
 * position is the tab index the model uses: casualMode must stay at 5 (CASUAL_TAB) and tabDaily at
 * 7 (DAILY_TAB), or the row conditions below would apply to the wrong tab.
 */
const tabLabels = [
  () => S.current.easy,
  () => S.current.medium,
  () => S.current.hard,
  () => S.current.expert,
  () => S.current.nightmare,
  () => S.current.casualMode,
  () => S.current.casualShaped,
  () => S.current.tabDaily,
];
/**
 * Drives the tab row and supplies the React keys; it must keep the length and order of tabLabels,
 * because both are addressed by the same index.
 */
const tabKeys = ["easy", "medium", "hard", "expert", "nightmare", "casual", "shaped", "daily"] as const;

/**
 * Draws a titled card of label and value rows. The label doubles as the React key, so two rows of
 * one section must not share a label. The divider is left off the last row: with three rows,
 * indexes 0 and 1 get one and index 2 does not.
 */
function Section({
  icon,
  title,
  rows,
  app,
}: {
  icon: string;
  title: string;
  rows: Array<[string, string]>;
  app: AppTheme;
}) {
  return (
    <section style={{ margin: "0 16px 18px" }}>
      <h2
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          margin: "0 0 8px",
          fontSize: 17,
          fontWeight: 600,
          color: cssColor(app.btnColor),
        }}
      >
        <img src={pageAsset(`profile/${icon}.svg`)} alt="" style={{ height: 28 }} />
        {title}
      </h2>
      <div style={{ background: cssColor(app.profileCardBgColor), borderRadius: 12, padding: "0 16px" }}>
        {rows.map(([label, value], i) => (
          <div
            key={label}
            style={{
              height: 48,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              borderBottom:
                i < rows.length - 1 ? `1px solid ${cssColor(app.themeData.dividerColor)}` : undefined,
            }}
          >
            <span style={{ fontSize: 15, color: cssColor(app.profileRowTitleColor) }}>{label}</span>
            <span style={{ fontSize: 15, fontWeight: 600, color: cssColor(app.profileRowValueColor) }}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

export function ProfilePage() {
  const theme = useProvided(ThemeModelToken);
  const nav = useNavigator();
  const route = useRoute();
  // The initializer form builds the model on the first render and keeps that instance, so the
  // fetched statistics and the selected tab survive redraws.
  const [model] = useState(() => new ProfileModel(profileDeps));
  useListenable(model);
  useEffect(() => {
    void model.resetCurTab();
    const sync = SyncSlots.syncModel;
    // Without a sync model there is nothing to listen to, and the cleanup has just the model to
    // dispose.
    if (!sync) return () => model.dispose();
    // A sync in progress opens its dialog only while this page is the current route, so a page
    // covered by another stays quiet. Success needs forceFetch, since the model would otherwise
    // keep serving the statistics it cached before the sync.
    const listener = () => {
      const status = sync.result.status;
      if (status === "loading" && route?.isCurrent) void SynchronizingDialog.show(nav, sync);
      else if (status === "success") void model.resetCurTab({ forceFetch: true });
    };
    sync.addListener(listener);
    return () => {
      sync.removeListener(listener);
      model.dispose();
    };
  }, [model, nav, route]);

  const app = theme.appTheme;
  // Being the first route means the page sits in the home page's tabs; when no route is provided
  // it is laid out as a pushed page.
  const asTab = route?.isFirst ?? false;
  const s = model.statistic;
  const games: Array<[string, string]> = [
    [S.current.gamesStarted, String(s.allGames)],
    [S.current.gamesWon, String(s.completedGames)],
    [S.current.winRate, winRateText(s)],
  ];
  // The casual tab has no row for wins without mistakes, so it lists three rows where the other
  // tabs list four.
  if (model.curTab !== CASUAL_TAB) games.push([S.current.winWithNoMistakes, String(s.noMistakes)]);
  return (
    // As the home tab the home page's theme background shows through; as a route the surface covers it.
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: asTab ? "transparent" : cssColor(app.themeData.scaffoldColor),
      }}
    >
      <div style={{ position: "relative", display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        {asTab ? (
          <LoginCardWidget profile={model} />
        ) : (
          <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
            <CustomAppBarWithBack
              navigator={nav}
              title={S.current.statistics}
              textColor={cssColor(app.btnColor)}
            />
          </div>
        )}
        <div
          role="tablist"
          style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", flex: "none" }}
        >
          {tabKeys.map((key, i) => {
            const selected = i === model.curTab;
            // Tapping the selected tab again skips the model's immediate switch and, with
            // statistics cached, reads nothing.
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => void model.resetCurTab({ tab: i })}
                style={{
                  flex: "none",
                  padding: "0 16px",
                  height: 44,
                  border: 0,
                  background: "none",
                  fontSize: 15,
                  whiteSpace: "nowrap",
                  fontWeight: selected ? 500 : 400,
                  color: cssColor(selected ? app.btnColor : app.cardTextColor),
                  boxShadow: selected ? `inset 0 -2px 0 ${cssColor(app.accentColor)}` : undefined,
                }}
              >
                {tabLabels[i]?.()}
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, overflowY: "auto", paddingTop: 16 }}>
          <Section icon="games" title={S.current.games} rows={games} app={app} />
          <Section
            icon="time"
            title={S.current.time}
            rows={[
              [S.current.bestTime, durationText(s.bestTime)],
              [S.current.averageTime, durationText(s.averageTime)],
            ]}
            app={app}
          />
          <Section
            icon="streak"
            title={S.current.streaks}
            rows={[
              [S.current.curWinStreaks, String(s.curWinStreak)],
              [S.current.longestWinStreak, String(s.longestWinStreak)],
            ]}
            app={app}
          />
          {model.curTab === DAILY_TAB && (
            <Section
              icon="cups"
              title={S.current.cups}
              rows={[[S.current.cupsWon, String(s.cups)]]}
              app={app}
            />
          )}
        </div>
      </div>
    </div>
  );
}

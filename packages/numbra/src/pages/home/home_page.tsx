/*
 * Draws the home screen: the chosen tab's content above a bar of four tab buttons, with the
 * theme's colour and picture behind. The selected index lives in HomeModel, so the tab prop, the
 * bar and the main tab's own buttons all change it through changeTabIndex, and the page redraws as
 * a listener. The first effect run also starts the start-up sequence, handing it platform calls,
 * preferences and the two invitations as functions. Those functions read refs, because they run
 * long after the render that made them.
 */
import { cssColor } from "visual_base";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { DeviceChannel } from "../../channel/device_channel";
import { FacebookChannel } from "../../channel/facebook_channel";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { FirebaseMessagingModelToken, ThemeModelToken } from "../../store/providers";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { requestGdpr } from "../../ad/consent_form";
import { topIs } from "../../route/top_route";
import { withEventDialogs } from "../activity/event_dialogs_loader";
import { ActivityModel } from "../activity/activity_model";
import { RiskActivityModel } from "../risk/risk_activity_model";
import { showRecommendKillerDialog } from "../explore/recommend_killer_dialog";
import { GameListWidget } from "../explore/game_list_widget";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { ProfilePage } from "../profile/profile_page";
import { useThemeBackground } from "../../widgets/cdn_pic_widget";
import { dailyChunk } from "../challenge/daily_chunk";
import { LazyPage } from "../route_fallback/lazy_page";
import type { HomeController } from "./home_controller";
import { HomeSlots } from "./home_slots";
import { HomeModel } from "./home_model";
import { startDamagedDataNotice } from "./damaged_data_notice";
import { appWebHosts, runStartupSequence } from "./home_startup";
import { MainTab } from "./main_tab";
import { TabletFlag } from "../../store/tablet_flag";
import { usePageController } from "../../widgets/use_page_controller";

/**
 * The position here is the tab index: TabContent's cases and the /home?tab= number in the screen
 * log follow the same order, so moving an entry means changing TabContent too. Labels are
 * functions so that each render reads the current language.
 */
const tabs = [
  { label: () => S.current.tabMain, icon: 59404 },
  { label: () => S.current.tabDaily, icon: 59403 },
  { label: () => S.current.game_explore, icon: 59429 },
  { label: () => S.current.statistics, icon: 59410 },
] as const;

function TabContent({ index, controller }: { index: number; controller: HomeController }): ReactNode {
  // Index 0 and anything outside 1 to 3 fall through to MainTab at the end; the bar's highlight
  // follows the same rule.
  if (index === 1)
    return <LazyPage chunk={dailyChunk} render={(m) => <m.ChallengePage host={controller} />} />;
  if (index === 2) return <GameListWidget host={controller} />;
  if (index === 3) return <ProfilePage />;
  return <MainTab host={controller} />;
}

export function HomePage({ tab }: { tab: number }) {
  const theme = useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<HomeController>("HomeController");
  const nav = useNavigator();
  const route = useRoute();
  const messaging = useProvided(FirebaseMessagingModelToken);
  const home = HomeModel.instance;
  useListenable(home);
  const mounted = useRef(true);
  // Written on each render, so that callbacks made in an earlier render ask the current route
  // rather than the one they closed over.
  const routeRef = useRef(route);
  routeRef.current = route;
  // A mutable object kept in state without a setter: marking it done causes no redraw, and it
  // keeps the sequence from starting again when the effect reruns for a new tab.
  const [started] = useState(() => ({ done: false }));

  // Once per navigator: binding on every render queued the pending link once per render.
  useLayoutEffect(() => RouteUtil.bindContext(nav), [nav]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has set it to false. Without
    // this, a change of the tab prop would look like an unmount, and the running sequence would
    // stop at its next check.
    mounted.current = true;
    if (!started.done) {
      started.done = true;
      HomeSlots.firstShown();
      startDamagedDataNotice();
      // This page's own route: by the time the steps ask, the player may have opened another page.
      const isHomeCurrent = () => routeRef.current?.isCurrent ?? false;
      const prefs = PreferencesUtil.getInstance();
      // Not awaited, since an effect cannot wait. The sequence goes on across redraws and tab
      // changes, and its final catch keeps a rejected step from surfacing as an unhandled
      // rejection.
      void runStartupSequence({
        isTablet: () => DeviceChannel.isTablet(),
        setTablet: (v) => {
          TabletFlag.isTablet = v;
        },
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
        // Read when the sequence asks, after its waits, so leaving the page during a wait ends the
        // remaining steps.
        mounted: () => mounted.current,
        prefs,
        facebookLink: () => FacebookChannel.getFacebookLink(),
        firstOpenLink: () => RemoteConfigUtil.instance.getString("first_open_link"),
        webHosts: appWebHosts,
        dispatchUri: (u) => RouteUtil.dispatchUri(u),
        checkGapDays: () => RemoteConfigUtil.instance.getGdprConfig().checkGapD,
        now: () => Date.now(),
        requestGdpr,
        requestNotificationPermissions: () => messaging.requestNotificationPermissions(),
        isCurrentRoute: isHomeCurrent,
        // Each invitation waits for the dialogs' code while home is on top, and shows when it comes.
        activityInvite: () =>
          withEventDialogs("event invitation", isHomeCurrent, (d) =>
            d.ActivityInviteDialog.show(nav, ActivityModel.instance, { isCurrent: isHomeCurrent }),
          ),
        // Reached only when the event invitation resolved to false. The loader gets the check on
        // this page's own route, while the dialog gets one that looks for /home on top of the
        // navigator.
        riskInvite: () =>
          withEventDialogs("adventure invitation", isHomeCurrent, (d) =>
            d.RiskCommonDialog.showRiskInviteDialog(
              nav,
              () => topIs(nav, "/home"),
              RiskActivityModel.instance,
            ),
          ),
      }).catch(() => {});
    }
    // Runs after the effect body has returned, because changeTabIndex notifies listeners, this
    // page among them. It applies the prop only when the effect runs, so a later tap on the bar is
    // not overridden by an ordinary redraw.
    queueMicrotask(() => home.changeTabIndex(tab));
    return () => {
      mounted.current = false;
    };
  }, [tab, nav, messaging, started]);

  const app = theme.appTheme;
  // An empty string means no picture: the image is left out and the primary colour of the outer
  // box shows.
  const background = useThemeBackground(theme.inUseTheme);
  const onResume = () => void showRecommendKillerDialog(nav, () => routeRef.current?.isCurrent ?? false);
  return (
    <LifecycleWidget onResume={onResume}>
      <div style={{ position: "absolute", inset: 0, background: cssColor(app.themeData.primaryColor) }}>
        {background !== "" && (
          <img
            src={background}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
            onError={(e) => {
              // Hiding a picture that failed to load uncovers the primary colour instead of a
              // broken-image mark.
              e.currentTarget.style.visibility = "hidden";
            }}
          />
        )}
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, position: "relative", overflowY: "auto" }}>
            <TabContent index={home.tabIndex} controller={controller} />
          </div>
          <nav
            aria-label="Home tabs"
            style={{
              display: "flex",
              background: cssColor(app.homeTabBgColor),
              boxShadow: "0 -1px 2px rgba(0,0,0,0.12)",
              paddingBottom: "env(safe-area-inset-bottom)",
            }}
          >
            {tabs.map((t, i) => {
              // An index without a tab highlights the first button: with tabIndex 7 no i matches,
              // but i = 0 passes the range test, in step with TabContent showing MainTab.
              const selected = home.tabIndex === i || (i === 0 && (home.tabIndex < 0 || home.tabIndex > 3));
              const color = selected ? cssColor(app.homeTabSelectedColor) : "#9B9B9B";
              return (
                <button
                  key={t.icon}
                  type="button"
                  aria-current={selected ? "page" : undefined}
                  onClick={() => home.changeTabIndex(i)}
                  style={{
                    flex: 1,
                    height: 56,
                    border: 0,
                    background: "none",
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    justifyContent: "center",
                    gap: 2,
                    color,
                  }}
                >
                  <PageGlyph code={t.icon} size={25} />
                  <span style={{ fontSize: selected ? 12 : 11, fontWeight: 500 }}>{t.label()}</span>
                </button>
              );
            })}
          </nav>
        </div>
      </div>
    </LifecycleWidget>
  );
}

/*
 * Shows a dialog that leads the player to a mini-game or the explore tab, or back to the game in
 * progress. The type passed as "to" selects a guide, which supplies the picture, the label of the
 * first button and where it leads. Both buttons follow the same path: log the click, pop this
 * page, then navigate and hand the outcome back to the tap guard.
 */
import { DirivAdarS } from "diriv_adar";
import { RizoveRuzovaS } from "killer_plugin";
import { useEffect, useState } from "react";
import { type NavigatorState, useNavigator, useProvided, useRouteTitleId, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { ZaviZavuS } from "zavi_zavu_plugin";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { HomeModel, continueTypeOf } from "../home/home_model";
import { SupportPlugins } from "../home/home_startup";
import { pageAsset } from "../../storage/page_assets";

/**
 * The label is a function so that its text is looked up when the button renders, not when the
 * guide is chosen.
 */
interface Guide {
  picture: string;
  goLabel: () => string;
  /** Opens the guide's target; the tap stays taken while what it returns is pending. */
  go: (nav: NavigatorState) => unknown;
}

/**
 * Matches the type exactly, and an empty or unknown one falls through to the general guide. For
 * example, "chess" gets the picture "explore" and the label "Go to Explore".
 */
export function guideOf(type: string): Guide {
  if (type === SupportPlugins.dirivAdar)
    return {
      picture: "explore_diriv_adar",
      goLabel: () => S.current.explore_dialog_go_games(DirivAdarS.of().diriv_adar_title),
      go: (n) => RouteUtil.navigateToDirivAdarList(n),
    };
  if (type === SupportPlugins.killer)
    return {
      picture: "explore_killer",
      goLabel: () => S.current.explore_dialog_go_games(RizoveRuzovaS.of().killer_plugin_title),
      go: (n) => RouteUtil.navigateToKillerList(n),
    };
  if (type === SupportPlugins.mathMatch)
    return {
      picture: "explore_math_match",
      goLabel: () => S.current.explore_dialog_go_games(ZaviZavuS.of().zavi_zavu_plugin_title),
      go: (n) => RouteUtil.navigateToZaviZavuList(n),
    };
  return {
    picture: "explore",
    goLabel: () => S.current.explore_dialog_go,
    // This target opens no route and ignores the navigator; it only switches the home tab, after
    // onGo has popped the dialog page.
    go: () => HomeModel.instance.changeTabIndex(2),
  };
}

const button = {
  width: "100%",
  height: 48,
  border: 0,
  borderRadius: 26,
  background: "#317AE8",
  color: "#fff",
  fontSize: 16,
  fontWeight: 700,
} as const;

export function ExplorePage({ to, source }: { to: string; source: string }) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  // The games' names come with the start-up texts, so the guide fetches no game's code before Go is tapped.
  const guide = guideOf(to);
  const tap = useSingleTap();
  // The backdrop is first rendered with opacity 0 and turns to 0.4 a frame later. Starting at 0.4
  // would leave the CSS transition nothing to animate from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Logged in the effect and not while rendering, so the render caused by setShown does not
    // count as another view. A change of type or source does log again.
    AnalyticsUtil.logEvent("dlg_imp", { name: "mini_game_guide", guide_type: to, guide_source: source });
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops a frame still waiting when the page goes away or the effect runs again, so it cannot
    // set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, [to, source]);
  const click = (btn: string) =>
    AnalyticsUtil.logEvent("explore_dlg_clk", { type: to, source, btn_name: btn });
  // The pop has to come before the guide's navigation; the other way round it would take off the
  // page just opened. The result is returned because the tap stays taken while it is pending,
  // which keeps a second tap from navigating twice.
  const onGo = () => {
    click("go");
    RouteUtil.pop(nav);
    return guide.go(nav);
  };
  const onResume = () => {
    click("continue");
    RouteUtil.pop(nav);
    // Read at the tap and not at render, so the saved game is the one present at that moment. If
    // there is none, the game page is still opened as a continuation, with game type 0 and no
    // puzzle id.
    const saved = HomeModel.instance.puzzleStatus;
    return RouteUtil.navigateToGamePage(
      nav,
      saved
        ? { isContinue: true, gameType: continueTypeOf(saved), pzId: saved.puzzle.id }
        : { isContinue: true, gameType: 0 },
    );
  };
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        background: "rgba(0,0,0,0.38)",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "#000",
          opacity: shown ? 0.4 : 0,
          transition: "opacity 150ms ease",
        }}
      />
      <div
        style={{
          position: "relative",
          width: "calc(100% - 60px)",
          maxWidth: 400,
          minHeight: 340,
          boxSizing: "border-box",
          borderRadius: 30,
          padding: 24,
          background: cssColor(app.dialogBgColor),
          display: "flex",
          flexDirection: "column",
          gap: 16,
          animation: "explore-pop 150ms linear",
        }}
      >
        <style>
          {
            "@keyframes explore-pop { 0% { transform: scale(1); animation-timing-function: ease-out } 50% { transform: scale(1.2); animation-timing-function: ease-in } 100% { transform: scale(1) } }"
          }
        </style>
        <div
          id={useRouteTitleId()}
          style={{ fontSize: 20, fontWeight: 700, textAlign: "center", color: cssColor(app.btnColor) }}
        >
          {S.current.explore_dialog_title}
        </div>
        <img
          src={pageAsset(`explore/${guide.picture}.svg`)}
          alt=""
          style={{ height: 150, objectFit: "contain" }}
        />
        <button type="button" style={button} onClick={tap(onGo)}>
          {guide.goLabel()}
        </button>
        <button type="button" style={button} onClick={tap(onResume)}>
          {S.current.explore_dialog_continue}
        </button>
      </div>
    </div>
  );
}

/*
 * Shows the result of a won classic game and leads on from it: to the next level, back to the page
 * beneath, to a new game, home, or to sharing. One model is built per page from the route's props,
 * and its notifications redraw the page when the stored statistic arrives or the animations may
 * start. An effect plays the opening in order, sound, rating prompt or interstitial, then
 * animations, while an automatic sync runs beside it. The buttons first find out whether the game
 * screen lies beneath, then close pages, then navigate; that look-up needs this page still in the
 * history.
 */
import { checkInterstitialLoaded, Log } from "kavo_utils";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  type ModalRoute,
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useRoute,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import { GameType } from "../../model/game_type";
import type { PageArgsMap } from "../../route/page_registry";
import { classicGamePaths } from "../../route/route_handlers";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { formatTime } from "../../util/date_util";
import { DelayShowWidget, LottieWidget } from "../../widgets/animation_widgets";
import { usePageController } from "../../widgets/use_page_controller";
import { SyncSlots } from "../../model/sync/sync_slots";
import { NewGameDialog } from "../home/new_game_dialog";
import { GameMode } from "../home/new_game_rows";
import type { CelebrateController } from "../interstitial_controller";
import { pageAsset } from "../../storage/page_assets";
import { profileDeps } from "../profile/profile_sources";
import { celebrateMenuRows, celebrateStartOf, menuTransition } from "./celebrate_menu";
import {
  CelebrateModel,
  type CelebrateDeps,
  mainActionOf,
  nextLevelOf,
  showsBestTime,
} from "./celebrate_model";
import { type CelebrateSeries, findAdventure, findEvent } from "./celebrate_series";
import { showRatingPrompt } from "./rating_prompt";
import { RatingFromType } from "./rating_rules";
import "./celebrate_page.css";

export type CelebrateProps = PageArgsMap["Celebrate"];

/**
 * A tab index of the home page. The constant of the same name that the model file imports numbers
 * the profile tabs and has another value, so the two must not be swapped.
 */
const DAILY_TAB = 1;
const art = (name: string) => pageAsset(`celebrate/${name}`);

/**
 * Wrapped in functions so that the stores and the configuration are looked up when the model asks,
 * not when this module loads.
 */
const celebrateDeps: CelebrateDeps = {
  storedStatistics: () => profileDeps.storedStatistics(),
  // Called when no sync summary is stored. Just the normal mode keeps a statistic per difficulty;
  // casual has its own query, and the remaining modes are found by type with the difficulty
  // ignored.
  databaseStatistic: (gameType, difficulty) => {
    const db = DatabaseV3.instance;
    if (gameType === GameType.normal) return db.getNormalStatistic(difficulty);
    if (gameType === GameType.casual) return db.getCasualModeStatistic();
    return db.getStatisticByType(gameType);
  },
  iqEnabled: () => RemoteConfigUtil.instance.getIQEnableConfig().enable,
};

/**
 * Casual, casual-shaped and theme games show the name of the mode, the rest that of the
 * difficulty: 3 gives expert, and a number outside 0 to 4 falls back to easy. The texts are read
 * on each call, so they follow the current language.
 */
function difficultyText(gameType: number, difficulty: number): string {
  if (gameType === GameType.casual) return S.current.casualMode;
  if (gameType === GameType.casualShaped) return S.current.casualShaped;
  if (gameType === GameType.theme) return S.current.themeMode;
  const names = [S.current.easy, S.current.medium, S.current.hard, S.current.expert, S.current.nightmare];
  return names[difficulty] ?? S.current.easy;
}

/** The automatic sync after a win; a change merged from the cloud reloads settings and event progress
 * (the sync model's notification reloads the global, event and adventure models). */
async function autoSync(): Promise<void> {
  const sync = SyncSlots.syncModel;
  if (!sync) return;
  // A failed sync becomes null and ends here without a notice; the win itself does not depend on
  // it.
  const result = await sync.syncData({ syncType: "auto" }).catch(() => null);
  if (result?.status === "success" && result.hasChanged)
    sync.notifyOtherModelHasChange({ profileModel: null });
}

/** Whether the won game's page is under this one; reopened after a reload, home or the level's page is. */
function overGame(nav: NavigatorState, route: ModalRoute | null | undefined): boolean {
  const history = nav.history;
  // Worked example: with home, game and this page in the history, `at` is 2 and the game's name is
  // read at index 1. An unknown route gives -1 and a first entry gives 0; both leave nothing
  // beneath to read.
  const at = route ? history.indexOf(route) : -1;
  const below = at > 0 ? history[at - 1]?.settings.name : undefined;
  // The name is cut at "?" because a route name may carry a query, while the list holds bare
  // paths.
  return classicGamePaths.includes((below ?? "").split("?")[0] ?? "");
}

// Pops this page with the result that keeps the game screen, then the game screen if it is there.
function closeWithGame(nav: NavigatorState, withGame: boolean): void {
  // The order matters: this page is on top, so the first pop takes it off with its result, and the
  // second can then reach the game screen.
  RouteUtil.pop(nav, { args: 1 });
  if (withGame) RouteUtil.pop(nav);
}

/**
 * Called once this page is closed. When there is no next level it returns undefined and the player
 * stays on the page that was beneath.
 */
function startNextLevel(
  nav: NavigatorState,
  series: CelebrateSeries,
  kind: "event" | "adventure",
): Promise<unknown> | undefined {
  const level = nextLevelOf(series, kind);
  if (level === null) return undefined;
  // `level` is used as an index here: currentLevel 2 reads the third entry, the one after the
  // level just won.
  const pzId = series.levelList[level]?.puzzleId ?? "";
  if (kind === "event") {
    AnalyticsUtil.logEvent("activity_play", {
      item_id: series.uuid,
      level,
      activity_type: series.isCandidate ? "supplementary" : "regular",
    });
    return RouteUtil.navigationToActivityGamePage(nav, series.uuid, false, level, pzId);
  }
  AnalyticsUtil.logEvent("risk_activity_play", { item_id: series.uuid, level });
  return RouteUtil.navigationToRiskActivityGamePage(nav, series.uuid, false, level, pzId);
}

function showMenu(
  nav: NavigatorState,
  pzid: string,
  host: CelebrateController,
  withGame: boolean,
): Promise<unknown> {
  // The configuration is read at each opening, so a change of the menu switches shows the next
  // time the menu is opened.
  const config = RemoteConfigUtil.instance.getGameMenuConfig();
  return NewGameDialog.showRows(
    nav,
    celebrateMenuRows(config),
    (mode) => {
      RouteUtil.pop(nav, { args: 1 });
      // Daily goes to the home page's tab instead of starting a puzzle. The other rows start a new
      // game that takes the place of the old game screen when there is one beneath, and is added
      // on top otherwise.
      if (mode === GameMode.Daily) void RouteUtil.navigateToHomePage(nav, DAILY_TAB);
      else
        void RouteUtil.navigateToGamePage(nav, {
          ...celebrateStartOf(mode, pzid),
          isContinue: false,
          needAnim: menuTransition(mode),
          replace: withGame,
        });
      // Requested after the navigation has been started and not awaited, so the new page does not
      // wait for an ad.
      void host.watchInterstitial("celebrate_menu");
    },
    " ",
  );
}

/** The page after every won classic game. */
export function Celebrate(props: CelebrateProps) {
  const nav = useNavigator();
  const themeModel = useProvided(ThemeModelToken);
  const app = themeModel.appTheme;
  const route = useRoute();
  const controller = usePageController<CelebrateController>("CelebrateController");
  // The initializer runs once per mounted page. The event or adventure is looked up here and not
  // in an effect, so the main button has its right label at the first render.
  const [model] = useState(() => {
    const m = new CelebrateModel<CelebrateSeries, CelebrateSeries>(
      props.difficulty,
      props.duration,
      props.gameType,
      celebrateDeps,
    );
    const id = props.activityID;
    // The id can arrive as the text "null", which counts as no id, just like an absent or empty
    // one.
    if (id && id !== "null") {
      // The game type decides which field is filled, so at most one of the two is set. If the
      // look-up finds nothing, both stay null and the main button says continue instead of next
      // level.
      if (props.gameType === GameType.riskActivity) {
        const found = findAdventure(id);
        if (found) m.setRiskActivityInfo(found);
      } else if (props.gameType === GameType.activity) {
        const found = findEvent(id);
        if (found) m.setActivityInfo(found);
      }
    }
    return m;
  });
  useListenable(model);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening sequence runs once
  useEffect(() => {
    // Cleared on unmount and tested after the waits below. The player can leave during any of
    // them, and the steps that follow would otherwise act on a closed page and a disposed model.
    let mounted = true;
    void SoundMgr.get().play("wonderful");
    void (async () => {
      await new Promise((r) => setTimeout(r, 200));
      if (!mounted) return;
      // The prompt gets functions instead of values, so it can ask at the moment it needs them
      // whether this page is still on top and which theme is in use. A failure counts as not rated
      // and lets the sequence go on.
      const rated = await showRatingPrompt(
        nav,
        () => route?.isCurrent ?? false,
        () => themeModel.appTheme,
        RatingFromType.celebrate,
      ).catch(() => false);
      // A prompt that reports true takes the place of the interstitial, so the player does not get
      // both. A failed check counts as no ad loaded.
      if (!rated && (await checkInterstitialLoaded().catch(() => false))) {
        controller.interstitialLoaded = true;
        if (!mounted) return;
        await controller.watchInterstitial("celebrate");
      }
      if (!mounted) return;
      // Comes after the ad call has settled, so the animations do not run out while that call is
      // still pending. This also runs when no ad was available.
      model.showLottieAfterShowAd();
      AnalyticsUtil.logEvent("adloaded_celeb", { loaded: controller.interstitialLoaded ? "true" : "false" });
    })().catch((error: unknown) => Log.w("celebrate opening failed", { error, tag: "Celebrate" }));
    // Started beside the opening sequence and not awaited by it: a slow or failing sync holds up
    // neither the ad nor the animations.
    void autoSync().catch(() => {});
    return () => {
      mounted = false;
      model.dispose();
    };
  }, []);

  const { gameType } = props;
  // Null for modes without a series and for a series that was not found; mainActionOf turns that
  // into "continue" for the event and adventure modes.
  const series = model.activityInfo ?? model.riskActivityInfo;
  const action = mainActionOf(gameType, series !== null);
  const click = () => void SoundMgr.get().play("click_button");
  // The buttons close this page and open the next one in one step; a second tap would do it twice.
  const tap = useSingleTap();
  const onMain = () => {
    click();
    // Has to be read before anything is popped: once this page is off the history, its route is no
    // longer found and the answer would be false.
    const withGame = overGame(nav, route);
    if (action === "continue") {
      // A daily game returns to the home page's daily tab; theme games and levels whose series is
      // not held just close, back to whatever page is beneath.
      if (gameType === GameType.challenge) return RouteUtil.navigateToHomePage(nav, DAILY_TAB);
      closeWithGame(nav, withGame);
      return undefined;
    }
    if (action === "next" && series) {
      // Both pages close before the next level opens, so won levels do not pile up in the history.
      // On the last level, or after an event medal, the closing is all that happens.
      closeWithGame(nav, withGame);
      return startNextLevel(nav, series, model.activityInfo ? "event" : "adventure");
    }
    // Casual has no difficulty to choose, so a new game starts without the menu. The page is
    // popped first, which leaves the game screen on top for `replace` to act on.
    if (gameType === GameType.casual) {
      RouteUtil.pop(nav, { args: 1 });
      return RouteUtil.navigateToGamePage(nav, {
        gameType: GameType.casual,
        needAnim: false,
        replace: withGame,
      });
    }
    GlobalModel.instance.vibrateFeedback("light");
    // The page stays open under the menu; it is closed when a row is chosen.
    return showMenu(nav, props.pzid, controller, withGame);
  };
  const onShare = () => {
    AnalyticsUtil.logEvent("play_share", { item_id: props.pzid });
    // The page is not closed, so the player can come back to it. The date key is left out when
    // there is none, instead of being passed as undefined.
    return RouteUtil.navigateToShare(nav, props.pzid, {
      ...(props.date ? { dateTime: props.date } : {}),
      duration: props.duration,
      difficulty: props.difficulty,
    });
  };

  const [top, bottom] = app.celebrateGradient;
  // False until the statistic load is over, so the title can change from the plain praise to the
  // new-best text while the page is open; the arc then measures it again.
  const best = model.isNewBestTime;
  const title = (best ? S.current.new_best_time : S.current.great).toUpperCase();
  const mainLabel =
    action === "continue"
      ? S.current.continueGame
      : action === "next"
        ? S.current.activity_next_level
        : S.current.newGame;
  const ink = cssColor(app.btnColor);
  // Until a statistic is there, the best-time row shows the formatted value of 0. For normal games
  // the line below the box stays in place, empty, when there is no IQ figure.
  return (
    <div
      className="celebrate"
      style={{
        background: `linear-gradient(${cssColor(top ?? 0xff6ea8f2)}, ${cssColor(bottom ?? 0xff5066e5)})`,
      }}
    >
      <img className="celebrate-rays" src={art("celebrate_top_video.svg")} alt="" />
      {model.showLottie && (
        <div className="celebrate-animations" aria-hidden="true">
          {best && (
            <DelayShowWidget delayMs={100}>
              <div className="celebrate-lihua">
                <LottieWidget asset="assets/lottie/lihua.json" width={140} height={140} durationMs={1400} />
              </div>
            </DelayShowWidget>
          )}
          <DelayShowWidget delayMs={100}>
            <div className="celebrate-ribbon">
              <LottieWidget
                asset="assets/lottie/color_ribbon.json"
                width={pageWidth()}
                height={ribbonHeight()}
                fit="cover"
                durationMs={3200}
              />
            </div>
          </DelayShowWidget>
        </div>
      )}
      <div className="celebrate-column">
        <img className="celebrate-header" src={art("celebrate_top_image.svg")} alt="" />
        <TopBubble best={best} title={title} />
        <div className="celebrate-box" style={{ background: cssColor(app.dialogBgColor), color: ink }}>
          <ResultRow icon="icon_difficulty.svg" label={S.current.difficulty}>
            {difficultyText(gameType, props.difficulty)}
          </ResultRow>
          <ResultRow icon="icon_timer.svg" label={S.current.timer}>
            {formatTime(props.duration)}
          </ResultRow>
          {showsBestTime(gameType) && (
            <ResultRow
              icon={best ? "best_time_icon.svg" : "icon_best_time.svg"}
              label={S.current.bestTime}
              valueStyle={best ? { color: "#F5A623" } : undefined}
            >
              {formatTime(model.statistic?.bestTime ?? 0)}
            </ResultRow>
          )}
          {gameType === GameType.normal && model.iq && (
            <ResultRow icon="icon_iq.svg" label={S.current.io_score}>
              {model.iq.iq}
            </ResultRow>
          )}
        </div>
        {gameType === GameType.normal && (
          <p className="celebrate-beat">{model.iq ? S.current.beat_user(model.iq.percent) : ""}</p>
        )}
        <div className="celebrate-actions">
          <button type="button" className="celebrate-main" onClick={tap(onMain)}>
            {mainLabel}
          </button>
          <div className="celebrate-links">
            <button
              type="button"
              onClick={tap(() => {
                click();
                // Goes to the home page's first tab whatever was played, unlike the main button,
                // which picks its target by mode.
                return RouteUtil.navigateToHomePage(nav, 0);
              })}
            >
              <img src={art("icon_home.svg")} alt="" />
              {S.current.tabMain}
            </button>
            <button type="button" onClick={tap(onShare)}>
              <img src={art("icon_share.svg")} alt="" />
              {S.current.share}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Sizes the ribbon animation. At 390 × 844 the drawn shape would be about 693 px high, so the
 * window's 844 is used; at 480 × 800 the shape's 853 is the larger and wins.
 */
const pageWidth = () => Math.min(typeof window === "undefined" ? 390 : window.innerWidth, 480);
// The ribbons are drawn for a 360 × 640 screen; on a taller one they fill its height, cut at the sides
// rather than squeezed or stopping short of the bottom.
const ribbonHeight = () =>
  Math.max((pageWidth() * 640) / 360, typeof window === "undefined" ? 844 : window.innerHeight);

/**
 * Both the largest size a title gets and the size at which it is measured; the calculation below
 * relies on the two being the same.
 */
const ARC_FONT_SIZE = 25;

/**
 * The font size at which the title fits its arc: glyphs past either end of a text path are not drawn, so a
 * long word ("CONGRATULATIONS!", or a longer translation) is set smaller instead of losing letters.
 */
function useArcFit(title: string) {
  const path = useRef<SVGPathElement>(null);
  const text = useRef<SVGTextElement>(null);
  const [size, setSize] = useState(ARC_FONT_SIZE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured anew whenever the title changes
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a long title is not seen at full size
    // with its ends cut off.
    const arc = path.current;
    const line = text.current;
    // Some DOM implementations, such as those used in tests, have no path measuring; the title
    // then keeps its current size.
    if (!arc || !line || typeof arc.getTotalLength !== "function") return;
    // The element may still carry the smaller size fitted to an earlier title. Measured at that
    // size, the text would seem to fit and the ratio below would be wrong.
    line.style.fontSize = `${ARC_FONT_SIZE}px`;
    // Uses 96 % of the arc, which leaves a little room at both ends.
    const room = arc.getTotalLength() * 0.96;
    const used = line.getComputedTextLength();
    // Text width grows in step with font size, so one division is enough: with room for 230 and
    // 300 used, 25 × 230 / 300 is 19.17, cut to 19.1. Rounding down to a tenth keeps the result
    // from passing the limit.
    const fitted = used > room ? Math.floor(((ARC_FONT_SIZE * room) / used) * 10) / 10 : ARC_FONT_SIZE;
    line.style.fontSize = "";
    setSize(fitted);
  }, [title]);
  return { path, text, size };
}

function TopBubble({ best, title }: { best: boolean; title: string }) {
  // Measures the text in the form it is drawn, already in capitals, since these are wider than
  // small letters.
  const fit = useArcFit(title);
  // The heading carries the title as its label and the drawing is hidden from screen readers, so
  // it is read as one phrase. The text path finds its arc by a fixed id, so two bubbles in one
  // document would share an id. Middle anchoring at half the path centres the title on the arc.
  return (
    <div className="celebrate-bubble">
      <img src={art(best ? "new_best.svg" : "celebrate_bubble_v2.svg")} alt="" />
      <h1 aria-label={title}>
        <svg viewBox="0 0 300 96" aria-hidden="true">
          <path ref={fit.path} id="celebrate-arc" d="M40 66 Q150 14 260 66" fill="none" />
          <text
            ref={fit.text}
            data-font-size={fit.size}
            textAnchor="middle"
            fill={best ? "#8A4B00" : "#3A56C8"}
            style={{ fontSize: fit.size }}
          >
            <textPath href="#celebrate-arc" startOffset="50%">
              {title}
            </textPath>
          </text>
        </svg>
      </h1>
    </div>
  );
}

function ResultRow(props: {
  /**
   * A file name within the celebration's picture folder, not a full path.
   */
  icon: string;
  label: string;
  /**
   * Undefined may be passed outright, as the best-time row does when there is no new best; the
   * value then keeps the colour of the box.
   */
  valueStyle?: CSSProperties | undefined;
  children: ReactNode;
}) {
  return (
    <div className="celebrate-row">
      <img src={art(props.icon)} alt="" />
      <span className="celebrate-label">{props.label}</span>
      <span className="celebrate-value" style={props.valueStyle}>
        {props.children}
      </span>
    </div>
  );
}

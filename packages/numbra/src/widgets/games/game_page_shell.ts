/*
 * Connects the game models' shared services to the running application. `installGamePageSeams`
 * fills a `GameServices` object with callbacks that look up the navigator and `GlobalModel` when
 * they are called, so it can run before either is there. Dialogs raised by a model take their
 * colours from `GamePageTheme`, and `isGameRoute` decides whether closing the game may pop a page.
 * Without a navigator, the dialog callbacks return without showing anything.
 */
import { Navigator, type NavigatorState } from "toolkit";
import { SoundMgr } from "../../channel/sound_player";
import { Constants } from "../../events/constants";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { type AppTheme, AppThemes } from "../../model/theme/app_theme";
import { BaseGameModel } from "../../pages/game/base/base_game_model";
import { BaseGamePageController } from "../../ad/base_game_page_controller";
import { type GameAnalytics, GameServices, type GameSettings } from "../../pages/game/base/game_services";
import { classicGamePaths } from "../../route/route_handlers";
import { RouteUtil } from "../../route/route_util";
import { GlobalModel } from "../../store/global_model";
import { PuzzleNoSolutionDialog } from "./dialog/puzzle_no_solution_dialog";
import { showGameOverDialog } from "./dialog/game_over_dialog";

/** The classic game pages' controller: the shared game-page base with their banner scene. */
export class GamePageController extends BaseGamePageController {
  constructor(
    controllerName: string,
    private readonly scene: "normal_game" | "casual_game",
  ) {
    super(controllerName);
  }
  /**
   * `scene` is assigned after the base constructor returns, so this getter must not be relied on
   * while that constructor runs.
   */
  get bannerScene(): string {
    return this.scene;
  }
}

/** The theme of the game page on screen; the dialogs opened by the model paint with it. */
export const GamePageTheme = { current: AppThemes.getAppTheme("normal") as AppTheme };

/**
 * Compares the path without its query, so "/a?id=3" is looked up as "/a"; a missing name is looked
 * up as an empty path.
 */
export function isGameRoute(name: string | undefined): boolean {
  const path = (name ?? "").split("?")[0] ?? "";
  return classicGamePaths.includes(path);
}

function nav(): NavigatorState | null {
  return Navigator.maybeRoot;
}

/**
 * Turns a throwing `instance` into null, so a vibration requested at that moment is dropped
 * instead of failing the game's move.
 */
function global(): GlobalModel | null {
  try {
    return GlobalModel.instance;
  } catch {
    return null;
  }
}

/** The settings the game models read, live from `GlobalModel`. */
function liveSettings(): GameSettings {
  // Has no catch, unlike `global()`: where `GlobalModel.instance` throws, reading a setting throws
  // as well.
  const pick = <K extends keyof GameSettings>(k: K): GameSettings[K] => GlobalModel.instance[k];
  // Getters are needed because this object is built once, at installation; plain values would
  // freeze the settings as they were then.
  return {
    get enablePreventMistakeNote() {
      return pick("enablePreventMistakeNote");
    },
    get enableAutoRemoveNotes() {
      return pick("enableAutoRemoveNotes");
    },
    get enableAutoComplete() {
      return pick("enableAutoComplete");
    },
    get enableMistakeLimit() {
      return pick("enableMistakeLimit");
    },
    get mistakeLimitCount() {
      return pick("mistakeLimitCount");
    },
    get enableHighlightSameNumber() {
      return pick("enableHighlightSameNumber");
    },
    get enableNumberFirst() {
      return pick("enableNumberFirst");
    },
    get enableDebug() {
      return pick("enableDebug");
    },
  };
}

const gameAnalytics: GameAnalytics = {
  logEvent: (name, params = {}) => AnalyticsUtil.logEvent(name, params),
  logLevelStart: (s) =>
    AnalyticsUtil.logLevelStart({
      itemCategory: s.category,
      itemId: s.itemId,
      level: s.level,
      playCount: s.playCount,
      extras: s.extra,
      startType: s.startType,
    }),
  // Two times go out: `attemptDuration` is sent as `duration`, while `levelDuration` keeps its
  // name. Keep them apart when changing the mapping.
  logLevelEnd: (e) =>
    AnalyticsUtil.logLevelEnd({
      itemCategory: e.category,
      itemId: e.itemId,
      level: e.level,
      levelDuration: e.levelDuration,
      extras: e.extra,
      duration: e.attemptDuration,
      result: e.result,
      reviveCount: e.revive,
      step: e.step,
    }),
  logFbMilestone: (kind) => AnalyticsUtil.logFbMilestone(kind),
};

/** Fills the game models' shell seams that the game screens own or need: bus, settings, analytics,
 * sound, their dialogs and navigation. */
export function installGamePageSeams(services: GameServices = GameServices.instance): void {
  services.eventBus = Constants.eventBus;
  services.settings = liveSettings();
  services.analytics = gameAnalytics;
  services.feedback = {
    play: (sound) => void SoundMgr.get().play(sound),
    vibrateFeedback: (type) => global()?.vibrateFeedback(type),
  };
  // Returns while the dialog is still open. The page closes on the choice "exit"; any other result
  // leaves it as it is.
  services.dialogs.showPuzzleNoSolution = (o) => {
    const n = nav();
    if (!n) return;
    void PuzzleNoSolutionDialog.show(n, GamePageTheme.current, o).then((choice) => {
      if (choice === "exit") services.navigation.closeGamePage();
    });
  };
  // Awaits the dialog function, so a caller can wait for it to finish. A model that is not a
  // `BaseGameModel` resolves at once with no dialog.
  services.dialogs.showGameOver = async (model) => {
    const n = nav();
    if (!n || !(model instanceof BaseGameModel)) return;
    await showGameOverDialog(n, model, GamePageTheme.current, {
      logEvent: (name, params) => AnalyticsUtil.logEvent(name, params),
      playSound: (name) => void SoundMgr.get().play(name),
    });
  };
  // This is the same object the dialog callback above reads, so its "exit" choice finds the
  // `closeGamePage` assigned below.
  const navigation = services.navigation;
  navigation.isGameRouteCurrent = () => isGameRoute(nav()?.currentRoute?.settings.name);
  // An empty or missing activity or date is left out of the options altogether, not passed as an
  // undefined key. The result is null when there is no navigator.
  navigation.navigateToCelebrate = async (a) => {
    const n = nav();
    if (!n) return null;
    return RouteUtil.navigateToCelebrate(
      n,
      { id: a.puzzleId, difficulty: a.difficulty },
      a.duration,
      a.gameType,
      {
        ...(a.activityID ? { activityID: a.activityID } : {}),
        ...(a.date ? { dateTime: a.date } : {}),
      },
    );
  };
  // `pop` removes whatever route is current, so the check keeps a late call from closing some
  // other page that has come on top.
  navigation.closeGamePage = () => {
    const n = nav();
    if (n && isGameRoute(n.currentRoute?.settings.name)) n.pop();
  };
}

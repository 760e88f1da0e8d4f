/*
 * Runs a classic game on screen: one model is made per mount, wired to its surroundings in an
 * effect, and drawn by GameScreen inside a LifecycleWidget. The effect connects ads, code
 * prefetch, the auto-complete event, the app lifecycle and a delayed reward offer; its cleanup
 * ends the timer and listeners, then disposes the model. Player actions go through the action
 * table to the model, while layout facts come back through a ref for the hint card. Pausing saves
 * the board, and resuming first applies a changed mistake limit. While the puzzle is awaited or
 * missing, another page stands in for the game.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBackGuard, useNavigator, useProvided, useRoute } from "toolkit";
import { Constants } from "../../events/constants";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import type { NormalGameArgs } from "../../route/page_registry";
import { PreferencesUtil } from "../../storage/preference/preference";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { advancedNotes } from "../../widgets/games/actions/advance_note";
import type { ActionHandlers } from "../../widgets/games/actions/action_bar";
import { asAdHost } from "../../ad/ad_hosts";
import { showPauseDialog } from "../../widgets/games/dialog/game_pause_dialog";
import { showRewardHintDialog } from "../../widgets/games/dialog/reward_hint_dialog";
import { type GamePageController, isGameRoute } from "../../widgets/games/game_page_shell";
import { GameScreen } from "../../widgets/games/game_screen";
import { AppLifecycleAware } from "../../widgets/app_lifecycle_aware";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { AutoCompleteGame } from "./base/game_events";
import { type GameScreenFacts, HintSeam } from "../../widgets/games/game_hint_entry";
import { fromType } from "./normal/game_model_factory";
import type { NormalGameModel } from "./normal/normal_game_model";
import { gameChunksOf, idleOnceBoardUp, prefetchGameChunks } from "./game_chunks";
import { fillGameReload } from "./game_reload_moment";
import { RouteErrorPage } from "../route_fallback/route_fallback_pages";
import { WaitingPage } from "../route_fallback/lazy_page";
import { useModelSelector } from "../../widgets/games/use_model_selector";

/**
 * Reading the instance can throw; null lets callers fall back to no limit reset and to false for
 * both note flags.
 */
function globalModel(): GlobalModel | null {
  try {
    return GlobalModel.instance;
  } catch {
    return null;
  }
}

/** Back from the settings page with a lowered limit already reached: the count starts again. */
export function resetMistakesOverLimit(
  model: NormalGameModel,
  g: { enableMistakeLimit: boolean; mistakeLimitCount: number } | null,
): void {
  const b = model.board;
  // Without an initialised board, or with the limit switched off, the counts stay as they are.
  if (!model.checkInit() || !b || !g?.enableMistakeLimit) return;
  // A life cancels a mistake, so the difference is what counts: 3 mistakes, 1 life and a limit of
  // 2 give 3 - 1 = 2, which reaches the limit. Both go to 0, since lives left behind would offset
  // later mistakes.
  if (b.mistake - b.life >= g.mistakeLimitCount) {
    b.mistake = 0;
    b.life = 0;
  }
}

/** The page of every 9×9 classic game. */
export function NormalGame(args: NormalGameArgs) {
  const themeModel = useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<GamePageController>("NormalGameController");
  const nav = useNavigator();
  const route = useRoute();
  // Left once the navigator no longer holds the route; a dialog or page over it, or the pause, is no leaving.
  const [model] = useState(() =>
    fromType({ ...args, controller, left: () => route !== null && !route.isActive }),
  );
  // A ref, so a layout report causes no new render and the hint card reads the latest facts when
  // it asks.
  const facts = useRef<GameScreenFacts | null>(null);
  // A function rather than a value: the timer and the lifecycle callback call it long after the
  // render, when the route may be covered.
  const routeCurrent = () => isGameRoute(route?.settings.name) && route?.isCurrent === true;

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once for the page's model
  useEffect(() => {
    model.bindAdsAware(controller, controller);
    prefetchGameChunks(gameChunksOf(model, { hints: true }), () => !model.isDisposed, idleOnceBoardUp(model));
    const emptyReloadSlot = fillGameReload(model, () => route?.settings.name);
    const sub = Constants.eventBus.on(AutoCompleteGame).subscribe(() => model.finishThisGameImmediately());
    const lifecycle = new AppLifecycleAware("NormalGame", (ms) => {
      const gap = RemoteConfigUtil.instance.getPauseDialogGapSeconds();
      // Strictly longer: with a gap of 30, 30000 ms opens nothing and 30001 ms opens the dialog. A
      // null gap or a puzzle still awaited also keeps it closed.
      if (gap !== null && gap * 1000 < ms && model.puzzleWait === null)
        void showPauseDialog(nav, model, themeModel.appTheme, routeCurrent());
    });
    lifecycle.addAppLifeCycleListener();
    void PreferencesUtil.getInstance()
      .getAdvanceNoteCount()
      .then((n) => {
        // The count arrives after the first render, so listeners must be told or the screen keeps
        // showing the earlier value.
        model.advanceNoteCount = n;
        model.notifyListeners();
      });
    // The reward-hint offer: two seconds in, the page learns whether a rewarded ad is there.
    const offer = setTimeout(async () => {
      // Having no ad host counts the same as having no ad loaded.
      const loaded = asAdHost(controller)?.isLoadedRewardedAds ?? false;
      if (model.isDisposed) return;
      if (loaded && routeCurrent() && model.puzzleWait === null) {
        // Another page may come up during this wait, so routeCurrent is asked again for the
        // dialog; updateAdsStatus below still gets the answer taken before it.
        const hintBalance = await model.services.inventory.hintBalance();
        void showRewardHintDialog(nav, model, themeModel.appTheme, {
          routeCurrent: routeCurrent(),
          hintBalance,
        });
      }
      model.updateAdsStatus(loaded);
    }, 2000);
    // The timer, the lifecycle listener and the subscription all call into the model, so they end
    // before it is disposed.
    return () => {
      clearTimeout(offer);
      emptyReloadSlot();
      lifecycle.removeAppLifeCycleListener();
      sub.unsubscribe();
      model.dispose();
    };
  }, [model]);

  useBackGuard(() => {
    // Before the model is initialised there is no game to end, and leaving logs nothing.
    if (model.checkInit()) void model.analytics.logGameEndEvent({ win: false, result: "exit" });
    return true;
  });

  const actions: ActionHandlers = useMemo(
    () => ({
      undo: () => model.actionUndo(),
      erase: () => model.actionErase(),
      notes: () => model.actionNotes(),
      advancedNotes: () => {
        // Read at each press, so a flag cleared or changed since the table was built is seen.
        const g = globalModel();
        void advancedNotes(model, {
          firstUseAdvanceNotes: g?.firstUseAdvanceNotes ?? false,
          clearFirstUseAdvanceNotes: () => g?.clearFirstUseAdvanceNotes(),
          easyAdvancedNotes: g?.easyAdvancedNotes ?? false,
          storeCount: (n) => PreferencesUtil.getInstance().setAdvanceNoteCount(n),
          playNoteSwitch: () => model.services.feedback.play("note_switch"),
          logEvent: (name) => AnalyticsUtil.logEvent(name),
          // Without an ad host the optional call gives undefined, which counts as a reward not
          // earned.
          watchReward: async () =>
            (await asAdHost(model.rewardedAware)?.watchReward("advanced_notes")) ?? false,
        });
      },
      hint: () => {
        model.userInteracted = true;
        void HintSeam.showHintCard(model, controller, {
          nav,
          facts: () => facts.current,
          theme: () => themeModel.appTheme,
        });
      },
    }),
    [model, controller, nav, themeModel],
  );

  const rememberLayout = useCallback((next: GameScreenFacts) => {
    facts.current = next;
  }, []);

  const onPause = () => {
    // A shown hint keeps the game from being paused, and a model already paused is resumed
    // instead.
    if (!model.showingHint) {
      void model.saveBoard();
      model.onPause();
    } else if (model.paused) void model.onResume();
  };
  const onResume = () => {
    // Must precede the resume, so the model goes on with counts that already fit the changed
    // limit.
    resetMistakesOverLimit(model, globalModel());
    void model.onResume();
  };

  // A new game whose puzzle only the shipped pack brings waits for it as a page waits for its code.
  const puzzleWait = useModelSelector(model, (m) => m.puzzleWait);
  // These returns stand below the hooks, which React needs to run in the same order whether or not
  // the puzzle is there.
  if (puzzleWait === "waiting") return <WaitingPage />;
  if (puzzleWait === "missing") return <RouteErrorPage />;

  return (
    <LifecycleWidget onResume={onResume} onPause={onPause}>
      <GameScreen
        model={model}
        theme={themeModel.inUseTheme}
        casual={false}
        actions={actions}
        onExit={() => void model.analytics.logGameEndEvent({ win: false, result: "exit" })}
        onLayout={rememberLayout}
        onPlayContinue={() =>
          AnalyticsUtil.logEvent("play_continue", { item_id: model.board?.puzzle?.id ?? "" })
        }
      />
    </LifecycleWidget>
  );
}

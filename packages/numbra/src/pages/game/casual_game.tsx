/*
 * Shows the 6×6 game and ties its model to the life of the page. The state initialiser builds the
 * model and starts the game, and later renders keep that same model. The effect then binds the
 * controller, prefetches code and fills the reload slot; its cleanup undoes this and disposes the
 * model.
 */
import { useEffect, useMemo, useState } from "react";
import { useProvided, useRoute } from "toolkit";
import { AnalyticsUtil } from "../../helper/analytics_util";
import type { PageArgsMap } from "../../route/page_registry";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import type { ActionHandlers } from "../../widgets/games/actions/action_bar";
import type { GamePageController } from "../../widgets/games/game_page_shell";
import { GameScreen } from "../../widgets/games/game_screen";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { CasualGameModel } from "./casual/casual_game_model";
import { gameChunksOf, idleOnceBoardUp, prefetchGameChunks } from "./game_chunks";
import { fillGameReload } from "./game_reload_moment";

/**
 * If the setting cannot be read, number-first counts as off and the page still renders.
 */
function numberFirst(): boolean {
  try {
    return GlobalModel.instance.enableNumberFirst;
  } catch {
    return false;
  }
}

/** The page of the 6×6 casual game: no pause dialog on return, no auto-complete, no back logging. */
export function CasualGame(args: PageArgsMap["CasualGame"]) {
  const themeModel = useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<GamePageController>("CasualGameController");
  const [model] = useState(() => CasualGameModel.fromType({ ...args, controller }));
  const route = useRoute();
  // Runs on every render, so while the setting is off a locked number is dropped at the next
  // render at the latest.
  if (!numberFirst()) model.lockedNumber = null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's route stays the one it opened on
  useEffect(() => {
    model.bindAdsAware(controller, controller);
    prefetchGameChunks(
      gameChunksOf(model, { hints: false }),
      () => !model.isDisposed,
      idleOnceBoardUp(model),
    );
    const emptyReloadSlot = fillGameReload(model, () => route?.settings.name);
    return () => {
      // The slot's reload works on the model, so it is emptied before the model is disposed.
      emptyReloadSlot();
      model.dispose();
    };
  }, [model, controller]);
  const actions: ActionHandlers = useMemo(
    () => ({
      undo: () => model.actionUndo(),
      erase: () => model.actionErase(),
      notes: () => model.actionNotes(),
      // Does nothing, like `hint` below: this game offers neither advanced notes nor hints.
      advancedNotes: () => {},
      hint: () => {},
    }),
    [model],
  );
  return (
    <LifecycleWidget
      onResume={() => void model.onResume()}
      onPause={() => {
        // The save is started before the model is told of the pause, and the pause does not wait
        // for it.
        void model.saveBoard();
        model.onPause();
      }}
    >
      <GameScreen
        model={model}
        theme={themeModel.inUseTheme}
        casual
        actions={actions}
        onExit={() => void model.analytics.logGameEndEvent({ win: false, result: "exit" })}
        onPlayContinue={() =>
          AnalyticsUtil.logEvent("play_continue", { item_id: model.board?.puzzle?.id ?? "" })
        }
      />
    </LifecycleWidget>
  );
}

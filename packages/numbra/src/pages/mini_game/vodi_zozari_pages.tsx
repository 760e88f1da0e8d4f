/*
 * Hosts the Square Math game and its level list inside the app. Each page gets an ads controller
 * and passes it to a body, which wraps it in an adapter and builds the package's stores around
 * that adapter once. The scopes hand the stores to the package's widgets, and the lifecycle
 * wrapper forwards pause and resume to them. The stores belong to the body, which disposes of them
 * when it unmounts.
 */
import {
  GameListStore,
  GameListWidget,
  GameSetting,
  GameStore,
  GameWidget,
  MathSquareGameScope,
  MathSquareListScope,
  ThemeStore,
} from "math_square";
import { useEffect, useRef, useState } from "react";
import { useProvided } from "toolkit";
import type { PageArgsMap } from "../../route/page_registry";
import { ThemeModelToken } from "../../store/providers";
import { GameScreenFlags } from "../../widgets/games/game_screen";
import { usePageMetrics } from "../../widgets/games/use_page_metrics";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { globalModel, useMiniGameThemeStore } from "./mini_game_host";
import type { VodiZozariGameController, VodiZozariListController } from "../../ad/base_game_page_controller";
import { VodiZozariPluginAware } from "./vodi_zozari_aware";
import { LevelLoadFailure } from "./level_load_failure";

type GameArgs = PageArgsMap["VodiZozariGamePage"];

function VodiZozariGameBody(props: GameArgs & { controller: VodiZozariGameController }) {
  const root = useRef<HTMLDivElement>(null);
  const metrics = usePageMetrics(root);
  const themeStore = useMiniGameThemeStore(() => new ThemeStore());
  // The initializer runs only on the first render, so later changes of index or difficulty do not
  // reach a mounted body. Both stores share one adapter, and without a settings model the debug
  // and note-removal flags fall back to false.
  const [stores] = useState(() => {
    const g = globalModel();
    const aware = new VodiZozariPluginAware(props.controller);
    const gameListStore = new GameListStore(aware);
    const setting = new GameSetting(
      props.index,
      props.difficult,
      "",
      g?.enableDebug ?? false,
      g?.enableAutoRemoveNotes ?? false,
    );
    return { gameListStore, gameStore: new GameStore(aware, gameListStore, themeStore, setting) };
  });
  // The game store goes first because it was built on the list store.
  useEffect(
    () => () => {
      stores.gameStore.dispose();
      stores.gameListStore.dispose();
    },
    [stores],
  );
  // The root div is drawn even without metrics, since they are measured from it; the game waits
  // until they are there. The failure cover stands outside that condition and after the game, so
  // it lies on top and does not depend on the measurement.
  return (
    <div ref={root} style={{ position: "absolute", inset: 0 }}>
      {metrics ? (
        <LifecycleWidget
          onResume={() => {
            stores.gameStore.onResume();
            void stores.gameListStore.onResume();
          }}
          onPause={() => stores.gameStore.onPause()}
        >
          <MathSquareGameScope
            gameStore={stores.gameStore}
            gameListStore={stores.gameListStore}
            themeStore={themeStore}
          >
            <GameWidget
              bannerMarginBottom={GameScreenFlags.bannerMarginBottom}
              screen={{
                width: metrics.width,
                height: metrics.height,
                topInset: metrics.insetTop,
              }}
            />
          </MathSquareGameScope>
        </LifecycleWidget>
      ) : null}
      <LevelLoadFailure store={stores.gameStore} failed={() => stores.gameStore.loadFailed} />
    </div>
  );
}

/** The host page of a Square Math level. */
export function VodiZozariGamePage(props: GameArgs) {
  // Watching the theme here redraws the page when it changes, but the package's theme store keeps
  // the dark flag it took on the first render.
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<VodiZozariGameController>("VodiZozariGameController");
  return <VodiZozariGameBody {...props} controller={controller} />;
}

function VodiZozariListBody({ controller }: { controller: VodiZozariListController }) {
  const themeStore = useMiniGameThemeStore(() => new ThemeStore());
  // Kept in state so that the store and the list widget use the same adapter on every render.
  const [aware] = useState(() => new VodiZozariPluginAware(controller));
  const [gameListStore] = useState(() => new GameListStore(aware, globalModel()?.enableDebug ?? false));
  // Cleanup only: the effect itself does nothing on mount.
  useEffect(() => () => gameListStore.dispose(), [gameListStore]);
  return (
    <LifecycleWidget onResume={() => void gameListStore.onResume()}>
      <MathSquareListScope gameListStore={gameListStore} themeStore={themeStore}>
        <GameListWidget pluginAware={aware} />
      </MathSquareListScope>
    </LifecycleWidget>
  );
}

/** The host page of the Square Math level list. */
export function VodiZozariListPage() {
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<VodiZozariListController>("VodiZozariListController");
  return <VodiZozariListBody controller={controller} />;
}

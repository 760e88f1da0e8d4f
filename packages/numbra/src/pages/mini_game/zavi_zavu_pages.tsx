/*
 * Hosts Math Match in three places: a level page, the level list and a card for the explore tab.
 * Each takes an ads controller and wraps it in an adapter through makeAware, then creates its
 * store once, so redraws keep the game's state. The level page joins the game, list and theme
 * stores in one scope and passes pause and resume on to them. Opening a level goes from the
 * package through the adapter, which closes an open game page first, to the app's routes.
 */
import { useEffect, useRef, useState } from "react";
import { useProvided } from "toolkit";
import {
  GameCardStore,
  GameCardWidget,
  GameListStore,
  GameListWidget,
  GameSetting,
  GameStore,
  GameWidget,
  ThemeStore,
  ZaviZavuScope,
} from "zavi_zavu_plugin";
import type { PageArgsMap } from "../../route/page_registry";
import { RouteUtil } from "../../route/route_util";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { GameScreenFlags } from "../../widgets/games/game_screen";
import { usePageMetrics } from "../../widgets/games/use_page_metrics";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import type { TabProps } from "../home/home_slots";
import type {
  AdsPageController,
  ZaviZavuGameController,
  ZaviZavuListController,
} from "../../ad/base_game_page_controller";
import { LevelLoadFailure } from "./level_load_failure";
import { ZaviZavuPluginAware } from "./zavi_zavu_aware";

/**
 * The instance getter can throw, and null then lets callers use their defaults instead of failing
 * the page.
 */
function globalModel(): GlobalModel | null {
  try {
    return GlobalModel.instance;
  } catch {
    return null;
  }
}

/**
 * The dark flag is read once, when the store is made; a later theme change does not update this
 * store.
 */
function useThemeStore(): ThemeStore {
  const themeModel = useProvided(ThemeModelToken);
  const [store] = useState(() => {
    const s = new ThemeStore();
    s.setCurrentAppTheme(themeModel.appTheme.name === "dark");
    return s;
  });
  return store;
}

/**
 * The settings model is looked up at this moment and kept, so an adapter made while there is none
 * gives no haptic feedback for its whole life. The log argument is left out, which makes the
 * adapter's reward log silent.
 */
function makeAware(ads: AdsPageController): ZaviZavuPluginAware {
  return new ZaviZavuPluginAware(ads, globalModel(), (nav, round, isFirst) =>
    RouteUtil.navigateToZaviZavu(nav, round, isFirst),
  );
}

type GameArgs = PageArgsMap["ZaviZavuGamePage"];

function ZaviZavuGameBody({
  round,
  id,
  isFirst,
  controller,
}: GameArgs & { controller: ZaviZavuGameController }) {
  const root = useRef<HTMLDivElement>(null);
  const metrics = usePageMetrics(root);
  const themeStore = useThemeStore();
  // Built once per mounted body, so a new round needs a new mount. The lower bound is applied
  // here: a round of 0 or -3 becomes 1, while 4 stays 4. The list store is made first because the
  // game store takes it.
  const [stores] = useState(() => {
    const aware = makeAware(controller);
    const gameListStore = new GameListStore(aware);
    // Rounds count from 1; the engine keeps the upper end within the levels once they are loaded.
    const setting = new GameSetting(Math.max(1, round), id, isFirst, globalModel()?.enableDebug ?? false);
    return { gameListStore, gameStore: new GameStore(aware, setting, gameListStore, themeStore) };
  });
  const { gameStore, gameListStore } = stores;
  // The progress bar is released while the engine is still in use, before the store is disposed
  // of; an engine without a bar skips that step.
  useEffect(
    () => () => {
      gameStore.engine.progressBar?.release();
      gameStore.dispose();
    },
    [gameStore],
  );
  // Read on each render from the document's direction, and false where there is no document.
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  // The game is drawn at once with null insets and gets the real ones when the root div has been
  // measured. The failure cover comes last so that it lies over the game.
  return (
    <div ref={root} style={{ position: "absolute", inset: 0 }}>
      <LifecycleWidget
        onPause={() => gameStore.pause()}
        onResume={() => {
          gameStore.resume();
          void gameListStore.onResume();
        }}
      >
        <ZaviZavuScope themeStore={themeStore} gameListStore={gameListStore} gameStore={gameStore}>
          <GameWidget
            bannerMarginBottom={GameScreenFlags.bannerMarginBottom}
            insets={metrics ? { top: metrics.insetTop, bottom: metrics.insetBottom } : null}
            isRtl={rtl}
            openLevelList={(nav) => void RouteUtil.navigateToZaviZavuList(nav)}
          />
        </ZaviZavuScope>
      </LifecycleWidget>
      <LevelLoadFailure store={gameStore} failed={() => gameStore.loadFailed} />
    </div>
  );
}

/** The host page of a Math Match level. */
export function ZaviZavuGamePage(props: GameArgs) {
  // The watch redraws the page on a theme change, while the stores in the body's state survive it.
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<ZaviZavuGameController>("ZaviZavuGameController");
  return <ZaviZavuGameBody {...props} controller={controller} />;
}

function ZaviZavuListBody({ controller }: { controller: ZaviZavuListController }) {
  const themeStore = useThemeStore();
  // The adapter is made inside the initializer because only the store needs it here.
  const [gameListStore] = useState(
    () => new GameListStore(makeAware(controller), globalModel()?.enableDebug ?? false),
  );
  return (
    <LifecycleWidget onResume={() => void gameListStore.onResume()}>
      <ZaviZavuScope themeStore={themeStore} gameListStore={gameListStore}>
        <GameListWidget />
      </ZaviZavuScope>
    </LifecycleWidget>
  );
}

/** The host page of the Math Match level list. */
export function ZaviZavuListPage() {
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<ZaviZavuListController>("ZaviZavuListController");
  return <ZaviZavuListBody controller={controller} />;
}

/** The explore tab's Math Match card; its store and its ads controller live as long as the card. */
export function ZaviZavuCard(_props: TabProps) {
  // Asks for the same controller name as the list page, so the card's ads run under the list's
  // controller type.
  const controller = usePageController<ZaviZavuListController>("ZaviZavuListController");
  const [store] = useState(
    () => new GameCardStore(makeAware(controller), globalModel()?.enableDebug ?? false),
  );
  // Disposes of the store when the card leaves the screen.
  useEffect(() => () => store.dispose(), [store]);
  return <GameCardWidget store={store} />;
}

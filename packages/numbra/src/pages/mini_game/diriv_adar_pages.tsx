/*
 * Hosts the Cross Math package inside the app: the level page, the level list and the explore
 * tab's card. Each host builds the package's stores once, in a state initialiser, and gives them a
 * DirivAdarPluginAware, through which the package reaches the app's ads, remote config and
 * navigation. The two pages fetch their controller first and pass it to a body component, so it
 * exists before those initialisers run. Resume events then go from the lifecycle widget to the
 * stores, and on the level page pause events do too.
 */
import {
  DirivAdarScope,
  GameCardStore,
  GameAllCompletedDialog,
  GameCardWidget,
  GameListStore,
  GameListWidget,
  GameSetting,
  GameStore,
  GameWidget,
  ThemeStore,
} from "diriv_adar";
import { useEffect, useRef, useState } from "react";
import { useNavigator, useProvided } from "toolkit";
import type { PageArgsMap } from "../../route/page_registry";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { GameScreenFlags } from "../../widgets/games/game_screen";
import { usePageMetrics } from "../../widgets/games/use_page_metrics";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import type { TabProps } from "../home/home_slots";
import type { AdsPageController, BaseGamePageController } from "../../ad/base_game_page_controller";
import { DirivAdarPluginAware } from "./diriv_adar_aware";

/**
 * A global model that cannot be read counts as debug off, so a page can still open.
 */
function debugMode(): boolean {
  try {
    return GlobalModel.instance.enableDebug;
  } catch {
    return false;
  }
}

/** The package's theme store, dark when the app's theme is, set once per page. */
function useDirivAdarThemeStore(): ThemeStore {
  const themeModel = useProvided(ThemeModelToken);
  const [store] = useState(() => {
    const s = new ThemeStore();
    // Only the theme named exactly "dark" counts as dark; any other name gets the light look.
    s.setCurrentAppTheme(themeModel.appTheme.name === "dark");
    return s;
  });
  return store;
}

function DirivAdarBody(props: PageArgsMap["DirivAdarPage"] & { controller: BaseGamePageController }) {
  const root = useRef<HTMLDivElement>(null);
  const metrics = usePageMetrics(root);
  const themeStore = useDirivAdarThemeStore();
  const [stores] = useState(() => {
    const aware = new DirivAdarPluginAware(props.controller);
    const listStore = new GameListStore(aware, { isDebug: false });
    // The round is raised to at least 1, so 0 or a negative value opens round 1 while 3 stays 3.
    const setting = new GameSetting(Math.max(1, props.round), props.id, props.isFirst, debugMode());
    // The game store gets the same list store that the scope below provides, so the game and the
    // scope's readers work on one instance.
    return { listStore, gameStore: new GameStore(aware, setting, listStore, themeStore) };
  });
  // The stores keep their identity across renders, so this cleanup waits for the page to go
  // instead of running on every re-render. The outer div below is drawn even without metrics,
  // since its ref is what gets measured.
  useEffect(() => () => stores.gameStore.dispose(), [stores]);
  return (
    <div ref={root} style={{ position: "absolute", inset: 0 }}>
      {metrics ? (
        <LifecycleWidget
          onPause={() => stores.gameStore.pause()}
          onResume={() => {
            // The game resumes first; the list store's own resume is started after it and not
            // awaited.
            stores.gameStore.resume();
            void stores.listStore.onResume();
          }}
        >
          <DirivAdarScope listStore={stores.listStore} themeStore={themeStore} gameStore={stores.gameStore}>
            <GameWidget
              gameStore={stores.gameStore}
              themeStore={themeStore}
              bannerMarginBottom={GameScreenFlags.bannerMarginBottom}
              insets={{ top: metrics.insetTop, bottom: metrics.insetBottom }}
            />
          </DirivAdarScope>
        </LifecycleWidget>
      ) : null}
    </div>
  );
}

/** The host page of a Cross Math level ("/cmath_game"). */
export function DirivAdarPage(props: PageArgsMap["DirivAdarPage"]) {
  // Watching the theme here re-renders the page when it changes, while the body's stores, held in
  // state, survive.
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<BaseGamePageController>("DirivAdarController");
  return <DirivAdarBody {...props} controller={controller} />;
}

/**
 * Unlike the level page, the list needs no measured size, so its stores and content are there from
 * the first render.
 */
function DirivAdarListBody({ controller }: { controller: AdsPageController }) {
  const themeStore = useDirivAdarThemeStore();
  const [listStore] = useState(
    () => new GameListStore(new DirivAdarPluginAware(controller), { isDebug: debugMode() }),
  );
  return (
    <LifecycleWidget onResume={() => void listStore.onResume()}>
      <DirivAdarScope listStore={listStore} themeStore={themeStore}>
        <AllCompletedCheck store={listStore} />
        <GameListWidget />
      </DirivAdarScope>
    </LifecycleWidget>
  );
}

/** Every time the list opens with every level done, the all-completed page opens over it. */
function AllCompletedCheck({ store }: { store: GameListStore }) {
  const nav = useNavigator();
  // Runs on mount and not on resume, so returning to a list that stayed mounted does not open the
  // dialog again.
  useEffect(() => {
    void store.isGameAllCompleted().then((done) => {
      // The answer arrives after the list has been drawn, so the dialog opens over it, through the
      // navigator.
      if (done) void GameAllCompletedDialog.show(nav);
    });
  }, [nav, store]);
  return null;
}

/** The host page of the Cross Math level list ("/cmath_list"). */
export function DirivAdarListPage() {
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<AdsPageController>("DirivAdarListController");
  return <DirivAdarListBody controller={controller} />;
}

/** Cross Math's card in the explore tab. */
export function DirivAdarCard({ host }: TabProps) {
  // The card has no page controller, so a small object stands in for the ads. Rewards are refused,
  // and interstitials go to the tab's host; DirivAdarPluginAware replaces the scene it is given,
  // so the host sees "diriv_adar_over".
  const [store] = useState(() => {
    const ads = {
      watchReward: async () => false,
      watchInterstitial: (scene: string, extras?: Record<string, unknown>) =>
        host.watchInterstitial(scene, extras),
    };
    return new GameCardStore(new DirivAdarPluginAware(ads), debugMode());
  });
  return <GameCardWidget store={store} />;
}

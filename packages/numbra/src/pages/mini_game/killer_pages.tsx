/*
 * Hosts the killer game's board and its level list, and measures text for the cage labels. The
 * game page can't build its store until the page has been measured, so it shows a plain background
 * first, then creates the store once and only feeds it new sizes afterwards. From then on,
 * lifecycle and orientation events reach the store through the wrapping widgets. The list page has
 * no such wait and builds everything on its first render.
 */
import {
  GameConfigStore,
  GameListStore,
  GameWidget,
  KillerGameScope,
  KillerListScope,
  KillerListWidget,
  killerGameStoreView,
  NormalGameStore,
  type ScreenMetrics,
  ThemeStore,
} from "killer_plugin";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNavigator, useProvided, useRoute } from "toolkit";
import type { PageArgsMap } from "../../route/page_registry";
import type { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { BannerWidget, tellAdsOrientation } from "../../widgets/games/banner_widget";
import { GameScreenFlags } from "../../widgets/games/game_screen";
import { usePageMetrics } from "../../widgets/games/use_page_metrics";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { globalModel, useMiniGameThemeStore } from "./mini_game_host";
import type { KillerGameController, KillerListController } from "../../ad/base_game_page_controller";
import { RizoveRuzovaAware } from "./rizove_ruzova_aware";

/**
 * Copies the app's game settings into the package's config store. Without a global model the store
 * keeps its own starting values.
 */
function killerConfig(configStore: GameConfigStore, g: GlobalModel | null): void {
  if (!g) return;
  // Arguments are matched by position, so this order has to follow initValue's parameters; two
  // swapped flags could easily go unnoticed. The call is not awaited.
  void configStore.initValue(
    g.enableDebug,
    g.enableAutoRemoveNotes,
    g.enableHighlightNotes,
    g.enableHighlightNumbers,
    g.enableHighlightRegion,
    g.enableHighlightRegionNumberFirst,
    g.enableMistakeLimit,
    g.enableNumberFirst,
    g.enablePreventMistakeNote,
    g.enableSound,
    g.enableTimer,
    g.enableVibrate,
    g.highlightNotesMode,
    g.mistakeLimitCount,
  );
}

type GameArgs = PageArgsMap["KillerGamePage"];

function KillerGameBody(props: GameArgs & { controller: KillerGameController }) {
  const nav = useNavigator();
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const metrics = usePageMetrics(root);
  const themeStore = useMiniGameThemeStore(() => new ThemeStore());
  const [aware] = useState(() => new RizoveRuzovaAware(props.controller, globalModel()));
  const [configStore] = useState(() => {
    const c = new GameConfigStore(aware);
    killerConfig(c, globalModel());
    return c;
  });
  // The store is held twice: the state makes the page render once it exists, while the ref lets
  // effects reach it without depending on a render's closure.
  const [store, setStore] = useState<NormalGameStore | null>(null);
  const current = useRef<NormalGameStore | null>(null);
  // The latest measurement, kept for the orientation callback, which runs outside the layout
  // effect.
  const screen = useRef<ScreenMetrics | null>(null);
  // The board's cages are laid out with the cell size in force when the puzzle loads: measure first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the store is made once; later runs only re-measure
  useLayoutEffect(() => {
    // Until there are metrics no store is made, and the placeholder background stays.
    if (!metrics) return;
    const measured = {
      width: metrics.width,
      height: metrics.height,
      topInset: metrics.insetTop,
      bottomInset: metrics.insetBottom,
      devicePixelRatio: window.devicePixelRatio || 1,
    };
    screen.current = measured;
    let s = current.current;
    if (!s) {
      // A missing difficulty is passed as 0. The view asks for the route's state at call time, and
      // a page without a route counts as not being the current one.
      s = NormalGameStore.fromType(
        props.isContinue,
        props.id,
        props.difficulty ?? 0,
        configStore,
        aware,
        themeStore,
        { view: killerGameStoreView({ nav, themeStore, isCurrentRoute: () => route?.isCurrent === true }) },
      );
      // Before the game start reads the database, so its first board gets this cell size.
      s.calculateHeights(measured, 9, { bannerMarginBottom: GameScreenFlags.bannerMarginBottom });
      // The ref is set before the state, so a later run of this effect finds the store and does
      // not create a second one.
      current.current = s;
      setStore(s);
      return;
    }
    // A later measurement resizes the existing board, keeping the game in progress. The listeners
    // must be told here, since no state changes that would redraw it.
    s.calculateHeights(measured, 9, { bannerMarginBottom: GameScreenFlags.bannerMarginBottom });
    s.notifyListeners();
  }, [metrics]);
  // The ref is read at unmount, not when the effect is set up. The empty dependency list would
  // otherwise freeze the null state of the first render, and the store would never be disposed.
  useEffect(() => () => current.current?.dispose(), []);
  return (
    <div ref={root} style={{ position: "absolute", inset: 0 }}>
      {store ? (
        <LifecycleWidget
          onResume={() => store.onResume()}
          onPause={() => {
            // The board is saved before the store handles the pause.
            store.saveBoard();
            store.onPause();
          }}
        >
          <KillerGameScope configStore={configStore} gameStore={store} themeStore={themeStore}>
            <BannerWidget
              onOrientationChanged={() => {
                // The ads hear of the turn first, then the store checks it against the last
                // measurement and redraws. That measurement is written before the store exists, so
                // the guard below mainly narrows the type.
                tellAdsOrientation();
                const m = screen.current;
                if (!m) return;
                store.checkOrientationChanged(m);
                store.notifyListeners();
              }}
            >
              <GameWidget />
            </BannerWidget>
          </KillerGameScope>
        </LifecycleWidget>
      ) : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: themeStore.inUseTheme.appTheme.name === "dark" ? "#17171F" : "#FFFFFF",
          }}
        />
      )}
    </div>
  );
}

/** The host page of a killer game. */
export function KillerGamePage(props: GameArgs) {
  // The controller is fetched here, so the body's one-time initialisers already have it.
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<KillerGameController>("KillerGameController");
  return <KillerGameBody {...props} controller={controller} />;
}

/**
 * The list store and the plugin's host object are each made once, so a re-render keeps the loaded
 * list; each resume calls the store again.
 */
function KillerListBody({ controller }: { controller: KillerListController }) {
  const [gameListStore] = useState(() => new GameListStore());
  const [aware] = useState(() => new RizoveRuzovaAware(controller, globalModel()));
  const themeStore = useMiniGameThemeStore(() => new ThemeStore());
  return (
    <LifecycleWidget onResume={() => void gameListStore.onResume()}>
      <KillerListScope gameListStore={gameListStore} themeStore={themeStore}>
        <KillerListWidget pluginAware={aware} showDebugPanel={globalModel()?.enableDebug ?? false} />
      </KillerListScope>
    </LifecycleWidget>
  );
}

/** The host page of the killer level list. */
export function KillerListPage() {
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<KillerListController>("KillerListController");
  return <KillerListBody controller={controller} />;
}

/**
 * Three states: undefined means not tried yet, null that no canvas is to be had, and otherwise the
 * shared context. Null is remembered too, so a failed attempt is not repeated.
 */
let measureCanvas: CanvasRenderingContext2D | null | undefined;

/** The cage sums' width in the board's own font, so the outline's gap fits the label. */
export function measureLabel(text: string, fontSize: number): number {
  if (measureCanvas === undefined)
    measureCanvas =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  // Without a canvas the width is estimated at 0.6 of the font size per character: "15" at size 10
  // gives 2 × 10 × 0.6 = 12.
  if (!measureCanvas) return text.length * fontSize * 0.6;
  // Set on every call, because the shared context keeps the size of the last label. The font must
  // match the one the labels are drawn with, or the gap will not fit.
  measureCanvas.font = `600 ${fontSize}px Inter, system-ui, sans-serif`;
  return measureCanvas.measureText(text).width;
}

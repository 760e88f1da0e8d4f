/*
 * Shows the difficulties as cards and opens a game at the level the player has reached. The page
 * takes both stores from the surrounding scope and listens to them, then hands them down to the
 * cards and the app bar, which only read. Cards appear once the list store has loaded; before that
 * only the app bar is drawn. A tap travels from the card's own completed check, through the page's
 * tap wrapper, to the plugin's navigation call.
 */
import { type ReactNode, useEffect } from "react";
import { useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { MathSquareAppServices, type PluginAware } from "../awares/plugin_aware";
import { Common } from "../game/common";
import type { GameListStore } from "../game/game_list_store";
import { VodiZozariS } from "../intl/math_square_s";
import { allDifficults, type Difficult, difficultName } from "../model/square_puzzle";
import type { AppTheme } from "../model/theme/app_theme";
import { DifficultyPicture } from "../widgets/pictures";
import { BackBtn, CustomAppBar } from "./custom_app_bar";
import { LevelDebugWidget } from "./level_debug_widget";
import { GameListStoreToken, ThemeStoreToken } from "./math_square_scope";

/**
 * Reads completion and progress straight from the store during rendering without subscribing, so
 * it stays current only because the page listens to that store and redraws it.
 */
function DifficultyCard(props: {
  store: GameListStore;
  d: Difficult;
  theme: AppTheme;
  /**
   * Called only while the difficulty is not completed; the card does that check, so the caller
   * need not repeat it.
   */
  onTap: () => void;
}): ReactNode {
  const { store, d, theme } = props;
  const completed = store.isCompleted(d);
  const s = VodiZozariS.of();
  return (
    <button
      type="button"
      data-testid={`math-square-difficulty-${difficultName(d)}`}
      aria-disabled={completed}
      onClick={() => {
        // `aria-disabled` merely announces the state and leaves the button clickable, so this
        // check is what stops a completed difficulty from opening.
        if (!completed) props.onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 14,
        width: "calc(100% - 32px)",
        margin: "8px 16px",
        padding: "14px 16px",
        boxSizing: "border-box",
        border: 0,
        borderRadius: 16,
        background: cssColor(theme.appBgColor),
        boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
        textAlign: "start",
      }}
    >
      <DifficultyPicture name={`assets/images/list/${difficultName(d)}.webp`} size={48} />
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ fontSize: 17, fontWeight: 700, color: cssColor(theme.gameListCardMainTitleColor) }}>
          {Common.difficultyDesc[d]()}
        </span>
        <span
          data-testid={`math-square-progress-${difficultName(d)}`}
          style={{ fontSize: 13, color: cssColor(theme.gameListCardSubTitleColor) }}
        >
          {store.getDifficultProgress(d)}
        </span>
      </span>
      <span
        style={{
          minWidth: 72,
          padding: "8px 14px",
          boxSizing: "border-box",
          borderRadius: 18,
          textAlign: "center",
          fontSize: 14,
          fontWeight: 700,
          background: completed ? "transparent" : cssColor(theme.gameListCardPlayButtonBgColor),
          color: cssColor(theme.gameListCardPlayButtonTitleBgColor),
        }}
      >
        {completed ? s.math_square_activity_completed : s.math_square_play}
      </span>
    </button>
  );
}

/** The level list: one card per difficulty, and the testers' panel in debug mode. */
export function GameListWidget(props: { pluginAware: PluginAware }): ReactNode {
  const store = useProvided(GameListStoreToken);
  const themeStore = useProvided(ThemeStoreToken);
  // These two subscriptions also serve the children that read the stores without listening;
  // dropping one would leave cards, progress or colours stale.
  useListenable(store);
  useListenable(themeStore);
  const nav = useNavigator();
  // One wrapper is shared by all the cards instead of one per card, and each handler returns the
  // navigation's result to it.
  const tap = useSingleTap();
  // The empty dependency list ties the event to mounting the page, so store and theme redraws do
  // not log it again.
  useEffect(() => MathSquareAppServices.logEvent("square_math_list", {}), []);
  const theme = themeStore.inUseTheme.appTheme;
  return (
    <div
      data-testid="math-square-list"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(theme.gameListCardBg),
        paddingTop: "env(safe-area-inset-top)",
        overflowY: "auto",
      }}
    >
      <CustomAppBar
        title={VodiZozariS.of().math_square_title}
        themeStore={themeStore}
        leading={<BackBtn themeStore={themeStore} />}
      />
      {store.isLoaded ? (
        <>
          {allDifficults.map((d) => (
            <DifficultyCard
              key={d}
              store={store}
              d={d}
              theme={theme}
              onTap={tap(() => {
                // Read at the tap, not while rendering, so the newest unlock index is used. The
                // last argument is true only for index 0: index 0 passes true, index 3 passes
                // false.
                const index = store.unlockIndexOf(d);
                return props.pluginAware.navigateToVodiZozari(nav, index, d, index === 0);
              })}
            />
          ))}
          <div style={{ flex: 1, minHeight: 24 }} />
          {store.isDebug ? <LevelDebugWidget store={store} /> : null}
        </>
      ) : null}
    </div>
  );
}

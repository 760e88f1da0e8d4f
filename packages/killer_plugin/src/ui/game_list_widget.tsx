/*
 * Draws one card per difficulty and turns a tap on a card into a running game. Progress and
 * completion come from the shared list store, which also triggers the redraws, while colours
 * follow the shared theme store. A tap goes through a fixed order: the tutorial on a first play,
 * then the check for a finished difficulty, then the puzzle lookup and the check for a stored
 * record, and last the navigation to the game. The help button in the app bar opens the same
 * tutorial directly.
 */
import { useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import type { PluginAware } from "../awares/plugin_aware";
import { KillerRoutes } from "../awares/plugin_aware";
import { pushHowToPlay } from "../game/normal/normal_game";
import { RizoveRuzovaS } from "../generated/l10n";
import { Difficult } from "../model/enums";
import { DatabaseV1 } from "../storage/db/database_v1";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { GameAllCompletedDialog } from "./game_all_completed_dialog";
import { BackBtn, KillerAppBar } from "./killer_app_bar";
import { KillerDebugWidget } from "./killer_debug_widget";
import { Glyph, LevelPicture, MyIcon } from "./killer_icons";
import { GameListStoreToken, ThemeStoreToken } from "./killer_scope";

// The list's own colours per theme, "normal" then "dark".
const listColours = {
  normal: {
    page: "#FFFFFF",
    ink: "#191B32",
    panel: "#F6F7FB",
    card: "#FFFFFF",
    name: "#191B32",
    pill: "#F3F6F8",
    label: "#317AE8",
  },
  dark: {
    page: "#17171F",
    ink: "#DEDEDE",
    panel: "#232632",
    card: "#17171F",
    name: "#FFFFFF",
    pill: "#465ACF",
    label: "#FFFFFF",
  },
};

/**
 * The order must match the index of each difficulty, because the cards pick their label by
 * position: index 0 is easy and index 3 is expert. Strings are read on each call, so nothing is
 * kept from an earlier language.
 */
function names(): string[] {
  const s = RizoveRuzovaS.of();
  return [s.killer_plugin_easy, s.killer_plugin_medium, s.killer_plugin_hard, s.killer_plugin_expert];
}

/** The killer entry page: one card per difficulty with its progress. */
export function KillerListWidget(props: { pluginAware: PluginAware; showDebugPanel: boolean }) {
  const nav = useNavigator();
  const gameListStore = useProvided(GameListStoreToken);
  const themeStore = useProvided(ThemeStoreToken);
  // Redraws the cards when the list store notifies; without it the progress texts and the
  // completed labels would stay as they were first drawn.
  useListenable(gameListStore);
  const dark = themeStore.inUseTheme.appTheme.name === "dark";
  // Any theme name other than "dark" falls back to the normal palette.
  const c = dark ? listColours.dark : listColours.normal;
  const s = RizoveRuzovaS.of();
  const tap = useSingleTap();
  // Each step can end the flow early, so the order matters. The tutorial is awaited before
  // anything else, a finished difficulty never reaches the database, and navigation happens only
  // once both the puzzle and its record have been looked up.
  const navigatorToGame = async (d: Difficult) => {
    if (await LocalStorage.getInstance().isGameFirstPlay()) await pushHowToPlay(nav, themeStore);
    // A finished card stays tappable, but leads to the invitation dialog instead of a puzzle.
    if (gameListStore.getDoneStatus(d)) {
      void GameAllCompletedDialog.show(nav);
      return;
    }
    const db = DatabaseV1.get();
    const puzzle = await db.getPuzzle(d.index);
    // With no puzzle for this difficulty the tap ends here and the player stays on the list.
    if (!puzzle) return;
    const record = await db.getRecordByPuzzleID(puzzle.puzzleId);
    // The third argument tells the game page whether a record of this puzzle exists: a null record
    // gives false, any other gives true. The last argument is false here, whereas the success page
    // passes true when it goes on to the next puzzle.
    await KillerRoutes.navigateToKillerGame(nav, d.index, record !== null, puzzle.puzzleId, false);
  };
  return (
    <div
      data-testid="killer-list"
      style={{
        position: "absolute",
        inset: 0,
        background: c.page,
        display: "flex",
        flexDirection: "column",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <KillerAppBar
        title={s.killer_plugin_title}
        themeStore={themeStore}
        leading={<BackBtn themeStore={themeStore} />}
        actions={
          <button
            type="button"
            aria-label={s.killer_plugin_howToPlay}
            onClick={tap(() => pushHowToPlay(nav, themeStore))}
            style={{
              border: 0,
              background: "transparent",
              padding: "0 25px",
              height: 48,
              cursor: "pointer",
              display: "flex",
              alignItems: "center",
            }}
          >
            <MyIcon code={Glyph.howToPlay} size={25} color={c.ink} />
          </button>
        }
      />
      <div style={{ position: "relative", flex: 1, background: c.panel, paddingTop: 10 }}>
        {Difficult.values.map((d) => {
          // Read once per card and used for the pill: a finished difficulty shows the completed
          // label on a transparent background, the others show the play label on the pill colour.
          const done = gameListStore.getDoneStatus(d);
          // The empty string covers a difficulty index beyond the four names, so the card is still
          // drawn, just without a title.
          const name = names()[d.index] ?? "";
          return (
            <button
              key={d.index}
              type="button"
              data-testid={`killer-level-${d.index}`}
              onClick={tap(() => navigatorToGame(d))}
              style={{
                display: "flex",
                alignItems: "center",
                width: "calc(100% - 30px)",
                height: 90,
                margin: "5px 15px",
                padding: 0,
                border: 0,
                borderRadius: 12,
                background: c.card,
                boxShadow: "0 0.5px 1.5px rgba(0, 0, 0, 0.12)",
                cursor: "pointer",
                textAlign: "start",
                fontFamily: "inherit",
              }}
            >
              <span style={{ width: 18 }} />
              <LevelPicture difficulty={d.index} size={50} />
              <span style={{ width: 12 }} />
              <span style={{ display: "flex", flexDirection: "column", gap: 3 }}>
                <span style={{ fontSize: 14, fontWeight: 900, color: c.name }}>{name}</span>
                <span style={{ fontSize: 12, color: "#B7BEC7" }} data-testid={`killer-progress-${d.index}`}>
                  {gameListStore.getDifficultProgress(d)}
                </span>
              </span>
              <span style={{ flex: 1 }} />
              <span
                style={{
                  width: 70,
                  height: 30,
                  borderRadius: 15,
                  background: done ? "transparent" : c.pill,
                  color: c.label,
                  fontSize: 12,
                  fontWeight: 700,
                  whiteSpace: "nowrap",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {done ? s.killer_plugin_completed : s.killer_plugin_play}
              </span>
              <span style={{ width: 22.5 }} />
            </button>
          );
        })}
        {props.showDebugPanel ? (
          <div
            style={{ position: "absolute", left: 0, right: 0, bottom: 40, background: c.card, color: c.name }}
          >
            <KillerDebugWidget />
          </div>
        ) : null}
      </div>
    </div>
  );
}

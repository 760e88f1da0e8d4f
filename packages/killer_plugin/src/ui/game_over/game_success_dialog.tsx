/*
 * Runs the end of a won game: it advances the stored puzzle index, shows an interstitial and then
 * a ribbon animation, and offers home, restart and continue. The index object remembers the value
 * from before the advance, which lets a restart put it back and lets home and continue see whether
 * the last puzzle was just solved. The model only carries the moment the animation may start. The
 * three buttons share one flag, so just the first tap counts, and each begins by closing this page
 * before it deals with the game page underneath.
 */
import { argbToCss } from "kavo_utils";
import { useEffect, useRef, useState } from "react";
import {
  ChangeNotifier,
  type NavigatorState,
  useListenable,
  useNavigator,
  useRoute,
  useRouteTitleId,
} from "toolkit";
import { LottieOnce as LottieWidget } from "visual_base";
import { KillerRoutes } from "../../awares/plugin_aware";
import { formatTime } from "../../game/actions/format_time";
import type { NormalGameStore } from "../../game/normal/normal_game_store";
import { RizoveRuzovaS } from "../../generated/l10n";
import { DatabaseV1 } from "../../storage/db/database_v1";
import { DialogUtils } from "../../utils/dialog_utils";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { GameAllCompletedDialog } from "../game_all_completed_dialog";
import type { ThemeStore } from "../theme_store";

/**
 * Zero-based index of the last puzzle in a difficulty, so 200 puzzles are counted. Solving index
 * 198 still leads to another puzzle; solving 199 leads to the all-completed dialog.
 */
export const lastPuzzleIndex = 199;
const colorRibbon = "assets/lottie/color_ribbon.json";

/**
 * Separate from the page's own state so the delayed step can switch the animation on and have the
 * listening page redraw.
 */
export class GameSuccessModel extends ChangeNotifier {
  showCelebrate = false;

  async showLottieAfterShowAd(): Promise<void> {
    // A pause of 200 ms between the end of the ad call and the first frame of the animation.
    await new Promise((resolve) => setTimeout(resolve, 200));
    this.showCelebrate = true;
    this.notifyListeners();
  }
}

/** The next-puzzle index of the won game's difficulty: advanced on opening, given back by a restart. */
export class SolvedPuzzleIndex {
  /**
   * The index as it stood before the advance, or null until the first read has finished. Readers
   * must handle null, because the buttons can be tapped before storage answers.
   */
  solvedPuzzleIndex: number | null = null;

  constructor(
    private readonly difficulty: number,
    private readonly storage: LocalStorage = LocalStorage.getInstance(),
  ) {}

  /**
   * With true, reads the stored index, remembers it and stores the next one: a stored 4 is
   * remembered as 4 and becomes 5. With false, writes the remembered 4 back. Calling it with false
   * before any read changes nothing, so a stored index can't be overwritten by a missing value.
   */
  async _nextPuzzleIndex(forceNext = true): Promise<void> {
    if (forceNext) {
      this.solvedPuzzleIndex = await this.storage.getNextPuzzleIndex(this.difficulty);
      await this.storage.setNextPuzzleIndex(this.difficulty, this.solvedPuzzleIndex + 1);
    } else if (this.solvedPuzzleIndex !== null) {
      await this.storage.setNextPuzzleIndex(this.difficulty, this.solvedPuzzleIndex);
    }
  }
}

/**
 * Shared style of the two round buttons; a null shadow, as passed in the dark theme, becomes
 * "none".
 */
const disc = (from: string, to: string, shadow: string | null) =>
  ({
    width: 60,
    height: 60,
    borderRadius: 30,
    border: 0,
    background: `linear-gradient(135deg, ${from}, ${to})`,
    boxShadow: shadow ?? "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  }) as const;

export function GameSuccessPage({ store, themeStore }: { store: NormalGameStore; themeStore: ThemeStore }) {
  const nav = useNavigator();
  const route = useRoute();
  const [model] = useState(() => new GameSuccessModel());
  // Kept in state so the same object, and with it the remembered index, lasts through the redraw
  // that starts the animation.
  const [index] = useState(() => new SolvedPuzzleIndex(store.board.difficulty));
  // One button acts, once: a second tap would pop the page below (the level list) as well.
  const acted = useRef(false);
  useListenable(model);
  const theme = themeStore.inUseTheme.appTheme;
  const dark = theme.name === "dark";
  const s = RizoveRuzovaS.of();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's opening steps run once
  useEffect(() => {
    // The ad call is put off until the current effect has finished. A failed ad is swallowed
    // before the next step, so the animation follows whether or not an ad was shown.
    queueMicrotask(() => {
      void store.pluginAware
        .watchInterstitial("killer_game_success")
        .catch(() => {})
        .then(() => model.showLottieAfterShowAd());
    });
    // Runs alongside the ad instead of after it, so the index doesn't wait for the player to
    // finish watching.
    void index._nextPuzzleIndex(true);
  }, []);
  const once = (action: () => void | Promise<void>) => () => {
    if (acted.current) return;
    acted.current = true;
    void action();
  };
  const close = () => {
    // Pops this page alone, and only while it is on top. The "ok" is the result handed to whoever
    // awaits the dialog's show call.
    if (route?.isCurrent) nav.pop("ok");
  };
  const difficulty = store.board.difficulty;
  const goContinue = async () => {
    close();
    const solved = index.solvedPuzzleIndex;
    // An index not read yet counts as not being the last, so the player is sent on to look for a
    // puzzle instead of being told that everything is done.
    if (solved === null || solved < lastPuzzleIndex) {
      const next = await DatabaseV1.get().getPuzzle(difficulty);
      if (!next) {
        // The success page is already closed, so this pop takes away the finished game page, which
        // has nothing left to show.
        nav.pop();
        return;
      }
      // No saved record is announced (false), since this puzzle is about to be started fresh. The
      // final true sets this call apart from the one made by the level list.
      await KillerRoutes.navigateToKillerGame(nav, difficulty, false, next.puzzleId, true);
    } else {
      // The last puzzle was solved: the game page goes first, so the invitation opens over the
      // page that was beneath it.
      nav.pop();
      void GameAllCompletedDialog.show(nav);
    }
  };
  const restart = async () => {
    close();
    // Gives the index back, because the same puzzle is about to be played again; without this,
    // winning it a second time would advance the index twice for one puzzle.
    void index._nextPuzzleIndex(false);
    store.restartGame();
  };
  const goHome = () => {
    close();
    // The second pop removes the game page under this one. The shared once flag matters here, as
    // another run would pop one page too many.
    nav.pop();
    const solved = index.solvedPuzzleIndex;
    // The invitation appears on the way home only after the last puzzle, and not when the index is
    // still unread.
    if (solved !== null && solved >= lastPuzzleIndex) void GameAllCompletedDialog.show(nav);
  };
  const text = argbToCss(theme.dialogTextColor);
  return (
    <div
      data-testid="killer-success"
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0, 0, 0, 0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
    >
      <div
        style={{
          width: "100%",
          maxWidth: 480,
          minHeight: 340,
          padding: "0 30px",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            width: "100%",
            background: argbToCss(theme.dialogBgColor),
            border: "1px solid #000000",
            borderRadius: 30,
            padding: "30px 5px",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <h2
            id={useRouteTitleId()}
            style={{
              margin: 0,
              fontSize: 22,
              fontWeight: 700,
              color: text,
              textAlign: "center",
              textTransform: "uppercase",
            }}
          >
            {s.killer_plugin_great}
          </h2>
          <div style={{ height: 14 }} />
          <div style={{ fontSize: 14, fontWeight: 600, color: text }}>
            {`${s.killer_plugin_time} : ${formatTime(store.board.duration)}`}
          </div>
          <div style={{ height: 36 }} />
          <div style={{ display: "flex", gap: 40 }}>
            <button
              type="button"
              aria-label="Home"
              data-testid="killer-success-home"
              onClick={once(goHome)}
              style={disc("#FFD13B", "#FF8623", dark ? null : "0 5px 10px rgba(255, 228, 141, 0.4)")}
            >
              <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
                <path
                  d="M4 11.2 12 4.5l8 6.7V19a1.5 1.5 0 0 1-1.5 1.5H15v-5.5H9v5.5H5.5A1.5 1.5 0 0 1 4 19Z"
                  fill="#FFFFFF"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
            <button
              type="button"
              aria-label={s.killer_plugin_restart}
              data-testid="killer-success-restart"
              onClick={once(restart)}
              style={disc("#FF9F73", "#EA4A4A", dark ? null : "0 3px 10px rgba(255, 133, 125, 0.29)")}
            >
              <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
                <path
                  d="M19 12a7 7 0 1 1-2.1-5"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={2.6}
                  strokeLinecap="round"
                />
                <path
                  d="M18.5 3.8v4.4h-4.4"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={2.6}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </div>
          <div style={{ height: 40 }} />
          <button
            type="button"
            data-testid="killer-success-continue"
            onClick={once(goContinue)}
            style={{
              alignSelf: "stretch",
              margin: "0 30px",
              height: 64,
              border: 0,
              borderRadius: 34,
              background: "#317AE8",
              color: "#FFFFFF",
              fontSize: 24,
              fontWeight: 700,
              whiteSpace: "nowrap",
              boxShadow: dark ? "none" : "0 3px 20px rgba(171, 218, 255, 0.29)",
              cursor: "pointer",
              fontFamily: "inherit",
            }}
          >
            {s.killer_plugin_continueGame}
          </button>
        </div>
      </div>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
        {model.showCelebrate ? <LottieWidget assetName={colorRibbon} /> : null}
      </div>
    </div>
  );
}

export const GameSuccessDialog = {
  // Resolves with the value given to the pop, "ok" from the page's buttons, or undefined when the
  // page is closed without one.
  show(nav: NavigatorState, store: NormalGameStore, themeStore: ThemeStore): Promise<string | undefined> {
    return DialogUtils.showFullScreenDialog<string>(
      nav,
      () => <GameSuccessPage store={store} themeStore={themeStore} />,
      "killer_game_success",
    );
  },
};

/*
 * Shows the current difficulty's progress and lets a tester type a new unlock index for it. The
 * select changes the store's current difficulty, the store notifies, and the redraw points both
 * the prompt's title and its effect at the new choice. A click on the row or on the progress text
 * opens the same prompt.
 */
import { showPuzzleIndexPrompt, wholeNumberOf } from "kavo_widgets";
import type { ReactNode } from "react";
import { useListenable, useNavigator } from "toolkit";
import { Common } from "../game/common";
import type { GameListStore } from "../game/game_list_store";
import { allDifficults, type Difficult } from "../model/square_puzzle";

/** Testers set the unlocked level of a difficulty here; only in the app's debug mode. */
export function LevelDebugWidget(props: { store: GameListStore }): ReactNode {
  const { store } = props;
  useListenable(store);
  const nav = useNavigator();
  // Placed after the hooks, so their order stays the same before and after loading.
  if (!store.isLoaded) return null;
  const d = store.curDifficult;
  const name = Common.difficultyDesc[d]();
  // An entry that is not a whole number, such as "5abc" or nothing, becomes 0, so confirming it
  // puts the difficulty back to its first level.
  const openDialog = () =>
    void showPuzzleIndexPrompt(
      nav,
      `${name}:${store.getDifficultProgress(d)}`,
      (typed) => void store.resetPuzzleIndex(wholeNumberOf(typed)),
    );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a testers' panel; the progress text is the keyboard way in
    // biome-ignore lint/a11y/noStaticElementInteractions: the same: the whole row opens the dialog
    <div
      data-testid="math-square-debug"
      onClick={openDialog}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "12px 16px",
        fontSize: 14,
        flexWrap: "wrap",
      }}
    >
      <span>Square Math </span>
      <select
        aria-label="Debug difficulty"
        value={d}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => store.changeGameDifficult(Number(e.target.value) as Difficult)}
        style={{ background: "#317AE8", color: "#fff", border: 0, borderRadius: 6, padding: "4px 6px" }}
      >
        {allDifficults.map((x) => (
          <option key={x} value={x}>
            {`${Common.difficultyDesc[x]()}: `}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={(e) => {
          // Without this the click would also reach the row and open a second prompt.
          e.stopPropagation();
          openDialog();
        }}
        style={{ border: 0, background: "transparent", color: "#317AE8" }}
      >
        {`Puzzle Index: ${store.getDifficultProgress(d)}`}
      </button>
    </div>
  );
}

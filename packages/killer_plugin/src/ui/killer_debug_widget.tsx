import { showPuzzleIndexPrompt, wholeNumberOf } from "kavo_widgets";
import { useEffect, useState } from "react";
import { useListenable, useNavigator } from "toolkit";
import { Common } from "../game/core/common";
import { GameListStore } from "../game/core/game_list_store";
import { Difficult } from "../model/enums";

/** The testers' row: pick a difficulty and set the index of its next puzzle. */
export function KillerDebugWidget() {
  const [store] = useState(() => new GameListStore());
  // Each build of the panel reloads the row; the row's own repaints (below) do not, or they would loop.
  useEffect(() => {
    void store.onResume();
  });
  return <DebugRow store={store} />;
}

function DebugRow({ store }: { store: GameListStore }) {
  const nav = useNavigator();
  useListenable(store);
  const d = store.gameDifficult;
  const name = Common.difficultyDesc[d.index] ?? "";
  const progress = store.getDifficultProgress(d);
  const showPuzzleIndexDialog = () =>
    void showPuzzleIndexPrompt(
      nav,
      `Killer ${name}:${progress}`,
      (typed) => void store.resetPuzzleIndex(wholeNumberOf(typed)),
      { name: "killer_debug_index" },
    );
  return (
    <div
      style={{
        height: 54,
        padding: "0 15px",
        display: "flex",
        alignItems: "center",
        gap: 12,
        borderBottom: "1px solid #EEEEEE",
      }}
      data-testid="killer-debug"
    >
      <select
        aria-label="Killer difficulty"
        value={d.index}
        onChange={(e) =>
          store.changeGameDifficult(Difficult.values[Number(e.target.value)] ?? Difficult.easy)
        }
        style={{
          background: "#2196F3",
          // The default text colour: white on this blue would be too faint to read.
          color: "rgba(0, 0, 0, 0.87)",
          border: 0,
          height: 32,
          padding: "0 6px",
          fontSize: 14,
        }}
      >
        {Difficult.values.map((v) => (
          <option key={v.index} value={v.index}>
            {`${Common.difficultyDesc[v.index] ?? ""}: `}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={showPuzzleIndexDialog}
        style={{ border: 0, background: "transparent", fontSize: 14, cursor: "pointer", color: "inherit" }}
      >
        {`Killer Puzzle Index: ${progress}`}
      </button>
      <span style={{ flex: 1 }} />
    </div>
  );
}

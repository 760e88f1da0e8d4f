import { useEffect, useRef, useState } from "react";
import { useListenable, useNavigator, useRouteTitleId } from "toolkit";
import { Common } from "../game/core/common";
import { GameListStore } from "../game/core/game_list_store";
import { Difficult } from "../model/enums";
import { DialogUtils } from "../utils/dialog_utils";

/** A whole number from the tester's text; anything else is 0. */
export function parsePuzzleIndex(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function IndexDialog(props: { title: string; onOk(text: string): void; onCancel(): void }) {
  const input = useRef<HTMLInputElement>(null);
  const button = {
    border: 0,
    background: "transparent",
    color: "#2196F3",
    fontSize: 14,
    padding: "8px 12px",
    cursor: "pointer",
  } as const;
  return (
    <div style={{ background: "#FFFFFF", borderRadius: 8, padding: "20px 24px 8px", width: 280 }}>
      <h2
        id={useRouteTitleId()}
        style={{ margin: "0 0 12px", fontSize: 18, fontWeight: 600, color: "#191B32" }}
      >
        {props.title}
      </h2>
      <input
        ref={input}
        inputMode="numeric"
        placeholder="Input Puzzle index"
        style={{ width: "100%", border: 0, outline: "none", fontSize: 16, padding: "6px 0" }}
      />
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button type="button" style={button} onClick={props.onCancel}>
          cancel
        </button>
        <button type="button" style={button} onClick={() => props.onOk(input.current?.value ?? "")}>
          ok
        </button>
      </div>
    </div>
  );
}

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
  const showPuzzleIndexDialog = () => {
    let confirmed: string | null = null;
    void DialogUtils.showDialog(
      nav,
      () => (
        <IndexDialog
          title={`Killer ${name}:${progress}`}
          onCancel={() => nav.pop()}
          onOk={(text) => {
            confirmed = text;
            nav.pop();
          }}
        />
      ),
      "killer_debug_index",
      "alertdialog",
    ).then(() => {
      if (confirmed !== null) void store.resetPuzzleIndex(parsePuzzleIndex(confirmed));
    });
  };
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

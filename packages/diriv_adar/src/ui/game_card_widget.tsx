import { useRef } from "react";
import { useListenable, useNavigator } from "toolkit";
import { DirivAdarS } from "../generated/l10n";
import { DialogUtils } from "../utils/dialog_utils";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { GameAllCompletedDialog } from "./game_all_completed_dialog";
import { GameCardStore } from "./game_card_store";
import { CardArt } from "./pictures";

function ChangeLevel({ store }: { store: GameCardStore }) {
  const nav = useNavigator();
  const entry = useRef("");
  const k = store.unlockIndex;
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        void DialogUtils.showSimpleAlertDialog(
          nav,
          () => (
            <input
              type="text"
              inputMode="numeric"
              placeholder="Input Puzzle index"
              onChange={(e) => {
                entry.current = e.target.value;
              }}
              style={{ border: 0, outline: "none", fontSize: 16, width: "100%" }}
            />
          ),
          () =>
            void LocalStorage.getInstance().setUnlockIndex(GameCardStore.unlockIndexOfEntry(entry.current)),
          `Level ${k ?? 1}`,
        );
      }}
      style={{
        position: "absolute",
        top: 8,
        left: 8,
        border: 0,
        background: "transparent",
        color: "#317AE8",
      }}
    >
      Change Level
    </button>
  );
}

/** Cross Math's card on the home list of games: where the player stands, and a tap to play on. */
export function GameCardWidget({ store }: { store: GameCardStore }) {
  useListenable(store);
  const nav = useNavigator();
  const s = DirivAdarS.of();
  const label = store.label;
  const text =
    label.kind === "play"
      ? s.diriv_adar_play
      : label.kind === "level"
        ? s.diriv_adar_level(label.level)
        : s.diriv_adar_adventure_game_complete;
  const onTap = () => {
    if (store.isAllCompleted) {
      void GameAllCompletedDialog.show(nav);
      return;
    }
    const j = store.unlockIndex ?? 0;
    void store.host.navigateToDirivAdar(nav, j + 1, j === 0);
  };
  return (
    <div dir="ltr" style={{ position: "relative", margin: "7.5px 15px" }}>
      <button
        type="button"
        data-testid="diriv-adar-card"
        onClick={onTap}
        style={{
          position: "relative",
          display: "block",
          width: "100%",
          aspectRatio: "2.03",
          border: 0,
          padding: 0,
          borderRadius: 18,
          overflow: "hidden",
          background: "#E4EEFF",
          boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        }}
      >
        <span style={{ position: "absolute", inset: 0 }}>
          <CardArt />
        </span>
        <span
          style={{
            position: "absolute",
            top: 16,
            right: 15,
            bottom: 20,
            maxWidth: "50%",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
          }}
        >
          <span
            style={{
              fontSize: 19,
              fontWeight: 700,
              color: "#191B32",
              textAlign: "right",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
            }}
          >
            {s.diriv_adar_title}
          </span>
          <span style={{ flex: 1 }} />
          <span
            data-testid="diriv-adar-card-label"
            style={{
              width: 108,
              height: 36,
              boxSizing: "border-box",
              borderRadius: 23,
              border: "1px solid #317AE8",
              background: "#fff",
              color: "#317AE8",
              fontSize: 16,
              fontWeight: 700,
              display: "grid",
              placeItems: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {text}
          </span>
        </span>
      </button>
      {store.debugMode ? <ChangeLevel store={store} /> : null}
    </div>
  );
}

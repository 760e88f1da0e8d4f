/*
 * Draws the home card from a GameCardStore and decides where a tap leads. The store's label picks
 * the text, while its completion state and unlock index pick the destination. In debug mode an
 * extra button writes a new unlock index to storage; the store watches that value, so the card
 * updates without being told directly.
 */
import { GameEntryCard } from "kavo_widgets";
import { useListenable, useNavigator } from "toolkit";
import { DirivAdarAppServices } from "../awares/plugin_aware";
import { DirivAdarS } from "../generated/l10n";
import { DialogUtils } from "../utils/dialog_utils";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { GameAllCompletedDialog } from "./game_all_completed_dialog";
import { dirivAdarCardPicture } from "./card_picture";
import { GameCardStore } from "./game_card_store";

function ChangeLevel({ store }: { store: GameCardStore }) {
  const nav = useNavigator();
  const k = store.unlockIndex;
  return (
    <button
      type="button"
      onClick={(event) => {
        // Keeps the click from also reaching handlers on enclosing elements.
        event.stopPropagation();
        // The typed number counts from 1 and the stored index from 0: "5" is saved as 4, and "0"
        // is held at 0.
        void DialogUtils.showPuzzleIndexPrompt(
          nav,
          `Level ${k ?? 1}`,
          (typed) => void LocalStorage.getInstance().setUnlockIndex(GameCardStore.unlockIndexOfEntry(typed)),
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
  // The store object stays the same when its values change, so this subscription is what triggers
  // a new render.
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
    // Must come first: once all levels are done, the index equals the list length, and j + 1 would
    // name a level past the end.
    if (store.isAllCompleted) return GameAllCompletedDialog.show(nav);
    // An index not read yet counts as 0 and opens level 1 as the first game; an index of 4 opens
    // level 5.
    const j = store.unlockIndex ?? 0;
    return store.host.navigateToDirivAdar(nav, j + 1, j === 0);
  };
  return (
    <div dir="ltr" style={{ position: "relative", margin: "7.5px 15px" }}>
      <GameEntryCard
        testId="diriv-adar-card"
        labelTestId="diriv-adar-card-label"
        title={s.diriv_adar_title}
        label={text}
        picture={DirivAdarAppServices.assetUrl(dirivAdarCardPicture)}
        onTap={onTap}
      />
      {store.debugMode ? <ChangeLevel store={store} /> : null}
    </div>
  );
}

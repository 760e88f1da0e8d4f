/*
 * Draws the home screen's entry card for the game and, in debug, a small button over its corner
 * that changes the unlocked level. The prompt writes to `LocalStorage` and leaves the store alone;
 * `GameCardStore` observes the stored index and notifies the card.
 */
import { GameEntryCard, showPuzzleIndexPrompt } from "kavo_widgets";
import { type NavigatorState, useListenable, useNavigator } from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { ZaviZavuS } from "../generated/l10n";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { zaviZavuCardPicture } from "./card_picture";
import { GameCardStore } from "./game_card_store";

/** The tester's prompt for the unlocked level. */
function showPuzzleIndexDialog(nav: NavigatorState, store: GameCardStore): void {
  // Shown and typed levels count from 1, the stored index from 0: typing 5 stores 4, and text that
  // is no number stores 0.
  void showPuzzleIndexPrompt(
    nav,
    `Level ${(store.unlockIndex ?? 0) + 1}`,
    (typed) => void LocalStorage.getInstance().setUnlockIndex(GameCardStore.unlockIndexFromInput(typed)),
  );
}

/** The home card: the title and where the player stands; a tap opens the current level. */
export function GameCardWidget({ store }: { store: GameCardStore }) {
  useListenable(store);
  const nav = useNavigator();
  const S = ZaviZavuS.of();
  const open = () => {
    // Once all levels are done the index equals their count, so there is no level left to open:
    // with 3 levels it would ask for round 4.
    if (store.isDone) return;
    // Until the index has been read it counts as 0, so a tap opens round 1 as the first game.
    const index = store.unlockIndex ?? 0;
    return store.pluginAware.navigateToZaviZavu(nav, index + 1, index === 0);
  };
  return (
    <div style={{ position: "relative", margin: "7.5px 15px" }}>
      <GameEntryCard
        testId="mm-home-card"
        title={S.zavi_zavu_plugin_title}
        label={store.label(S)}
        background={`url(${ZaviZavuAppServices.assetUrl(zaviZavuCardPicture)}) center / 100% auto no-repeat #E8F3FF`}
        onTap={open}
      />
      {store.enableDebug ? (
        <button
          type="button"
          onClick={() => showPuzzleIndexDialog(nav, store)}
          style={{ position: "absolute", left: 0, top: 0, padding: 8, border: 0, background: "transparent" }}
        >
          Change Level
        </button>
      ) : null}
    </div>
  );
}

import type { GameStore } from "../../game/game_store";

/**
 * The three ways on from the game-over page. `close` closes the page and says whether it did; once one
 * button has closed it, every later tap does nothing, and a tap that could not close it does nothing
 * either, so no button ever closes the game screen in its place.
 */
export function gameOverActions(store: GameStore, close: () => boolean) {
  let acted = false;
  let next: Promise<string | null> | null = null;
  const closeOnce = (): boolean => {
    if (acted || !close()) return false;
    acted = true;
    return true;
  };
  const leaveGame = () => store.pageContext?.closePage();
  return {
    /** Asked for when the page opens; it also unlocks the next level. */
    start(): void {
      next = store.nextGame().catch(() => null);
    },
    async continueGame(): Promise<void> {
      if (!closeOnce()) return;
      // Tapped before the next level is known: wait for it rather than leave the game.
      const id = await (next ?? store.nextGame().catch(() => null));
      if (id === null) {
        leaveGame();
        return;
      }
      await store.restart(null, id);
      store.logGameStartEvent("play");
    },
    async restart(): Promise<void> {
      if (!closeOnce()) return;
      await store.restart(null);
      store.logGameStartEvent("replay");
    },
    goHome(): void {
      if (!closeOnce()) return;
      leaveGame();
      void store.gameListStore.onResume();
    },
  };
}

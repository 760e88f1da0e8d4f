import type { GameStore } from "../../game/game_store";

/**
 * The three ways on from the game-over page. `close` closes the page and says whether it did; once one
 * button has closed it, every later tap does nothing, and a tap that could not close it does nothing
 * either, so no button ever closes the game screen in its place.
 */
export function gameOverActions(store: GameStore, close: () => boolean) {
  let acted = false;
  /** The next level's id once `nextGame` has answered; none before, and none after the last level. */
  let nextId: string | null = null;
  const closeOnce = (): boolean => {
    if (acted || !close()) return false;
    acted = true;
    return true;
  };
  const leaveGame = () => store.pageContext?.closePage();
  return {
    /** Asked for when the page opens; it also unlocks the next level. */
    start(): Promise<void> {
      return store.nextGame().then(
        (id) => {
          nextId = id;
        },
        () => undefined,
      );
    },
    async continueGame(): Promise<void> {
      if (!closeOnce()) return;
      // Tapped before the next level is known: the player is not kept waiting on it.
      const id = nextId;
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

/**
 * Where a game on the navigator's stack stands for a reload that takes a new build from the server. A game
 * is reloaded under the player only at a moment that loses nothing: before its first move, or once its
 * result is stored. The game page fills the slot while it is open; the new-version check reads it.
 */
export interface GameReloadMoment {
  /** Changes with every move, hint or pause: a reload decided at one stamp is given up at another. */
  readonly stamp: number;
  /**
   * Stores what the page opened after the reload needs (the board before the first move, the owed
   * completion mark) and answers that page's route name, opened as it is; null when the moment has passed.
   */
  prepare(): Promise<string | null>;
}

export const GameReload = {
  /** The open game's moment, or null while it is at none (a move made, an offer still open). */
  moment: null as (() => GameReloadMoment | null) | null,
};

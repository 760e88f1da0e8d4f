import type { BaseGameStore } from "./base_game_store";

/** Where the lock toast goes on screen, in logical pixels. */
export interface LockToastPlacement {
  number: number;
  left: number;
  top: number;
  width: number;
}

export interface LockToastHandle {
  remove(): void;
}

/**
 * What the game store asks of the game page: its dialogs, pages, tips and toasts. The page fills it in; a
 * store without a page (a test, a game played in Node) uses the quiet default.
 */
export interface GameStoreView {
  isCurrentRoute(): boolean;
  /** The success page; resolves with its result (undefined when it closed without one). */
  showSuccessPage(store: BaseGameStore): Promise<unknown>;
  showFailDialog(store: BaseGameStore): Promise<unknown>;
  closeGamePage(): void;
  showTip(message: string, durationMs: number): void;
  /** Shows the number-lock toast; `onComplete` runs when its progress has filled. */
  showLockToast(placement: LockToastPlacement, onComplete: () => void): LockToastHandle;
  /** The catalog text of a message key, English when none is loaded. */
  text(key: string, english: string): string;
}

export const quietGameStoreView: GameStoreView = {
  isCurrentRoute: () => false,
  showSuccessPage: async () => "ok",
  showFailDialog: async () => undefined,
  closeGamePage: () => {},
  showTip: () => {},
  showLockToast: () => ({ remove: () => {} }),
  text: (_key, english) => english,
};

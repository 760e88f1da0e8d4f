/*
 * Adapts the navigator to the interface through which the game store talks to its page, so the
 * store needs no knowledge of dialogs or routes. Each call uses the navigator and theme store
 * captured at creation.
 */
import { message } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import type { GameStoreView } from "../game/core/game_store_view";
import type { NormalGameStore } from "../game/normal/normal_game_store";
import { CustomToast } from "./custom_toast";
import { GameFailDialog } from "./game_over/game_fail_dialog";
import { GameSuccessDialog } from "./game_over/game_success_dialog";
import type { ThemeStore } from "./theme_store";

/** What the game store asks of the page, answered with the package's dialogs, toasts and texts. */
export function killerGameStoreView(o: {
  nav: NavigatorState;
  themeStore: ThemeStore;
  /** True while the game page is the top route. */
  isCurrentRoute(): boolean;
}): GameStoreView {
  return {
    isCurrentRoute: o.isCurrentRoute,
    // The cast is unchecked: this view must serve a NormalGameStore.
    showSuccessPage: (store) => GameSuccessDialog.show(o.nav, store as NormalGameStore, o.themeStore),
    showFailDialog: (store) => GameFailDialog.show(o.nav, store as NormalGameStore, o.themeStore),
    closeGamePage: () => {
      // Without this check, a late close request would pop whichever route lies above the game.
      if (o.isCurrentRoute()) o.nav.pop();
    },
    showTip: (message, durationMs) => void o.nav.showToast(message, { durationMs }),
    showLockToast: (placement, onComplete) => {
      const entry = CustomToast.show(o.nav, placement, onComplete);
      // The caller owns the returned handle and uses it to take the toast down early.
      return { remove: () => CustomToast.releaseToast(entry) };
    },
    text: (key, english) => message(english, key),
  };
}

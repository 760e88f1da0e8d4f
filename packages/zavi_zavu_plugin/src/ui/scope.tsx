/*
 * Makes the stores available to the widgets below it, each under its own token. The tokens are
 * created once at module level, because a reader has to use the very same token object that was
 * used for providing.
 */
import type { ReactNode } from "react";
import { createModelToken, ModelProviders, provide } from "toolkit";
import type { GameListStore } from "./game_list_store";
import type { GameStore } from "./game_store";
import type { ThemeStore } from "./theme_store";

export const ThemeStoreToken = createModelToken<ThemeStore>("zavi_zavu ThemeStore");
export const GameListStoreToken = createModelToken<GameListStore>("zavi_zavu GameListStore");
export const GameStoreToken = createModelToken<GameStore>("zavi_zavu GameStore");

/** The stores the host page provides, in its order. */
export function ZaviZavuScope(props: {
  themeStore: ThemeStore;
  gameListStore: GameListStore;
  gameStore?: GameStore;
  children: ReactNode;
}) {
  // With gameStore left out, its entry stays in the list and carries undefined.
  const models = [
    provide(ThemeStoreToken, props.themeStore),
    provide(GameListStoreToken, props.gameListStore),
    provide(GameStoreToken, props.gameStore),
  ];
  return <ModelProviders models={models}>{props.children}</ModelProviders>;
}

import type { ReactNode } from "react";
import { createModelToken, ModelProviders, provide } from "toolkit";
import type { ThemeStore } from "../models/theme/theme_store";
import type { GameListStore } from "./game_list_store";
import type { GameStore } from "./game_store";

export const DirivAdarThemeStoreToken = createModelToken<ThemeStore>("diriv_adar ThemeStore");
export const DirivAdarListStoreToken = createModelToken<GameListStore>("diriv_adar GameListStore");
export const DirivAdarGameStoreToken = createModelToken<GameStore>("diriv_adar GameStore");

/** The stores a Cross Math page finds above it: the list store, the theme store and, on the game page, the game store. */
export function DirivAdarScope(props: {
  listStore: GameListStore;
  themeStore: ThemeStore;
  gameStore?: GameStore;
  children: ReactNode;
}) {
  const models = [
    provide(DirivAdarListStoreToken, props.listStore),
    provide(DirivAdarThemeStoreToken, props.themeStore),
    provide(DirivAdarGameStoreToken, props.gameStore),
  ];
  return <ModelProviders models={models}>{props.children}</ModelProviders>;
}

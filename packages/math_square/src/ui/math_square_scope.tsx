/*
 * Hands existing stores to the widgets below by token, so pages can look them up without passing
 * props through each level. The scopes create nothing: the caller builds the stores and keeps
 * charge of their lifetime.
 */
import type { ReactNode } from "react";
import { createModelToken, ModelProviders, provide } from "toolkit";
import type { GameListStore } from "../game/game_list_store";
import type { GameStore } from "../game/game_store";
import type { ThemeStore } from "./theme_store";

/**
 * Provider and reader have to share these constants; the string is a label for the token.
 */
export const GameStoreToken = createModelToken<GameStore>("math_square GameStore");
export const GameListStoreToken = createModelToken<GameListStore>("math_square GameListStore");
export const ThemeStoreToken = createModelToken<ThemeStore>("math_square ThemeStore");

/** The game page's three stores, as the host provides them. */
export function MathSquareGameScope(props: {
  gameStore: GameStore;
  gameListStore: GameListStore;
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  const models = [
    provide(GameListStoreToken, props.gameListStore),
    provide(ThemeStoreToken, props.themeStore),
    provide(GameStoreToken, props.gameStore),
  ];
  return <ModelProviders models={models}>{props.children}</ModelProviders>;
}

/**
 * Provides no game store, so a widget that looks up `GameStoreToken` does not belong under this
 * scope alone.
 */
export function MathSquareListScope(props: {
  gameListStore: GameListStore;
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  const models = [
    provide(GameListStoreToken, props.gameListStore),
    provide(ThemeStoreToken, props.themeStore),
  ];
  return <ModelProviders models={models}>{props.children}</ModelProviders>;
}

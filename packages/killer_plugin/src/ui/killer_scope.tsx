/*
 * Hands the stores to the pages through typed tokens rather than through props at each level. Each
 * scope pairs its tokens with store instances created by the caller and wraps the children in the
 * providers. The theme token is used by both scopes, so a widget that needs just the theme can sit
 * under either one.
 */
import type { ReactNode } from "react";
import { createModelToken, ModelProviders, provide } from "toolkit";
import type { GameConfigStore } from "../game/core/game_config_store";
import type { GameListStore } from "../game/core/game_list_store";
import type { NormalGameStore } from "../game/normal/normal_game_store";
import type { ThemeStore } from "./theme_store";

/**
 * A token is matched as an object, so providers and readers must import these constants, not
 * create new ones with the same label.
 */
export const GameConfigStoreToken = createModelToken<GameConfigStore>("killer GameConfigStore");
export const NormalGameStoreToken = createModelToken<NormalGameStore>("killer NormalGameStore");
export const ThemeStoreToken = createModelToken<ThemeStore>("killer ThemeStore");
export const GameListStoreToken = createModelToken<GameListStore>("killer GameListStore");

/** The game page's three stores, in the order the host provides them. */
export function KillerGameScope(props: {
  configStore: GameConfigStore;
  gameStore: NormalGameStore;
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  const models = [
    provide(GameConfigStoreToken, props.configStore),
    provide(NormalGameStoreToken, props.gameStore),
    provide(ThemeStoreToken, props.themeStore),
  ];
  return <ModelProviders models={models}>{props.children}</ModelProviders>;
}

/**
 * Provides no game or configuration store, so widgets that read those tokens belong under the game
 * scope.
 */
export function KillerListScope(props: {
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

import type { ReactNode } from "react";
import { createModelToken, ModelProvider } from "toolkit";
import type { GameListStore } from "../game/game_list_store";
import type { GameStore } from "../game/game_store";
import type { ThemeStore } from "./theme_store";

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
  return (
    <ModelProvider token={GameListStoreToken} value={props.gameListStore}>
      <ModelProvider token={ThemeStoreToken} value={props.themeStore}>
        <ModelProvider token={GameStoreToken} value={props.gameStore}>
          {props.children}
        </ModelProvider>
      </ModelProvider>
    </ModelProvider>
  );
}

export function MathSquareListScope(props: {
  gameListStore: GameListStore;
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  return (
    <ModelProvider token={GameListStoreToken} value={props.gameListStore}>
      <ModelProvider token={ThemeStoreToken} value={props.themeStore}>
        {props.children}
      </ModelProvider>
    </ModelProvider>
  );
}

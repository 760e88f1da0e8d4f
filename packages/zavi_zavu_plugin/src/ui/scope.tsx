import type { ReactNode } from "react";
import { createModelToken, ModelProvider } from "toolkit";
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
  const inner = props.gameStore ? (
    <ModelProvider token={GameStoreToken} value={props.gameStore}>
      {props.children}
    </ModelProvider>
  ) : (
    props.children
  );
  return (
    <ModelProvider token={ThemeStoreToken} value={props.themeStore}>
      <ModelProvider token={GameListStoreToken} value={props.gameListStore}>
        {inner}
      </ModelProvider>
    </ModelProvider>
  );
}

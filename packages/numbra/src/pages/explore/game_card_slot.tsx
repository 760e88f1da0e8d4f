import { Log } from "kavo_utils";
import { GameEntryCard } from "kavo_widgets";
import { useEffect, useReducer } from "react";
import { type NavigatorState, useNavigator } from "toolkit";
import { S } from "../../l10n";
import { appAsset } from "../../storage/page_assets";
import type { ChunkNeed } from "../../util/page_chunk";
import { HomeSlots, type TabProps } from "../home/home_slots";

/** A mini-game as the explore tab shows it before the game's code is in. */
export interface ExploreGame {
  /** The key its installer puts its card under in `HomeSlots.exploreCards`. */
  key: string;
  chunk: { meet(need: ChunkNeed<unknown>): void };
  /** Read from the start texts, which come with the app's own. */
  title(): string;
  /** The card's picture, a shipped file. */
  picture: string;
  /**
   * Where a tap goes while the card is not in: the game's level list, which needs nothing beyond its address
   * (the card itself opens a level that only the game's own storage knows).
   */
  open(nav: NavigatorState): unknown;
  testId: string;
}

export const cardMargin = { margin: "7.5px 15px", width: "calc(100% - 30px)" } as const;

/** Stands in the game's place with the card's size, title and picture, so the card takes it without a move. */
function StandIn({ game }: { game: ExploreGame }) {
  const nav = useNavigator();
  return (
    <GameEntryCard
      title={game.title()}
      label={S.current.play}
      picture={appAsset(game.picture)}
      onTap={() => game.open(nav)}
      testId={game.testId}
      style={cardMargin}
    />
  );
}

/**
 * One game's place on the list: its card once the game's code is in, a stand-in until then. The code is asked
 * for while the place shows; a failed fetch is tried again, and the card comes whenever the code does.
 */
export function GameCardSlot({ game, host }: TabProps & { game: ExploreGame }) {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const card = HomeSlots.exploreCards.find((c) => c.key === game.key);
  useEffect(() => {
    if (card) return;
    let live = true;
    // One need per game: the tab shown again joins the wait still on its way instead of adding a fetch.
    game.chunk.meet({
      key: game,
      current: () => live,
      use: arrived,
      missed: (error) => Log.w(`the ${game.key} game's code did not load`, { error }),
    });
    return () => {
      live = false;
    };
  }, [game, card]);
  return card ? <card.Card host={host} /> : <StandIn game={game} />;
}

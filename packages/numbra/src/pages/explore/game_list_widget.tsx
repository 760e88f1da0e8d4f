import { Holders } from "kavo_utils";
import { GameEntryCard } from "kavo_widgets";
import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import type { TabProps } from "../home/home_slots";
import { HomeSlots } from "../home/home_slots";
import { pageAsset } from "../../storage/page_assets";
import { useMiniGameChunks } from "../mini_game/use_mini_game_chunks";
import { FirstSettleLimit, useFirstSettle } from "../../widgets/first_settle";

function KillerCard() {
  const nav = useNavigator();
  return (
    <GameEntryCard
      title={HomeSlots.killerTitle()}
      label={S.current.play}
      picture={pageAsset("explore/killersudoku.svg")}
      onTap={() => RouteUtil.navigateToKillerList(nav)}
      testId="killer-card"
      style={{ margin: "7.5px 15px", width: "calc(100% - 30px)" }}
    />
  );
}

/** The explore list's wait for the games' code; replaced in tests. */
export const GameListWait = { limit: new FirstSettleLimit() };

/** The explore tab: one card per mini-game, Cross Math, Killer, Math Match, Square Math. The cards come with
 * their games' code and wait for all of it, so a late one is not put in above a card already shown. */
export function GameListWidget({ host }: TabProps) {
  const app = useProvided(ThemeModelToken).appTheme;
  const shown = useFirstSettle(useMiniGameChunks(), GameListWait.limit);
  // Cross Math stands before the killer card, the other games after it, whatever order they registered in.
  const first = HomeSlots.exploreCards.find((c) => c.key === "diriv_adar");
  const order = ["zavi_zavu", "math_square"];
  const rank = (key: string) => (order.includes(key) ? order.indexOf(key) : order.length);
  const rest = HomeSlots.exploreCards.filter((c) => c !== first).sort((a, b) => rank(a.key) - rank(b.key));
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
      <CustomAppBar title={S.current.game_explore} textColor={cssColor(app.btnColor)} />
      {shown ? (
        <>
          {first ? <first.Card host={host} /> : null}
          {/* Its name comes with its chunk; a chunk that failed leaves the card out. */}
          {Holders.isSet(HomeSlots, "killerTitle") ? <KillerCard /> : null}
          {rest.map(({ key, Card }) => (
            <Card key={key} host={host} />
          ))}
        </>
      ) : null}
      <div style={{ height: 30 }} />
    </div>
  );
}

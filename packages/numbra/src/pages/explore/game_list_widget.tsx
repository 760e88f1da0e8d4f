import { DirivAdarS, dirivAdarCardPicture } from "diriv_adar";
import { GameEntryCard } from "kavo_widgets";
import { RizoveRuzovaS } from "killer_plugin";
import { mathSquareCardPicture, VodiZozariS } from "math_square";
import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { ZaviZavuS, zaviZavuCardPicture } from "zavi_zavu_plugin";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { pageAsset } from "../../storage/page_assets";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import type { TabProps } from "../home/home_slots";
import { dirivAdarChunk, vodiZozariChunk, zaviZavuChunk } from "../mini_game/mini_game_chunks";
import { cardMargin, type ExploreGame, GameCardSlot } from "./game_card_slot";

/** The killer card is the app's own: it needs none of the game's code, which its list page fetches. */
function KillerCard() {
  const nav = useNavigator();
  return (
    <GameEntryCard
      title={RizoveRuzovaS.of().killer_plugin_title}
      label={S.current.play}
      picture={pageAsset("explore/killersudoku.svg")}
      onTap={() => RouteUtil.navigateToKillerList(nav)}
      testId="killer-card"
      style={cardMargin}
    />
  );
}

const crossMath: ExploreGame = {
  key: "diriv_adar",
  chunk: dirivAdarChunk,
  title: () => DirivAdarS.of().diriv_adar_title,
  picture: dirivAdarCardPicture,
  open: RouteUtil.navigateToDirivAdarList,
  testId: "standin-diriv-adar-card",
};

const mathMatch: ExploreGame = {
  key: "zavi_zavu",
  chunk: zaviZavuChunk,
  title: () => ZaviZavuS.of().zavi_zavu_plugin_title,
  picture: zaviZavuCardPicture,
  open: RouteUtil.navigateToZaviZavuList,
  testId: "standin-mm-home-card",
};

const squareMath: ExploreGame = {
  key: "math_square",
  chunk: vodiZozariChunk,
  title: () => VodiZozariS.of().math_square_title,
  picture: mathSquareCardPicture,
  open: RouteUtil.navigateToVodiZozariList,
  testId: "standin-math-square-card",
};

/**
 * The explore tab: Cross Math, Killer, Math Match, Square Math, all four at once. A game whose code is not in
 * yet shows a stand-in in its place until it is.
 */
export function GameListWidget({ host }: TabProps) {
  const app = useProvided(ThemeModelToken).appTheme;
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top)" }} data-testid="explore-list">
      <CustomAppBar title={S.current.game_explore} textColor={cssColor(app.btnColor)} />
      <GameCardSlot game={crossMath} host={host} />
      <KillerCard />
      <GameCardSlot game={mathMatch} host={host} />
      <GameCardSlot game={squareMath} host={host} />
      <div style={{ height: 30 }} />
    </div>
  );
}

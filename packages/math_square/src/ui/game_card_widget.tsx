import type { ReactNode } from "react";
import { GameEntryCard } from "kavo_widgets";
import { useNavigator } from "toolkit";
import { MathSquareAppServices } from "../awares/plugin_aware";
import { VodiZozariS } from "../intl/math_square_s";
import { mathSquareCardPicture } from "./card_picture";

/** The home card: the picture, the title and a Play pill; a tap opens the level list. */
export function GameCardWidget(): ReactNode {
  const nav = useNavigator();
  const s = VodiZozariS.of();
  return (
    <GameEntryCard
      testId="math-square-card"
      title={s.math_square_title}
      label={s.math_square_play}
      picture={MathSquareAppServices.assetUrl(mathSquareCardPicture)}
      onTap={() => MathSquareAppServices.navigateToList(nav)}
      style={{ margin: "7.5px 15px", width: "calc(100% - 30px)" }}
    />
  );
}

/** The home card's picture, a file the application ships, so the host can show it before the game's code. */
export const zaviZavuCardPicture = "packages/zavi_zavu_plugin/assets/images/game/zavi_zavu.svg";

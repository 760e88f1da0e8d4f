/** The home card's picture, a file the application ships, so the host can show it before the game's code. */
export const mathSquareCardPicture = "packages/math_square/assets/images/home/card.svg";

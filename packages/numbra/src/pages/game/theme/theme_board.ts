import { NormalBoard } from "../normal/normal_board";

/** A theme gate's board; its game lives in the theme's progress text, not the saved-game file. */
export class ThemeBoard extends NormalBoard {}

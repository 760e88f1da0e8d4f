/*
 * Defines the normal and dark colour sets and finds one by name. Both are typed as AppTheme, so a
 * colour added to the interface must be given in each before the code compiles. Colours stay plain
 * numbers until argb turns one into CSS text.
 */
import { argbToCss } from "kavo_utils";

/** One named colour set; colours are 32-bit ARGB integers. */
export interface AppTheme {
  /**
   * Matches the set's key in AppThemes.appThemes.
   */
  readonly name: string;
  /**
   * Opaque colours exceed 0x7fffffff, so signed bitwise operators see them as negative: 0xff191b32
   * >> 24 is -1, while >>> 24 gives the alpha, 255.
   */
  readonly appBarTitleColor: number;
  readonly appBarBgColor: number;
  readonly appBarBtnColor: number;
  readonly appBgColor: number;
  readonly gameListCardBg: number;
  readonly gameListCardMainTitleColor: number;
  readonly gameListCardSubTitleColor: number;
  readonly gameListCardPlayButtonBgColor: number;
  readonly gameListCardPlayButtonTitleBgColor: number;
  readonly gameListCardCurBorderColor: number;
  readonly gameListCardCurBgColor: number;
  readonly gameListCardCurTitleColor: number;
  readonly gameListCardCurSubTitleColor: number;
  readonly gameListCardUnlockBgColor: number;
  /**
   * A fixed-length pair, so both entries can be read without a check. The dark set repeats one
   * colour, which makes the two look the same there.
   */
  readonly gameTopBarGuideBgColor: readonly [number, number];
  readonly gameTopBarBgBoarderPainterColor: number;
  readonly gameTopBarBtnBgColor: number;
  readonly gameTopBarBtnBorderColor: number;
  readonly gameTopBarTitleColor: number;
  readonly gameHowDialogTitleColor: number;
  readonly gameHowDialogDescColor: number;
  readonly gameHowDialogBgColor: number;
  readonly gameWinDialogBgColor: number;
  readonly gameWinDialogTextColor: number;
  readonly btnBgColor: number;
  readonly btnBorderColor: number;
  readonly btnShadowColor: number;
  readonly btnColor: number;
  readonly gameBgColor: number;
  readonly gameBoardBgColor: number;
  readonly gameBoardBorderColor: number;
  /**
   * The type lets a theme leave this colour out, so readers must handle null although both sets
   * here give one.
   */
  readonly gameBoardConstBlockColor: number | null;
  readonly gameBoardStopButtonBgColor: number | null;
}

/**
 * Also the fallback of getAppTheme. The top byte of each value is the alpha: 0xff is opaque,
 * 0x40000000 is black at 64/255, about 25 %, and the board border's 0x00000000 is fully
 * transparent, so no border shows.
 */
const normal: AppTheme = {
  name: "normal",
  appBarTitleColor: 0xff191b32,
  appBarBgColor: 0xffffffff,
  appBarBtnColor: 0xff191b32,
  appBgColor: 0xffffffff,
  gameListCardBg: 0xfffafafa,
  gameListCardMainTitleColor: 0xffb7bec7,
  gameListCardSubTitleColor: 0xffb7bec7,
  gameListCardPlayButtonBgColor: 0xfff3f6f8,
  gameListCardPlayButtonTitleBgColor: 0xff317ae8,
  gameListCardCurBorderColor: 0xff317ae8,
  gameListCardCurBgColor: 0xffedf5fe,
  gameListCardCurTitleColor: 0xff317ae8,
  gameListCardCurSubTitleColor: 0xff317ae8,
  gameListCardUnlockBgColor: 0xff3f8dff,
  gameTopBarGuideBgColor: [0xff0091ff, 0xff1f69dd],
  gameTopBarBgBoarderPainterColor: 0x80a5f9ff,
  gameTopBarBtnBgColor: 0xffffffff,
  gameTopBarBtnBorderColor: 0x337e7f91,
  gameTopBarTitleColor: 0xff7e7f91,
  gameHowDialogTitleColor: 0xff191b32,
  gameHowDialogDescColor: 0xff494c67,
  gameHowDialogBgColor: 0xffffffff,
  gameWinDialogBgColor: 0xffffffff,
  gameWinDialogTextColor: 0xff191b34,
  btnBgColor: 0xffffffff,
  btnBorderColor: 0xffffffff,
  btnShadowColor: 0x40000000,
  btnColor: 0xff7e7f91,
  gameBgColor: 0xfff6f7fb,
  gameBoardBgColor: 0xffffffff,
  gameBoardBorderColor: 0x00000000,
  gameBoardConstBlockColor: 0xffffefb4,
  gameBoardStopButtonBgColor: 0xffffffff,
};

/**
 * Several colours here are translucent and depend on what lies beneath: 0x12ffffff is white at
 * 18/255, about 7 %, and 0xb3000000 is black at about 70 %.
 */
const dark: AppTheme = {
  name: "dark",
  appBarTitleColor: 0xffdedede,
  appBarBgColor: 0xff242734,
  appBarBtnColor: 0xffdedede,
  appBgColor: 0xff0c0e17,
  gameListCardBg: 0xff2b2f42,
  gameListCardMainTitleColor: 0xffffffff,
  gameListCardSubTitleColor: 0xffb7bec7,
  gameListCardPlayButtonBgColor: 0xff465acf,
  gameListCardPlayButtonTitleBgColor: 0xffffffff,
  gameListCardCurBorderColor: 0xff465acf,
  gameListCardCurBgColor: 0xff2b2f42,
  gameListCardCurTitleColor: 0xff465acf,
  gameListCardCurSubTitleColor: 0xff465acf,
  gameListCardUnlockBgColor: 0xff465acf,
  gameTopBarGuideBgColor: [0xff242734, 0xff242734],
  gameTopBarBgBoarderPainterColor: 0xff242734,
  gameTopBarBtnBgColor: 0xff242734,
  gameTopBarBtnBorderColor: 0x337e7f91,
  gameTopBarTitleColor: 0xffdedede,
  gameHowDialogTitleColor: 0xffdedede,
  gameHowDialogDescColor: 0xff979797,
  gameHowDialogBgColor: 0xff232632,
  gameWinDialogBgColor: 0xff232632,
  gameWinDialogTextColor: 0xffdedede,
  btnBgColor: 0xf0242734,
  btnBorderColor: 0x12ffffff,
  btnShadowColor: 0xb3000000,
  btnColor: 0xffdedede,
  gameBgColor: 0xff0c0e17,
  gameBoardBgColor: 0xff242734,
  gameBoardBorderColor: 0x12ffffff,
  gameBoardConstBlockColor: 0xffffd18c,
  gameBoardStopButtonBgColor: 0xff242734,
};

/**
 * Must come after both constants, because the object reads them while the module loads.
 */
export const AppThemes = {
  appThemes: { normal, dark } as Readonly<Record<string, AppTheme>>,
  // A name without an entry, such as "sepia", gives the normal set and not undefined. The lookup
  // names AppThemes and not this, so the method also works when passed on by itself.
  getAppTheme(name: string): AppTheme {
    return AppThemes.appThemes[name] ?? normal;
  },
};

/** The CSS colour of an ARGB integer. */
export const argb = (color: number): string => argbToCss(color);

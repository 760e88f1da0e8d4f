// The two built-in colour sets; colours are 32-bit ARGB, in the order of the JSON form.
export interface AppTheme {
  /**
   * Labels the set; getAppTheme compares its argument with a literal and does not read this field.
   */
  name: string;
  /**
   * In 0xff191b32, ff is the alpha, 19 red, 1b green and 32 blue. Such values exceed the signed
   * 32-bit range, so extract the alpha with >>> 24; >> 24 would give -1.
   */
  appBarTitleColor: number;
  appBarBgColor: number;
  appBarBtnColor: number;
  appBgColor: number;
  gameListCardBg: number;
  gameListCardMainTitleColor: number;
  gameListCardSubTitleColor: number;
  gameListCardPlayButtonBgColor: number;
  gameListCardPlayButtonTitleBgColor: number;
  gameListCardCurBorderColor: number;
  gameListCardCurBgColor: number;
  gameListCardCurTitleColor: number;
  gameListCardCurSubTitleColor: number;
  gameListCardUnlockBgColor: number;
  /**
   * Exactly two colours, and their order counts: the normal set goes from 0xff0091ff to
   * 0xff1f69dd, while the dark set repeats one colour.
   */
  gameTopBarGuideBgColor: readonly [number, number];
  /**
   * Half transparent in the normal set (0x80 is 128 of 255) but opaque in the dark one.
   */
  gameTopBarBgBoarderPainterColor: number;
  gameTopBarBtnBgColor: number;
  /**
   * Alpha 0x33 is 51 of 255, so 20% opaque in both sets; what lies beneath affects the visible
   * colour.
   */
  gameTopBarBtnBorderColor: number;
  gameTopBarTitleColor: number;
  gameHowDialogTitleColor: number;
  gameHowDialogDescColor: number;
  gameHowDialogBgColor: number;
  gameWinDialogBgColor: number;
  gameWinDialogTextColor: number;
  btnBgColor: number;
  /**
   * Opaque white in the normal set; in the dark set white at alpha 0x12, 18 of 255 or about 7%.
   */
  btnBorderColor: number;
  /**
   * Black in both sets, at about 25% (0x40) in the normal one and 70% (0xb2) in the dark one.
   */
  btnShadowColor: number;
  btnColor: number;
  gameBgColor: number;
  /**
   * An asset path, not a colour. The sets use different formats, .webp and .png, so code must not
   * assume an extension.
   */
  gameHowBtnPng: string;
  gameBoardBgColor: number;
  /**
   * The normal set gives 0x00000000, which is fully transparent: the border has a colour value but
   * does not show.
   */
  gameBoardBorderColor: number;
  gameBoardDesTextColor: number;
  gamePlayBtnAsset: string;
  /**
   * Translucent black in the normal set (0x26, about 15%), an opaque dark tone in the dark set.
   */
  gameBoardShadowColor: number;
  gameKeyboardActionbarColor: number;
  gameKeyboardActionbarOffBgColor: number;
  gameKeyboardActionbarOnBgColor: number;
  gameKeyboardActionBarOnTextColor: number;
  gameKeyboardActionBarOffTextColor: number;
  /**
   * The success and fail colours, background and text alike, have the same values in both sets, so
   * a change for one set alone makes them diverge.
   */
  gameBoardFieldBgSuccess: number;
  gameBoardFieldBgFail: number;
  gameBoardFieldOfResultBg: number;
  gameBoardFieldOfNormalBg: number;
  gameBoardFieldTextSuccessColor: number;
  gameBoardFieldTextFailColor: number;
  /**
   * Stays 0xff191b32 in the dark set as well, so darkening that set's cell backgrounds would cost
   * legibility.
   */
  gameBoardFieldTextNormalColor: number;
  gameBoardFieldEqualColor: number;
  /**
   * An asset path; both sets name the same image.
   */
  gameBoardFocusFieldBg: string;
  gameBoardInternalBoardColor: number;
  gameKeyboardNoteBookOnFocusTextColor: number;
  gameKeyboardNoteBookOnNormalTextColor: number;
  gameKeyboardTextColor: number;
  gameKeyboardNoteBookOnFocusBgColor: number;
  gameKeyboardNoteBookOnNormalBgColor: number;
  gameKeyboardBgColor: number;
  /**
   * The same 0xffd4daff in both sets, unlike the two note background colours above, which differ.
   */
  gameKeyboardNoteBookBgColor: number;
}

/**
 * The AppTheme annotation makes a missing field a compile error, so a new field needs a value here
 * and in the dark set.
 */
const normal: AppTheme = {
  name: "normal",
  appBarTitleColor: 0xff191b32,
  appBarBgColor: 0xffffffff,
  appBarBtnColor: 0xff191b32,
  appBgColor: 0xffffffff,
  gameListCardBg: 0xfffafafa,
  gameListCardMainTitleColor: 0xff191b32,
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
  gameHowBtnPng: "assets/images/how/how.webp",
  gameBoardBgColor: 0xffffffff,
  gameBoardBorderColor: 0x00000000,
  gameBoardDesTextColor: 0xf09b9b9b,
  gamePlayBtnAsset: "assets/images/icon_play.png",
  gameBoardShadowColor: 0x26000000,
  gameKeyboardActionbarColor: 0xff7e7f91,
  gameKeyboardActionbarOffBgColor: 0xffd8d8d8,
  gameKeyboardActionbarOnBgColor: 0xff317ae8,
  gameKeyboardActionBarOnTextColor: 0xffffffff,
  gameKeyboardActionBarOffTextColor: 0xff000000,
  gameBoardFieldBgSuccess: 0xffe2f7f6,
  gameBoardFieldBgFail: 0xffffc3c1,
  gameBoardFieldOfResultBg: 0xfffff1c1,
  gameBoardFieldOfNormalBg: 0xfffff9e6,
  gameBoardFieldTextSuccessColor: 0xff109737,
  gameBoardFieldTextFailColor: 0xffbb2e2e,
  gameBoardFieldTextNormalColor: 0xff191b32,
  gameBoardFieldEqualColor: 0xff191b32,
  gameBoardFocusFieldBg: "assets/images/game/focused_bg.webp",
  gameBoardInternalBoardColor: 0xff010202,
  gameKeyboardNoteBookOnFocusTextColor: 0xffffffff,
  gameKeyboardNoteBookOnNormalTextColor: 0xff9b9b9b,
  gameKeyboardTextColor: 0xff445da8,
  gameKeyboardNoteBookOnFocusBgColor: 0xffb7b7b7,
  gameKeyboardNoteBookOnNormalBgColor: 0xfff4f4f4,
  gameKeyboardBgColor: 0xffffffff,
  gameKeyboardNoteBookBgColor: 0xffd4daff,
};

/**
 * Written out in full rather than spread from the normal set: values common to both are repeated,
 * and editing one set leaves the other as it was.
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
  btnShadowColor: 0xb2000000,
  btnColor: 0xffdedede,
  gameBgColor: 0xff0c0e17,
  gameHowBtnPng: "assets/images/how/how_dark.png",
  gameBoardBgColor: 0xff242734,
  gameBoardBorderColor: 0x12ffffff,
  gameBoardDesTextColor: 0xff979797,
  gamePlayBtnAsset: "assets/images/icon_play_dark.png",
  gameBoardShadowColor: 0xff232532,
  gameKeyboardActionbarColor: 0xff7e7f91,
  gameKeyboardActionbarOffBgColor: 0xff494f67,
  gameKeyboardActionbarOnBgColor: 0xff317ae8,
  gameKeyboardActionBarOnTextColor: 0xffffffff,
  gameKeyboardActionBarOffTextColor: 0xff979797,
  gameBoardFieldBgSuccess: 0xffe2f7f6,
  gameBoardFieldBgFail: 0xffffc3c1,
  gameBoardFieldOfResultBg: 0xffffd18c,
  gameBoardFieldOfNormalBg: 0xff7b7666,
  gameBoardFieldTextSuccessColor: 0xff109737,
  gameBoardFieldTextFailColor: 0xffbb2e2e,
  gameBoardFieldTextNormalColor: 0xff191b32,
  gameBoardFieldEqualColor: 0xff979797,
  gameBoardFocusFieldBg: "assets/images/game/focused_bg.webp",
  gameBoardInternalBoardColor: 0xff010202,
  gameKeyboardNoteBookOnFocusTextColor: 0xffdedede,
  gameKeyboardNoteBookOnNormalTextColor: 0xff979797,
  gameKeyboardTextColor: 0xff445da8,
  gameKeyboardNoteBookOnFocusBgColor: 0xff6674aa,
  gameKeyboardNoteBookOnNormalBgColor: 0xff44475d,
  gameKeyboardBgColor: 0xff232532,
  gameKeyboardNoteBookBgColor: 0xffd4daff,
};

export const AppThemes = {
  /** Any other name gives the "normal" set. */
  getAppTheme(name: string): AppTheme {
    // The comparison is case-sensitive, so "Dark" gives the normal set. The shared object itself
    // is returned, not a copy; writing to a field would change it for every holder.
    return name === "dark" ? dark : normal;
  },
};

/**
 * The same value stands in both sets under the same field name, so changing the grey everywhere
 * means editing three places. The const assertion makes the property readonly to the compiler but
 * does not freeze the object at run time.
 */
export const VodiZozariTheme = {
  /** The hint, undo and erase actions keep this grey in both sets. */
  gameKeyboardActionbarColor: 0xff7e7f91,
} as const;

import { ThemeChoice } from "toolkit";

/** The toolkit-level theme of the package's pages. */
export interface KillerThemeData {
  brightness: "light" | "dark";
  appBar: { foreground: number; icon: number; background: number };
  scaffoldBackground: number;
  colorScheme: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    surface: number;
    onSurface: number;
    background: number;
    onBackground: number;
  };
  divider: number;
  card: number | null;
  canvas: number;
}

/** A named colour set; every colour is a 32-bit ARGB integer. */
export interface AppThemeColors {
  /** title text of the package's app bar (level list, how-to-play). */
  appBarTitleColor: number;
  /** app bar background of the level list; page background of the how-to-play page. */
  appBarBgColor: number;
  /** app bar buttons: back, restart and how-to-play on the game page, how-to-play on the level list. */
  appBarBtnColor: number;
  /** game page background; background of the level list's difficulty cards. */
  appBgColor: number;
  /** level list background. */
  gameListCardBg: number;
  /** difficulty name on a level-list card. */
  gameListCardMainTitleColor: number;
  /** progress text on a level-list card. */
  gameListCardSubTitleColor: number;
  /** play button background on a level-list card. */
  gameListCardPlayButtonBgColor: number;
  /** play button text on a level-list card. */
  gameListCardPlayButtonTitleBgColor: number;
  /** read only by `toString`. */
  btnBgColor: number;
  /** read only by `toString`. */
  btnBorderColor: number;
  /** read only by `toString`. */
  btnShadowColor: number;
  /** read only by `toString`. */
  btnColor: number;
  /** board background. */
  gameBoardBgColor: number;
  /** board outline (width 1); number-key border. */
  gameBoardBorderColor: number;
  /** number-key shadow. */
  gameBoardShadowColor: number;
  /** board header texts (difficulty, mistakes) and the clock's pause mark. */
  gameBoardDesTextColor: number;
  /** dashed cage outlines. */
  gameBoardCageColor: number;
  /** cage sums. */
  gameBoardCageTextColor: number;
  /** lines between the 3×3 boxes (width 2). */
  gameBoardExtraBorderColor: number;
  /** lines between cells. */
  gameBoardInternalBoardColor: number;
  /** given numbers. */
  gameBoardNumberInitialColor: number;
  /** wrong entered numbers. */
  gameBoardNumberErrorColor: number;
  /** correct entered numbers. */
  gameBoardNumberFillColor: number;
  /** every cell while the game is paused. */
  gameBoardFieldPausedBg: number;
  /** cells holding the number locked for number-first input. */
  gameBoardFieldLockBg: number;
  /** the focused cell when it holds the locked number. */
  gameBoardFieldLockFocusBg: number;
  /** cells of the focused wrong cell's row, column or box that hold the same number. */
  gameBoardFieldConflictBg: number;
  /** the focused cell. */
  gameBoardFocusFieldBg: number;
  /** cells of the focused cell's row, column and box, region highlighting on. */
  gameBoardFieldRegionBg: number;
  /** the same cells, region highlighting off. */
  gameBoardFieldRegionOffBg: number;
  /** cells holding the focused cell's number, number highlighting on. */
  gameBoardFieldSameNumberBg: number;
  /** the same cells, number highlighting off. */
  gameBoardFieldSameNumberOffBg: number;
  /** cells of the focused cell's cage, cage highlighting. */
  gameBoardFieldCageBg: number;
  /** the focused cell within the cage highlighting. */
  gameBoardFieldCageFocusBg: number;
  /** Notes button icon. */
  gameKeyboardActionbarColor: number;
  /** Notes badge background while notes mode is off. */
  gameKeyboardActionbarOffBgColor: number;
  /** Notes badge text while notes mode is on. */
  gameKeyboardActionBarOnTextColor: number;
  /** Notes badge text while notes mode is off. */
  gameKeyboardActionBarOffTextColor: number;
  /** text of the locked number's key. */
  gameKeyboardLockedTextColor: number;
  /** text of the other keys while a number is locked, notes mode on. */
  gameKeyboardLockNoteOtherTextColor: number;
  /** text of the other keys while a number is locked. */
  gameKeyboardLockOtherTextColor: number;
  /** key text, notes mode on, the focused empty cell holds that note. */
  gameKeyboardNoteBookOnFocusTextColor: number;
  /** key text, notes mode on. */
  gameKeyboardNoteBookOnNormalTextColor: number;
  /** key text. */
  gameKeyboardTextColor: number;
  /** background of the locked number's key. */
  gameKeyboardLockedBgColor: number;
  /** background of the other keys while a number is locked, notes mode on. */
  gameKeyboardLockNoteOtherBgColor: number;
  /** background of the other keys while a number is locked. */
  gameKeyboardLockOtherBgColor: number;
  /** key background, notes mode on, the focused empty cell holds that note. */
  gameKeyboardNoteBookOnFocusBgColor: number;
  /** key background, notes mode on. */
  gameKeyboardNoteBookOnNormalBgColor: number;
  /** key background. */
  gameKeyboardBgColor: number;
  /** key background, notes mode off, the focused empty cell holds that note. */
  gameKeyboardNoteBookBgColor: number;
  /** card background of the game-over dialog and of the all-puzzles-completed page. */
  dialogBgColor: number;
  /** their titles and texts. */
  dialogTextColor: number;
  /** texts of the how-to-play tabs. */
  howToPlayTabTextColor: number;
  /** The palette the cage painter picks from; empty: transparent cages. */
  gameBoardCageBgColors: (number | null)[];
  themeData: KillerThemeData;
}

export class AppTheme implements AppThemeColors {
  readonly appBarTitleColor: number;
  readonly appBarBgColor: number;
  readonly appBarBtnColor: number;
  readonly appBgColor: number;
  readonly gameListCardBg: number;
  readonly gameListCardMainTitleColor: number;
  readonly gameListCardSubTitleColor: number;
  readonly gameListCardPlayButtonBgColor: number;
  readonly gameListCardPlayButtonTitleBgColor: number;
  readonly btnBgColor: number;
  readonly btnBorderColor: number;
  readonly btnShadowColor: number;
  readonly btnColor: number;
  readonly gameBoardBgColor: number;
  readonly gameBoardBorderColor: number;
  readonly gameBoardShadowColor: number;
  readonly gameBoardDesTextColor: number;
  readonly gameBoardCageColor: number;
  readonly gameBoardCageTextColor: number;
  readonly gameBoardExtraBorderColor: number;
  readonly gameBoardInternalBoardColor: number;
  readonly gameBoardNumberInitialColor: number;
  readonly gameBoardNumberErrorColor: number;
  readonly gameBoardNumberFillColor: number;
  readonly gameBoardFieldPausedBg: number;
  readonly gameBoardFieldLockBg: number;
  readonly gameBoardFieldLockFocusBg: number;
  readonly gameBoardFieldConflictBg: number;
  readonly gameBoardFocusFieldBg: number;
  readonly gameBoardFieldRegionBg: number;
  readonly gameBoardFieldRegionOffBg: number;
  readonly gameBoardFieldSameNumberBg: number;
  readonly gameBoardFieldSameNumberOffBg: number;
  readonly gameBoardFieldCageBg: number;
  readonly gameBoardFieldCageFocusBg: number;
  readonly gameKeyboardActionbarColor: number;
  readonly gameKeyboardActionbarOffBgColor: number;
  readonly gameKeyboardActionBarOnTextColor: number;
  readonly gameKeyboardActionBarOffTextColor: number;
  readonly gameKeyboardLockedTextColor: number;
  readonly gameKeyboardLockNoteOtherTextColor: number;
  readonly gameKeyboardLockOtherTextColor: number;
  readonly gameKeyboardNoteBookOnFocusTextColor: number;
  readonly gameKeyboardNoteBookOnNormalTextColor: number;
  readonly gameKeyboardTextColor: number;
  readonly gameKeyboardLockedBgColor: number;
  readonly gameKeyboardLockNoteOtherBgColor: number;
  readonly gameKeyboardLockOtherBgColor: number;
  readonly gameKeyboardNoteBookOnFocusBgColor: number;
  readonly gameKeyboardNoteBookOnNormalBgColor: number;
  readonly gameKeyboardBgColor: number;
  readonly gameKeyboardNoteBookBgColor: number;
  readonly dialogBgColor: number;
  readonly dialogTextColor: number;
  readonly howToPlayTabTextColor: number;
  readonly gameBoardCageBgColors: (number | null)[];
  readonly themeData: KillerThemeData;

  constructor(
    readonly name: string,
    colors: AppThemeColors,
  ) {
    this.appBarTitleColor = colors.appBarTitleColor;
    this.appBarBgColor = colors.appBarBgColor;
    this.appBarBtnColor = colors.appBarBtnColor;
    this.appBgColor = colors.appBgColor;
    this.gameListCardBg = colors.gameListCardBg;
    this.gameListCardMainTitleColor = colors.gameListCardMainTitleColor;
    this.gameListCardSubTitleColor = colors.gameListCardSubTitleColor;
    this.gameListCardPlayButtonBgColor = colors.gameListCardPlayButtonBgColor;
    this.gameListCardPlayButtonTitleBgColor = colors.gameListCardPlayButtonTitleBgColor;
    this.btnBgColor = colors.btnBgColor;
    this.btnBorderColor = colors.btnBorderColor;
    this.btnShadowColor = colors.btnShadowColor;
    this.btnColor = colors.btnColor;
    this.gameBoardBgColor = colors.gameBoardBgColor;
    this.gameBoardBorderColor = colors.gameBoardBorderColor;
    this.gameBoardShadowColor = colors.gameBoardShadowColor;
    this.gameBoardDesTextColor = colors.gameBoardDesTextColor;
    this.gameBoardCageColor = colors.gameBoardCageColor;
    this.gameBoardCageTextColor = colors.gameBoardCageTextColor;
    this.gameBoardExtraBorderColor = colors.gameBoardExtraBorderColor;
    this.gameBoardInternalBoardColor = colors.gameBoardInternalBoardColor;
    this.gameBoardNumberInitialColor = colors.gameBoardNumberInitialColor;
    this.gameBoardNumberErrorColor = colors.gameBoardNumberErrorColor;
    this.gameBoardNumberFillColor = colors.gameBoardNumberFillColor;
    this.gameBoardFieldPausedBg = colors.gameBoardFieldPausedBg;
    this.gameBoardFieldLockBg = colors.gameBoardFieldLockBg;
    this.gameBoardFieldLockFocusBg = colors.gameBoardFieldLockFocusBg;
    this.gameBoardFieldConflictBg = colors.gameBoardFieldConflictBg;
    this.gameBoardFocusFieldBg = colors.gameBoardFocusFieldBg;
    this.gameBoardFieldRegionBg = colors.gameBoardFieldRegionBg;
    this.gameBoardFieldRegionOffBg = colors.gameBoardFieldRegionOffBg;
    this.gameBoardFieldSameNumberBg = colors.gameBoardFieldSameNumberBg;
    this.gameBoardFieldSameNumberOffBg = colors.gameBoardFieldSameNumberOffBg;
    this.gameBoardFieldCageBg = colors.gameBoardFieldCageBg;
    this.gameBoardFieldCageFocusBg = colors.gameBoardFieldCageFocusBg;
    this.gameKeyboardActionbarColor = colors.gameKeyboardActionbarColor;
    this.gameKeyboardActionbarOffBgColor = colors.gameKeyboardActionbarOffBgColor;
    this.gameKeyboardActionBarOnTextColor = colors.gameKeyboardActionBarOnTextColor;
    this.gameKeyboardActionBarOffTextColor = colors.gameKeyboardActionBarOffTextColor;
    this.gameKeyboardLockedTextColor = colors.gameKeyboardLockedTextColor;
    this.gameKeyboardLockNoteOtherTextColor = colors.gameKeyboardLockNoteOtherTextColor;
    this.gameKeyboardLockOtherTextColor = colors.gameKeyboardLockOtherTextColor;
    this.gameKeyboardNoteBookOnFocusTextColor = colors.gameKeyboardNoteBookOnFocusTextColor;
    this.gameKeyboardNoteBookOnNormalTextColor = colors.gameKeyboardNoteBookOnNormalTextColor;
    this.gameKeyboardTextColor = colors.gameKeyboardTextColor;
    this.gameKeyboardLockedBgColor = colors.gameKeyboardLockedBgColor;
    this.gameKeyboardLockNoteOtherBgColor = colors.gameKeyboardLockNoteOtherBgColor;
    this.gameKeyboardLockOtherBgColor = colors.gameKeyboardLockOtherBgColor;
    this.gameKeyboardNoteBookOnFocusBgColor = colors.gameKeyboardNoteBookOnFocusBgColor;
    this.gameKeyboardNoteBookOnNormalBgColor = colors.gameKeyboardNoteBookOnNormalBgColor;
    this.gameKeyboardBgColor = colors.gameKeyboardBgColor;
    this.gameKeyboardNoteBookBgColor = colors.gameKeyboardNoteBookBgColor;
    this.dialogBgColor = colors.dialogBgColor;
    this.dialogTextColor = colors.dialogTextColor;
    this.howToPlayTabTextColor = colors.howToPlayTabTextColor;
    this.gameBoardCageBgColors = colors.gameBoardCageBgColors;
    this.themeData = colors.themeData;
  }

  toString(): string {
    return `AppTheme{name: ${this.name}, btnBgColor: ${this.btnBgColor}, btnBorderColor: ${this.btnBorderColor}, btnShadowColor: ${this.btnShadowColor}, btnColor: ${this.btnColor}}`;
  }
}

const white = 0xffffffff;
const black = 0xff000000;
const transparent = 0x00000000;

const lightData: KillerThemeData = {
  brightness: "light",
  appBar: { foreground: black, icon: black, background: white },
  scaffoldBackground: white,
  colorScheme: {
    primary: 0xff6200ee,
    onPrimary: white,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffb00020,
    onError: white,
    surface: white,
    onSurface: black,
    background: white,
    onBackground: black,
  },
  divider: 0xffc4cbd7,
  card: null,
  canvas: transparent,
};

const darkData: KillerThemeData = {
  brightness: "dark",
  appBar: { foreground: white, icon: white, background: 0xff161820 },
  scaffoldBackground: 0xff161820,
  colorScheme: {
    primary: 0xffbb86fc,
    onPrimary: black,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffcf6679,
    onError: black,
    surface: 0xff0b0c11,
    onSurface: white,
    background: 0xff121212,
    onBackground: white,
  },
  divider: 0xff2c2f38,
  card: 0xff232632,
  canvas: transparent,
};

const normalColors: AppThemeColors = {
  appBarTitleColor: 0xff191b32,
  appBarBgColor: 0xffffffff,
  appBarBtnColor: 0xff191b32,
  appBgColor: 0xffffffff,
  gameListCardBg: 0xfff6f7fb,
  gameListCardMainTitleColor: 0xff191b32,
  gameListCardSubTitleColor: 0xffb7bec7,
  gameListCardPlayButtonBgColor: 0xfff3f6f8,
  gameListCardPlayButtonTitleBgColor: 0xff317ae8,
  btnBgColor: 0xffffffff,
  btnBorderColor: 0xffffffff,
  btnShadowColor: 0x40000000,
  btnColor: 0xff7e7f91,
  gameBoardBgColor: 0xffffffff,
  gameBoardBorderColor: 0xffffffff,
  gameBoardShadowColor: 0x26000000,
  gameBoardDesTextColor: 0xf09b9b9b,
  gameBoardCageColor: 0xff000000,
  gameBoardCageTextColor: 0xff000000,
  gameBoardExtraBorderColor: 0xff191b32,
  gameBoardInternalBoardColor: 0xffcdcdcd,
  gameBoardNumberInitialColor: 0xff191b32,
  gameBoardNumberErrorColor: 0xfff44336,
  gameBoardNumberFillColor: 0xff445da8,
  gameBoardFieldPausedBg: 0xffffffff,
  gameBoardFieldLockBg: 0xffc1d2ff,
  gameBoardFieldLockFocusBg: 0xffc1d2ff,
  gameBoardFieldConflictBg: 0xffffd9d5,
  gameBoardFocusFieldBg: 0xffc1d2ff,
  gameBoardFieldRegionBg: 0xffe7eaf5,
  gameBoardFieldRegionOffBg: 0xffffffff,
  gameBoardFieldSameNumberBg: 0xffc6cbe1,
  gameBoardFieldSameNumberOffBg: 0xffffffff,
  gameBoardFieldCageBg: 0xffdbebff,
  gameBoardFieldCageFocusBg: 0xffc1d2ff,
  gameKeyboardActionbarColor: 0xff7e7f91,
  gameKeyboardActionbarOffBgColor: 0xffd8d8d8,
  gameKeyboardActionBarOnTextColor: 0xffffffff,
  gameKeyboardActionBarOffTextColor: 0xff000000,
  gameKeyboardLockedTextColor: 0xfffbfbfb,
  gameKeyboardLockNoteOtherTextColor: 0x809b9b9b,
  gameKeyboardLockOtherTextColor: 0x80445da8,
  gameKeyboardNoteBookOnFocusTextColor: 0xffffffff,
  gameKeyboardNoteBookOnNormalTextColor: 0xff9b9b9b,
  gameKeyboardTextColor: 0xff445da8,
  gameKeyboardLockedBgColor: 0xff445da8,
  gameKeyboardLockNoteOtherBgColor: 0x80f4f4f4,
  gameKeyboardLockOtherBgColor: 0xffffffff,
  gameKeyboardNoteBookOnFocusBgColor: 0xffb7b7b7,
  gameKeyboardNoteBookOnNormalBgColor: 0xfff4f4f4,
  gameKeyboardBgColor: 0xffffffff,
  gameKeyboardNoteBookBgColor: 0xffd4daff,
  dialogBgColor: 0xffffffff,
  dialogTextColor: 0xff000000,
  howToPlayTabTextColor: 0xff333333,
  gameBoardCageBgColors: [],
  themeData: lightData,
};

const darkColors: AppThemeColors = {
  appBarTitleColor: 0xffdedede,
  appBarBgColor: 0xff17171f,
  appBarBtnColor: 0xffdedede,
  appBgColor: 0xff17171f,
  gameListCardBg: 0xff232632,
  gameListCardMainTitleColor: 0xffffffff,
  gameListCardSubTitleColor: 0xffb7bec7,
  gameListCardPlayButtonBgColor: 0xff465acf,
  gameListCardPlayButtonTitleBgColor: 0xffffffff,
  btnBgColor: 0xf0242734,
  btnBorderColor: 0x12ffffff,
  btnShadowColor: 0xb3000000,
  btnColor: 0xffdedede,
  gameBoardBgColor: 0xff1f212f,
  gameBoardBorderColor: 0xff343e5c,
  gameBoardShadowColor: 0xff232532,
  gameBoardDesTextColor: 0xff979797,
  gameBoardCageColor: 0xff626b92,
  gameBoardCageTextColor: 0xff797d8e,
  gameBoardExtraBorderColor: 0xff000000,
  gameBoardInternalBoardColor: 0xff000000,
  gameBoardNumberInitialColor: 0xffa9b0d3,
  gameBoardNumberErrorColor: 0xffc74c4c,
  gameBoardNumberFillColor: 0xff7185ff,
  gameBoardFieldPausedBg: 0xf02e3245,
  gameBoardFieldLockBg: 0xff2d42be,
  gameBoardFieldLockFocusBg: 0xff2d42be,
  gameBoardFieldConflictBg: 0x4dc74c4c,
  gameBoardFocusFieldBg: 0xff242f6d,
  gameBoardFieldRegionBg: 0xff2b2f42,
  gameBoardFieldRegionOffBg: 0xff2e3245,
  gameBoardFieldSameNumberBg: 0xff242f6d,
  gameBoardFieldSameNumberOffBg: 0xff2e3245,
  gameBoardFieldCageBg: 0xff242f6d,
  gameBoardFieldCageFocusBg: 0xff1a3fa1,
  gameKeyboardActionbarColor: 0xff7e7f91,
  gameKeyboardActionbarOffBgColor: 0xff494f67,
  gameKeyboardActionBarOnTextColor: 0xffffffff,
  gameKeyboardActionBarOffTextColor: 0xff979797,
  gameKeyboardLockedTextColor: 0xffdedede,
  gameKeyboardLockNoteOtherTextColor: 0x70979797,
  gameKeyboardLockOtherTextColor: 0x707185ff,
  gameKeyboardNoteBookOnFocusTextColor: 0xffdedede,
  gameKeyboardNoteBookOnNormalTextColor: 0xff979797,
  gameKeyboardTextColor: 0xff7185ff,
  gameKeyboardLockedBgColor: 0xff7185ff,
  gameKeyboardLockNoteOtherBgColor: 0x802f3343,
  gameKeyboardLockOtherBgColor: 0x00000000,
  gameKeyboardNoteBookOnFocusBgColor: 0xff6674aa,
  gameKeyboardNoteBookOnNormalBgColor: 0xff44475d,
  gameKeyboardBgColor: 0xff232532,
  gameKeyboardNoteBookBgColor: 0xff242f6d,
  dialogBgColor: 0xff232632,
  dialogTextColor: 0xffdedede,
  howToPlayTabTextColor: 0xff979797,
  gameBoardCageBgColors: [],
  themeData: darkData,
};

export class AppThemes {
  private static sets: Map<string, AppTheme> | undefined;

  private static get all(): Map<string, AppTheme> {
    AppThemes.sets ??= new Map([
      ["normal", new AppTheme("normal", normalColors)],
      ["dark", new AppTheme("dark", darkColors)],
    ]);
    return AppThemes.sets;
  }

  /** Any other name gives the "normal" set. */
  static getAppTheme(name: string): AppTheme {
    return AppThemes.all.get(name) ?? (AppThemes.all.get("normal") as AppTheme);
  }
}

/** One of the package's two colour sets, by id and name. */
export class GameTheme extends ThemeChoice<AppTheme> {
  constructor(id: number, appThemeName: string) {
    super(id, appThemeName, (name) => AppThemes.getAppTheme(name));
  }
}

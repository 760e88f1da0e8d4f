import { type ToolkitThemeData, darkThemeData, lightThemeData } from "./toolkit_theme_data";

/** A named colour set; colours are 32-bit ARGB. */
export interface AppTheme {
  /** name of the colour set */
  readonly name: string;
  /** auto-complete pill background; submit button of the five-star rating dialog */
  readonly autoCompleteBgColor: number;
  /** five-star rating dialog background */
  readonly ratingBgColor: number;
  /** comment box of the rating dialog */
  readonly ratingCommentBgColor: number;
  /** round app-bar buttons: background */
  readonly btnBgColor: number;
  /** round app-bar buttons: border */
  readonly btnBorderColor: number;
  /** round app-bar buttons: shadow */
  readonly btnShadowColor: number;
  /** button icons and texts; dialog titles */
  readonly btnColor: number;
  /** body text of the event, redeem and no-solution dialogs */
  readonly dialogTextColor: number;
  /** board and keypad cards: background */
  readonly gameCardBgColor: number;
  /** board and keypad cards: border */
  readonly gameCardBorderColor: number;
  /** board and keypad cards: shadow */
  readonly gameCardShadowColor: number;
  /** texts and icons around the board */
  readonly gameTextColor: number;
  /** asset drawn over the paused board */
  readonly pauseImage: string;
  /** lines between 3×3 boxes */
  readonly boxLineColor: number;
  /** lines between cells */
  readonly cellLineColor: number;
  /** given numbers */
  readonly givenNumberColor: number;
  /** wrong entered numbers */
  readonly wrongNumberColor: number;
  /** right entered numbers */
  readonly filledNumberColor: number;
  /** plain cell background */
  readonly cellBgColor: number;
  /** cells holding the locked number */
  readonly lockedNumberBgColor: number;
  /** focused cell holding the locked number */
  readonly lockedFocusBgColor: number;
  /** cells clashing with a wrong focused entry */
  readonly conflictBgColor: number;
  /** focused cell */
  readonly focusBgColor: number;
  /** houses of the focus, highlighting on */
  readonly regionHighlightColor: number;
  /** houses of the focus, highlighting off */
  readonly regionPlainColor: number;
  /** cells with the focused number, highlighting on */
  readonly sameNumberHighlightColor: number;
  /** cells with the focused number, highlighting off */
  readonly sameNumberPlainColor: number;
  /** plain note digits */
  readonly noteTextColor: number;
  /** action-bar icons and labels */
  readonly actionColor: number;
  /** OFF badge background */
  readonly actionBadgeOffColor: number;
  /** ON badge text */
  readonly actionBadgeOnTextColor: number;
  /** OFF badge text */
  readonly actionBadgeOffTextColor: number;
  /** keypad: number of the locked key */
  readonly keyLockedTextColor: number;
  /** keypad: other keys while locked, notes mode */
  readonly keyLockNoteTextColor: number;
  /** keypad: other keys while locked */
  readonly keyLockTextColor: number;
  /** keypad: notes mode, note present in the focused cell */
  readonly keyNoteMarkedTextColor: number;
  /** keypad: notes mode */
  readonly keyNoteTextColor: number;
  /** keypad: number mode; ON and hint badges */
  readonly keyTextColor: number;
  /** keypad: locked key background */
  readonly keyLockedBgColor: number;
  /** keypad: other keys while locked, notes mode */
  readonly keyLockNoteBgColor: number;
  /** keypad: other keys while locked */
  readonly keyLockBgColor: number;
  /** keypad: notes mode, note present */
  readonly keyNoteMarkedBgColor: number;
  /** keypad: notes mode */
  readonly keyNoteBgColor: number;
  /** keypad: number mode */
  readonly keyBgColor: number;
  /** keypad: number mode, note present (9×9) */
  readonly keyMarkedBgColor: number;
  /** backdrop of the hint screen */
  readonly hintBarrierColor: number;
  /** dialog background */
  readonly dialogBgColor: number;
  /** menu items of the new-game and celebration dialogs */
  readonly dialogItemTextColor: number;
  /** home bottom tab bar background */
  readonly homeTabBgColor: number;
  /** selected home tab */
  readonly homeTabSelectedColor: number;
  /** event cards: background */
  readonly eventCardBgColor: number;
  /** event cards: shadow */
  readonly eventCardShadowColor: number;
  /** event cards: border */
  readonly eventCardBorderColor: number;
  /** titles on the explore and event cards */
  readonly cardTitleColor: number;
  /** texts on the event cards */
  readonly cardTextColor: number;
  /** home new-game button: background */
  readonly newGameBtnBgColor: number;
  /** home new-game button: border */
  readonly newGameBtnBorderColor: number;
  /** home new-game button: text */
  readonly newGameBtnTextColor: number;
  /** continue button, selected calendar day, profile type row, casual card */
  readonly accentColor: number;
  /** celebration page background gradient (list of colours) */
  readonly celebrateGradient: readonly number[];
  /** text of the selected calendar day */
  readonly calendarSelectedTextColor: number;
  /** history list items */
  readonly historyItemBgColor: number;
  /** profile statistic cards */
  readonly profileCardBgColor: number;
  /** title of empty award and history pages */
  readonly emptyTitleColor: number;
  /** text of empty award and history pages */
  readonly emptyTextColor: number;
  /** award list item gradient (list of colours) */
  readonly awardItemGradient: readonly number[];
  /** statistics and award tab bar background */
  readonly tabBarBgColor: number;
  /** selected tab */
  readonly tabSelectedBgColor: number;
  /** asset: games statistic icon */
  readonly gamesIcon: string;
  /** asset: streak statistic icon */
  readonly streakIcon: string;
  /** asset: time statistic icon */
  readonly timeIcon: string;
  /** asset: cups statistic icon */
  readonly cupsIcon: string;
  /** the eight pause-tip images (list of assets) */
  readonly pauseTipIcons: readonly string[];
  /** pause dialog background */
  readonly pauseDialogBgColor: number;
  /** pause dialog labels */
  readonly pauseLabelColor: number;
  /** pause dialog values */
  readonly pauseValueColor: number;
  /** pause tip card background */
  readonly pauseCardBgColor: number;
  /** pause tip title */
  readonly pauseTipTitleColor: number;
  /** pause tip text */
  readonly pauseTipDescColor: number;
  /** profile header gradient (list of colours) */
  readonly profileHeaderGradient: readonly number[];
  /** profile name row */
  readonly profileNameColor: number;
  /** profile update information */
  readonly profileInfoColor: number;
  /** profile rows: title */
  readonly profileRowTitleColor: number;
  /** profile rows: value */
  readonly profileRowValueColor: number;
  /** redeem reward item: background */
  readonly rewardItemBgColor: number;
  /** redeem reward item: border */
  readonly rewardItemBorderColor: number;
  /** redeem reward item: text */
  readonly rewardItemTextColor: number;
  /** strongest text colour of the rating dialog */
  readonly textPrimaryColor: number;
  /** secondary text colour of the rating dialog */
  readonly textSecondaryColor: number;
  /** remaining count under a key; a faint text colour of the rating dialog */
  readonly keyRemainCountColor: number;
  /** toolkit theme of the set (see below) */
  readonly themeData: ToolkitThemeData;
}

const normalPauseTipIcons = [
  "assets/images/pause/pause_hint.webp",
  "assets/images/pause/pause_statistics.webp",
  "assets/images/pause/pause_theme.webp",
  "assets/images/pause/pause_erase.webp",
  "assets/images/pause/pause_undo.webp",
  "assets/images/pause/pause_digital_first.webp",
  "assets/images/pause/pause_activity.webp",
  "assets/images/pause/pause_adventure.webp",
];

const darkPauseTipIcons = [
  "assets/images/pause/pause_hint_dark.webp",
  "assets/images/pause/pause_statistics_dark.webp",
  "assets/images/pause/pause_theme_dark.webp",
  "assets/images/pause/pause_erase_dark.webp",
  "assets/images/pause/pause_undo_dark.webp",
  "assets/images/pause/pause_digital_first_dark.webp",
  "assets/images/pause/pause_activity_dark.webp",
  "assets/images/pause/pause_adventure_dark.webp",
];

const normal: AppTheme = {
  name: "normal",
  autoCompleteBgColor: 0xff316ee8,
  ratingBgColor: 0xffffffff,
  ratingCommentBgColor: 0xfff1f1f1,
  btnBgColor: 0xffffffff,
  btnBorderColor: 0xffffffff,
  btnShadowColor: 0x40000000,
  btnColor: 0xff191b32,
  dialogTextColor: 0x66000000,
  gameCardBgColor: 0xffffffff,
  gameCardBorderColor: 0xffffffff,
  gameCardShadowColor: 0x26000000,
  gameTextColor: 0xf09b9b9b,
  pauseImage: "assets/images/icon_play.png",
  boxLineColor: 0xff191b32,
  cellLineColor: 0xffcdcdcd,
  givenNumberColor: 0xff191b32,
  wrongNumberColor: 0xfff44336,
  filledNumberColor: 0xff445da8,
  cellBgColor: 0xffffffff,
  lockedNumberBgColor: 0xffc1d2ff,
  lockedFocusBgColor: 0xffc1d2ff,
  conflictBgColor: 0xffffd9d5,
  focusBgColor: 0xffc1d2ff,
  regionHighlightColor: 0xffe7eaf5,
  regionPlainColor: 0x00000000,
  sameNumberHighlightColor: 0xffc6cbe1,
  sameNumberPlainColor: 0xffffffff,
  noteTextColor: 0xff7c7c7f,
  actionColor: 0xff7e7f91,
  actionBadgeOffColor: 0xffd8d8d8,
  actionBadgeOnTextColor: 0xffffffff,
  actionBadgeOffTextColor: 0xff000000,
  keyLockedTextColor: 0xfffbfbfb,
  keyLockNoteTextColor: 0x809b9b9b,
  keyLockTextColor: 0x80445da8,
  keyNoteMarkedTextColor: 0xffffffff,
  keyNoteTextColor: 0xff9b9b9b,
  keyTextColor: 0xff445da8,
  keyLockedBgColor: 0xff445da8,
  keyLockNoteBgColor: 0x80f4f4f4,
  keyLockBgColor: 0xffffffff,
  keyNoteMarkedBgColor: 0xffb7b7b7,
  keyNoteBgColor: 0xfff4f4f4,
  keyBgColor: 0xffffffff,
  keyMarkedBgColor: 0xffd4daff,
  hintBarrierColor: 0x66000000,
  dialogBgColor: 0xffffffff,
  dialogItemTextColor: 0xff000000,
  homeTabBgColor: 0xffffffff,
  homeTabSelectedColor: 0xff317ae8,
  eventCardBgColor: 0xffffffff,
  eventCardShadowColor: 0x1a2b3846,
  eventCardBorderColor: 0x82e5eeff,
  cardTitleColor: 0xff191b32,
  cardTextColor: 0xff9b9b9b,
  newGameBtnBgColor: 0xfffbfbfb,
  newGameBtnBorderColor: 0xff317ae8,
  newGameBtnTextColor: 0xff317ae8,
  accentColor: 0xff317ae8,
  celebrateGradient: [0xff6ea8f2, 0xff5066e5],
  calendarSelectedTextColor: 0xff000000,
  historyItemBgColor: 0xffe8e8f3,
  profileCardBgColor: 0xfffafafa,
  emptyTitleColor: 0x5a000000,
  emptyTextColor: 0x28000000,
  awardItemGradient: [0x00ffffff, 0x0f317ae8],
  tabBarBgColor: 0xffeeeeee,
  tabSelectedBgColor: 0xffffffff,
  gamesIcon: "assets/images/games.png",
  streakIcon: "assets/images/streak.png",
  timeIcon: "assets/images/time.png",
  cupsIcon: "assets/images/cups.png",
  pauseTipIcons: normalPauseTipIcons,
  pauseDialogBgColor: 0xffffffff,
  pauseLabelColor: 0xff666666,
  pauseValueColor: 0xff191b34,
  pauseCardBgColor: 0x14317ae8,
  pauseTipTitleColor: 0xff191b34,
  pauseTipDescColor: 0xff666666,
  profileHeaderGradient: [0x00000000, 0x00000000, 0x00000000],
  profileNameColor: 0xff191b34,
  profileInfoColor: 0xff7c7c7f,
  profileRowTitleColor: 0xff000000,
  profileRowValueColor: 0xff7c7c7f,
  rewardItemBgColor: 0xfffffdf8,
  rewardItemBorderColor: 0xffffdfa6,
  rewardItemTextColor: 0xff252525,
  textPrimaryColor: 0xe6000000,
  textSecondaryColor: 0x66000000,
  keyRemainCountColor: 0x4d000000,
  themeData: lightThemeData,
};

const dark: AppTheme = {
  name: "dark",
  autoCompleteBgColor: 0xff5084eb,
  ratingBgColor: 0xff232532,
  ratingCommentBgColor: 0xff35384d,
  btnBgColor: 0xf0242734,
  btnBorderColor: 0x12ffffff,
  btnShadowColor: 0xb3000000,
  btnColor: 0xffdedede,
  dialogTextColor: 0xffdedede,
  gameCardBgColor: 0xff2b2f42,
  gameCardBorderColor: 0xff343e5c,
  gameCardShadowColor: 0xff232532,
  gameTextColor: 0xff979797,
  pauseImage: "assets/images/icon_play_dark.png",
  boxLineColor: 0xff000000,
  cellLineColor: 0xff000000,
  givenNumberColor: 0xffa9b0d3,
  wrongNumberColor: 0xffc74c4c,
  filledNumberColor: 0xff7185ff,
  cellBgColor: 0xf02e3245,
  lockedNumberBgColor: 0xff2d42be,
  lockedFocusBgColor: 0xff2d42be,
  conflictBgColor: 0x4dc74c4c,
  focusBgColor: 0xff242f6d,
  regionHighlightColor: 0xff1f212f,
  regionPlainColor: 0x00000000,
  sameNumberHighlightColor: 0xff242f6d,
  sameNumberPlainColor: 0xff2e3245,
  noteTextColor: 0xffb7b7b7,
  actionColor: 0xff7e7f91,
  actionBadgeOffColor: 0xff494f67,
  actionBadgeOnTextColor: 0xffffffff,
  actionBadgeOffTextColor: 0xff979797,
  keyLockedTextColor: 0xffdedede,
  keyLockNoteTextColor: 0x70979797,
  keyLockTextColor: 0x707185ff,
  keyNoteMarkedTextColor: 0xffdedede,
  keyNoteTextColor: 0xff979797,
  keyTextColor: 0xff7185ff,
  keyLockedBgColor: 0xff7185ff,
  keyLockNoteBgColor: 0x802f3343,
  keyLockBgColor: 0x00000000,
  keyNoteMarkedBgColor: 0xff6674aa,
  keyNoteBgColor: 0xff44475d,
  keyBgColor: 0xff232532,
  keyMarkedBgColor: 0xff242f6d,
  hintBarrierColor: 0x80000000,
  dialogBgColor: 0xff232632,
  dialogItemTextColor: 0xffdedede,
  homeTabBgColor: 0xff000000,
  homeTabSelectedColor: 0xff465acf,
  eventCardBgColor: 0xff2b2f42,
  eventCardShadowColor: 0x0a2b3846,
  eventCardBorderColor: 0x822b3846,
  cardTitleColor: 0xffdedede,
  cardTextColor: 0xff9b9b9b,
  newGameBtnBgColor: 0xff2b2f42,
  newGameBtnBorderColor: 0x00000000,
  newGameBtnTextColor: 0xff465acf,
  accentColor: 0xff465acf,
  celebrateGradient: [0xff143a6a, 0xff181e44],
  calendarSelectedTextColor: 0xffffffff,
  historyItemBgColor: 0xff161820,
  profileCardBgColor: 0xff232632,
  emptyTitleColor: 0xffdedede,
  emptyTextColor: 0xff979797,
  awardItemGradient: [0x640b0c11, 0x64000000],
  tabBarBgColor: 0xff232632,
  tabSelectedBgColor: 0xff494f67,
  gamesIcon: "assets/images/games_dark.png",
  streakIcon: "assets/images/streak_dark.png",
  timeIcon: "assets/images/time_dark.png",
  cupsIcon: "assets/images/cups_dark.png",
  pauseTipIcons: darkPauseTipIcons,
  pauseDialogBgColor: 0xff232632,
  pauseLabelColor: 0xffdedede,
  pauseValueColor: 0xffdedede,
  pauseCardBgColor: 0x8c4a5479,
  pauseTipTitleColor: 0xffdedede,
  pauseTipDescColor: 0xffdedede,
  profileHeaderGradient: [0xff31354c, 0xff36407e, 0xff232632],
  profileNameColor: 0xffdedede,
  profileInfoColor: 0xffdedede,
  profileRowTitleColor: 0xffdedede,
  profileRowValueColor: 0xff979797,
  rewardItemBgColor: 0xff2e3245,
  rewardItemBorderColor: 0x0cffffff,
  rewardItemTextColor: 0xffdedede,
  textPrimaryColor: 0xe6ffffff,
  textSecondaryColor: 0x66ffffff,
  keyRemainCountColor: 0x4dffffff,
  themeData: darkThemeData,
};

export function appThemeToString(theme: AppTheme): string {
  return `AppTheme{name: ${theme.name}, btnBgColor: ${theme.btnBgColor}, btnBorderColor: ${theme.btnBorderColor}, btnShadowColor: ${theme.btnShadowColor}, btnColor: ${theme.btnColor}}`;
}

export const AppThemes = {
  appThemes: new Map<string, AppTheme>([
    ["normal", normal],
    ["dark", dark],
  ]),
  /** Any other name, the empty one included, paints with "normal". */
  getAppTheme(name: string): AppTheme {
    return AppThemes.appThemes.get(name) ?? normal;
  },
};

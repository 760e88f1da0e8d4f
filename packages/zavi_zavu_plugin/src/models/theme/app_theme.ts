/*
 * Holds the package's two colour sets, normal and dark, in a single table with a column for each,
 * and turns them into theme objects, JSON and CSS colours. `build` reads one column of the table,
 * `AppThemes` builds both sets on first use and keeps them, and `GameTheme` hands the toolkit a
 * theme name together with a lookup into those sets. The two ARGB helpers at the end work on plain
 * numbers and need no theme.
 */
import { ThemeChoice } from "toolkit";
/** Named colours as 32-bit ARGB; `gameTopBarGuideBgColor` is a top-to-bottom pair. */
export const colorNames = [
  "appBarTitleColor",
  "appBarBgColor",
  "appBarBtnColor",
  "appBgColor",
  "gameListCardBg",
  "gameListCardMainTitleColor",
  "gameListCardSubTitleColor",
  "gameListCardPlayButtonBgColor",
  "gameListCardPlayButtonTitleBgColor",
  "gameListCardCurBorderColor",
  "gameListCardCurBgColor",
  "gameListCardCurTitleColor",
  "gameListCardCurSubTitleColor",
  "gameListCardUnlockBgColor",
  "gameTopBarGuideBgColor",
  "gameTopBarBgBoarderPainterColor",
  "gameTopBarBtnBgColor",
  "gameTopBarBtnBorderColor",
  "gameTopBarTitleColor",
  "gameHowDialogTitleColor",
  "gameHowDialogDescColor",
  "gameHowDialogBgColor",
  "gameWinDialogBgColor",
  "gameWinDialogTextColor",
  "btnBgColor",
  "btnBorderColor",
  "btnShadowColor",
  "btnColor",
  "gameBgColor",
  "gameBoardBgColor",
  "gameBoardBorderColor",
  "gameBoardConstBlockColor",
  "gameBoardStopButtonBgColor",
  "gameBoardBlockBgColor",
  "gameCandidateCellBgColor",
  "gameCandidateEqualTextColor",
  "gameCandidateMatchOkColor",
  "gameCandidateMatchFailColor",
  "gameCandidateMatchFailBorderColor",
] as const;

/**
 * The gradient is left out because its value is a pair, while a name in this union stands for a
 * single number.
 */
export type ColorName = Exclude<(typeof colorNames)[number], "gameTopBarGuideBgColor">;

/**
 * A name added to `colorNames` becomes a required key here and needs a row in `table` too: `build`
 * ends in a cast, so the compiler does not report a missing row.
 */
export type AppTheme = {
  readonly name: string;
  readonly gameTopBarGuideBgColor: readonly [number, number];
} & {
  readonly [K in ColorName]: number;
};

// Columns: normal, dark, in the order of `colorNames` less the gradient pair.
const table: ReadonlyArray<readonly [ColorName, number, number]> = [
  ["appBarTitleColor", 0xff191b32, 0xffdedede],
  ["appBarBgColor", 0xffffffff, 0xff242734],
  ["appBarBtnColor", 0xff191b32, 0xffdedede],
  ["appBgColor", 0xffffffff, 0xff0c0e17],
  ["gameListCardBg", 0xfffafafa, 0xff2b2f42],
  ["gameListCardMainTitleColor", 0xffb7bec7, 0xffffffff],
  ["gameListCardSubTitleColor", 0xffb7bec7, 0xffb7bec7],
  ["gameListCardPlayButtonBgColor", 0xfff3f6f8, 0xff465acf],
  ["gameListCardPlayButtonTitleBgColor", 0xff317ae8, 0xffffffff],
  ["gameListCardCurBorderColor", 0xff317ae8, 0xff465acf],
  ["gameListCardCurBgColor", 0xffedf5fe, 0xff2b2f42],
  ["gameListCardCurTitleColor", 0xff317ae8, 0xff465acf],
  ["gameListCardCurSubTitleColor", 0xff317ae8, 0xff465acf],
  ["gameListCardUnlockBgColor", 0xff3f8dff, 0xff465acf],
  ["gameTopBarBgBoarderPainterColor", 0x80a5f9ff, 0xff242734],
  ["gameTopBarBtnBgColor", 0xffffffff, 0xff242734],
  ["gameTopBarBtnBorderColor", 0x337e7f91, 0x337e7f91],
  ["gameTopBarTitleColor", 0xff7e7f91, 0xffdedede],
  ["gameHowDialogTitleColor", 0xff191b32, 0xffdedede],
  ["gameHowDialogDescColor", 0xff494c67, 0xff979797],
  ["gameHowDialogBgColor", 0xffffffff, 0xff232632],
  ["gameWinDialogBgColor", 0xffffffff, 0xff232632],
  ["gameWinDialogTextColor", 0xff191b34, 0xffdedede],
  ["btnBgColor", 0xffffffff, 0xf0242734],
  ["btnBorderColor", 0xffffffff, 0x12ffffff],
  ["btnShadowColor", 0x40000000, 0xb3000000],
  ["btnColor", 0xff7e7f91, 0xffdedede],
  ["gameBgColor", 0xfff6f7fb, 0xff0c0e17],
  ["gameBoardBgColor", 0xffffffff, 0xff242734],
  ["gameBoardBorderColor", 0x00000000, 0x12ffffff],
  ["gameBoardConstBlockColor", 0xffffefb4, 0xffffd18c],
  ["gameBoardStopButtonBgColor", 0xffffffff, 0xff242734],
  ["gameBoardBlockBgColor", 0xffeceef2, 0xffc8cfcf],
  ["gameCandidateCellBgColor", 0xffffefb4, 0xffffd18c],
  ["gameCandidateEqualTextColor", 0xffe3e3e3, 0x66c8cfcf],
  ["gameCandidateMatchOkColor", 0xff36c850, 0xffc2dfdd],
  ["gameCandidateMatchFailColor", 0xffffc3c1, 0xffffc3c1],
  ["gameCandidateMatchFailBorderColor", 0xffe87062, 0xfff9968e],
];

/**
 * `column` is the position within a row, where 0 holds the name: for the row "appBgColor", 1 gives
 * 0xffffffff and 2 gives 0xff0c0e17. Spreading the colours last cannot overwrite the name or the
 * gradient, since `ColorName` allows neither as a row name.
 */
function build(name: string, column: 1 | 2, gradient: readonly [number, number]): AppTheme {
  const colors: Record<string, number> = {};
  for (const row of table) colors[row[0]] = row[column];
  return { name, gameTopBarGuideBgColor: gradient, ...colors } as AppTheme;
}

export class AppThemes {
  private static built: ReadonlyMap<string, AppTheme> | null = null;

  /**
   * Both sets are built at the first read and the same map is returned from then on, so a theme
   * name keeps giving the same object.
   */
  static get appThemes(): ReadonlyMap<string, AppTheme> {
    AppThemes.built ??= new Map([
      ["normal", build("normal", 1, [0xff0091ff, 0xff1f69dd])],
      ["dark", build("dark", 2, [0xff242734, 0xff242734])],
    ]);
    return AppThemes.built;
  }

  /**
   * An unknown name gives the normal set instead of an error. The cast holds because the map is
   * built with a "normal" entry.
   */
  static getAppTheme(name: string): AppTheme {
    return AppThemes.appThemes.get(name) ?? (AppThemes.appThemes.get("normal") as AppTheme);
  }
}

/** JSON with "name" first and the colours in their fixed order. */
export function appThemeToJson(theme: AppTheme): Record<string, unknown> {
  const json: Record<string, unknown> = { name: theme.name };
  // Walking `colorNames` and not the theme's own keys is what fixes the order. The pair is copied,
  // so changing the JSON leaves the shared theme as it was.
  for (const key of colorNames) json[key] = key === "gameTopBarGuideBgColor" ? [...theme[key]] : theme[key];
  return json;
}

/** One of the package's two colour sets, by id and name. */
export class GameTheme extends ThemeChoice<AppTheme> {
  constructor(id: number, appThemeName: string) {
    super(id, appThemeName, (name) => AppThemes.getAppTheme(name));
  }
}

/** ARGB to a CSS colour, optionally at a further opacity. */
export function argbCss(argb: number, opacity = 1): string {
  // Alpha goes from 0..255 to 0..1 before the opacity is applied, then is rounded to three
  // decimals: 0x337e7f91 has alpha 51, so it becomes rgba(126, 127, 145, 0.2), and at opacity 0.5
  // the last part is 0.1.
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/** Linear ARGB interpolation per channel. */
export function lerpArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    // Multiplying and adding keeps the result positive, where `<<` would turn an alpha of 0x80 or
    // more into a negative number. `t` has to stay within 0..1, as a channel outside 0..255 would
    // spill into its neighbour. Halfway from 0x00000000 to 0xffffffff each channel is 127.5,
    // rounded to 128, which gives 0x80808080.
    out += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return out;
}

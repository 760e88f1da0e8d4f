/*
 * Turns theme JSON into objects and back, and works out which action a theme offers the player.
 * Parsing checks the list shapes, fills in defaults, rewrites one outdated background path and
 * resolves the colour set from its name. Status and progress are not part of the JSON: a caller
 * attaches the progress record first and then calls refreshStatus, which reads it. The list
 * wrapper parses and writes its themes through the same methods.
 */
import { asJsonMap, type JsonMap, optInt, optString, requireInt } from "../../util/json_read";
import { Puzzle } from "../puzzle";
import { type AppTheme, AppThemes } from "./app_theme";
import type { GameThemeHive } from "./game_theme_hive";

export enum GameThemeStatus {
  START = "START",
  CONTINUE = "CONTINUE",
  APPLY = "APPLY",
  APPLYING = "APPLYING",
}

export enum GameThemeLockerItem {
  LOCK = "LOCK",
  OPEN = "OPEN",
  UNLOCK = "UNLOCK",
}

/**
 * Opaque grey in 0xAARRGGBB order; the constructor and fromJson share it, so a missing colour
 * gives the same value either way.
 */
const defaultColor = 0xffaaaaaa;
// Older builds stored the background before it moved into the theme folder.
const movedBackground = ["assets/images/background.jpg", "assets/images/theme/background.jpg"] as const;

/**
 * Only null or undefined fall back to a default, so a colour of 0 or an empty string passed here
 * is kept.
 */
export interface GameThemeOptions {
  puzzles?: Puzzle[];
  gameBgAnim?: string;
  gameBgColor?: number;
  gamePreviewBgColor?: number;
  gameBannerColor?: number;
}

export class GameTheme {
  readonly puzzles: Puzzle[];
  readonly gameBgAnim: string;
  readonly gameBgColor: number;
  readonly gamePreviewBgColor: number;
  readonly gameBannerColor: number;
  /**
   * Resolved once from appThemeName, which itself keeps the raw name. A theme named "purple"
   * paints with the normal set yet is still written back as "purple".
   */
  readonly appTheme: AppTheme;
  /**
   * Stays START until refreshStatus runs; neither this nor themeHive is read from JSON or written
   * to it.
   */
  status: GameThemeStatus = GameThemeStatus.START;
  themeHive: GameThemeHive | null = null;

  constructor(
    readonly id: number,
    readonly appThemeName: string,
    readonly gameBannerRes: string,
    readonly gameBgRes: string,
    readonly gamePreviewBgRes: string,
    options: GameThemeOptions = {},
  ) {
    this.puzzles = options.puzzles ?? [];
    this.gameBgAnim = options.gameBgAnim ?? "";
    this.gameBgColor = options.gameBgColor ?? defaultColor;
    this.gamePreviewBgColor = options.gamePreviewBgColor ?? defaultColor;
    this.gameBannerColor = options.gameBannerColor ?? defaultColor;
    this.appTheme = AppThemes.getAppTheme(appThemeName);
  }

  static fromJson(value: unknown): GameTheme {
    const json = asJsonMap(value, "GameTheme");
    const puzzles = json.puzzles;
    // An absent or null list counts as empty further down; any other value that is not an array is
    // refused here, before map is called on it.
    if (puzzles !== undefined && puzzles !== null && !Array.isArray(puzzles))
      throw new TypeError('"puzzles" must be a list');
    // Only an exact match with the old path is rewritten; any other value, including the empty
    // default, passes through unchanged.
    const bg = optString(json, "game_bg_res", "");
    return new GameTheme(
      requireInt(json, "id"),
      optString(json, "app_theme_name", ""),
      optString(json, "game_banner_res", ""),
      bg === movedBackground[0] ? movedBackground[1] : bg,
      optString(json, "game_preview_bg_res", ""),
      {
        puzzles: (puzzles ?? []).map((p: unknown) => Puzzle.fromJson(p)),
        gameBgAnim: optString(json, "game_bg_anim", ""),
        gameBgColor: optInt(json, "game_bg_color", defaultColor),
        gamePreviewBgColor: optInt(json, "game_preview_bg_color", defaultColor),
        gameBannerColor: optInt(json, "game_banner_color", defaultColor),
      },
    );
  }

  /**
   * Uses the same keys as fromJson, so the output can be read back. The background is written with
   * its new path even if the input held the old one.
   */
  toJson(): JsonMap {
    return {
      puzzles: this.puzzles.map((p) => p.toJson()),
      id: this.id,
      game_bg_res: this.gameBgRes,
      game_bg_color: this.gameBgColor,
      game_bg_anim: this.gameBgAnim,
      game_preview_bg_res: this.gamePreviewBgRes,
      game_preview_bg_color: this.gamePreviewBgColor,
      game_banner_res: this.gameBannerRes,
      game_banner_color: this.gameBannerColor,
      app_theme_name: this.appThemeName,
    };
  }

  isLocalBackground(): boolean {
    return this.gameBgRes === "" || !this.gameBgRes.startsWith("http");
  }

  /** The built-in themes 0 and −1 can always be applied; the one in use shows as applying. */
  refreshStatus(inUseId: number): void {
    // The order matters: with id 0 and inUseId 0 the result is APPLYING, because the in-use check
    // comes before the built-in one. For other themes, no progress record means START, a record
    // with allPass means APPLY, and an unfinished one means CONTINUE. Call this again whenever
    // themeHive or the theme in use changes.
    if (this.id === inUseId) this.status = GameThemeStatus.APPLYING;
    else if (this.id === 0 || this.id === -1) this.status = GameThemeStatus.APPLY;
    else if (!this.themeHive) this.status = GameThemeStatus.START;
    else this.status = this.themeHive.allPass ? GameThemeStatus.APPLY : GameThemeStatus.CONTINUE;
  }

  toString(): string {
    return `GameTheme{id: ${this.id}, appThemeName: ${this.appThemeName}, status: GameThemeStatus.${this.status},}`;
  }
}

export class GameThemes {
  constructor(
    readonly code = 0,
    readonly message = "",
    readonly data: GameTheme[] = [],
  ) {}

  /**
   * One malformed theme makes the whole list fail, since errors from GameTheme.fromJson are not
   * caught. A missing code becomes 0 and a missing message becomes an empty string.
   */
  static fromJson(value: unknown): GameThemes {
    const json = asJsonMap(value, "GameThemes");
    const data = json.data;
    if (data !== undefined && data !== null && !Array.isArray(data))
      throw new TypeError('"data" must be a list');
    return new GameThemes(
      optInt(json, "code", 0),
      optString(json, "message", ""),
      (data ?? []).map((t: unknown) => GameTheme.fromJson(t)),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data.map((t) => t.toJson()) };
  }
}

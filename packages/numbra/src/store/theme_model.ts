/*
 * Keeps the list of game themes with their progress and the one in use, and tells listeners as
 * they change. Construction lists two built-in themes at once, then starts two independent jobs:
 * reading the stored choice, and a delayed load of the catalogue that rebuilds the list and
 * imports its puzzles on a first start. Progress lives in a record attached to each theme and
 * saved under its id; a theme's status is derived again from that record and the id in use.
 * Sorting relies on those statuses, so they are refreshed before the list is ordered.
 */
import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { AnalyticsUtil } from "../helper/analytics_util";
import type { HiveUtil } from "../helper/hive_util";
import type { AppTheme } from "../model/theme/app_theme";
import { GameTheme, GameThemeStatus, GameThemes } from "../model/theme/game_theme";
import { GameThemeHive } from "../model/theme/game_theme_hive";
import type { Puzzle } from "../model/puzzle";

export interface ThemeModelDeps {
  hive: Pick<HiveUtil, "saveThemeId" | "getThemeId">;
  prefs: {
    getThemeInUse(): Promise<GameTheme | null>;
    setThemeInUse(theme: GameTheme): Promise<unknown>;
    isAlreadyImportThemePuzzles(): Promise<boolean>;
    setAlreadyImportThemePuzzles(): Promise<unknown>;
  };
  importPuzzles(puzzles: readonly Puzzle[]): Promise<unknown>;
  /** The built-in catalogue text. */
  catalog(): Promise<string>;
  /** Content host prefixed to the catalogue's resource paths. */
  cdn(): string;
  /** Delay before the catalogue loads (2 s); tests use fake timers. */
  fetchDelayMs?: number;
}

export class ThemeModel extends ChangeNotifier {
  themes: GameTheme[] = [];
  /**
   * After a restart this is an object decoded from the preferences, not the entry in `themes`, so
   * compare it by id and not by identity.
   */
  inUseTheme: GameTheme;
  /**
   * Null once the timer has fired, so `dispose` clears only a load that has not begun.
   */
  private fetchTimer: ReturnType<typeof setTimeout> | null;
  /** Settles when the constructor's two starts have finished (tests wait for it). */
  readonly started: Promise<void>;
  /**
   * Must stay declared above `catalogueLoaded`: fields are initialised in order, and placed below
   * it this empty function would overwrite the resolver.
   */
  private catalogueListed: () => void = () => {};
  /**
   * Settles once the catalogue's themes are listed with their progress, or there is no catalogue. The
   * import of their puzzles may still be running: on a first start it waits behind the puzzle bank's.
   */
  readonly catalogueLoaded = new Promise<void>((resolve) => {
    this.catalogueListed = resolve;
  });

  constructor(private readonly deps: ThemeModelDeps) {
    super();
    // Comes first because the next line takes entry 0, the default theme, as the one in use until
    // the stored choice is read.
    this.addDefault();
    this.inUseTheme = this.themes[0] as GameTheme;
    // A built-in theme's status needs no stored record: the page may show it before anything is read.
    this.refreshAll();
    const inUse = this.getInUse();
    let fetched: () => void = () => {};
    // Resolved from a `finally`, so `started` settles even when the load ends in an error.
    const fetchDone = new Promise<void>((resolve) => {
      fetched = resolve;
    });
    this.fetchTimer = setTimeout(() => {
      this.fetchTimer = null;
      void this.fetchThemes().finally(fetched);
    }, deps.fetchDelayMs ?? 2000);
    this.started = Promise.all([inUse, fetchDone]).then(() => {});
  }

  get appTheme(): AppTheme {
    return this.inUseTheme.appTheme;
  }

  /** Built-in themes are always passed; others once their nine gates are. */
  static isAllPass(theme: GameTheme): boolean {
    return theme.id === 0 || theme.id === -1 || (theme.themeHive?.allPass ?? false);
  }

  /** The puzzle of the gate to play next. */
  static getCurrentGatePuzzleId(theme: GameTheme): string | undefined {
    // The count of passed gates doubles as a zero-based index: with 4 passed, index 4 is the fifth
    // puzzle. Past the last puzzle the result is undefined.
    return theme.puzzles[theme.themeHive?.currentGate ?? 0]?.id;
  }

  static isLocalPreview(theme: GameTheme): boolean {
    // Anything not starting with "http" is local: an empty path, the built-in "assets/..." paths,
    // and a catalogue path that got no host.
    return theme.gamePreviewBgRes === "" || !theme.gamePreviewBgRes.startsWith("http");
  }

  get isDarkTheme(): boolean {
    return this.appTheme.name === "dark";
  }

  getThemeById(id: number): GameTheme | undefined {
    return this.themes.find((t) => t.id === id);
  }

  /**
   * Appends the built-in themes at the end of whatever the list holds; `sortNewTheme` later brings
   * them to the front by their status.
   */
  private addDefault(): void {
    const dir = "assets/images/theme";
    this.themes.push(
      new GameTheme(
        0,
        "normal",
        `${dir}/theme_default_banner_background.png`,
        `${dir}/background.jpg`,
        `${dir}/theme_default_preview_background.png`,
      ),
      new GameTheme(
        -1,
        "dark",
        `${dir}/theme_default_banner_background.png`,
        `${dir}/background_dark.jpg`,
        `${dir}/theme_dark_preview_background.jpg`,
      ),
    );
  }

  /** The catalogue's resource paths live on the content host. */
  private withCdn(theme: GameTheme): GameTheme {
    const cdn = this.deps.cdn();
    // Only a path with a leading slash gets the host: "/theme/theme1.png" is prefixed, while a
    // full address, an empty path or an empty host leaves the text as it is.
    const on = (res: string) => (res.startsWith("/") && cdn !== "" ? `${cdn}${res}` : res);
    return new GameTheme(
      theme.id,
      theme.appThemeName,
      on(theme.gameBannerRes),
      on(theme.gameBgRes),
      on(theme.gamePreviewBgRes),
      { puzzles: theme.puzzles },
    );
  }

  /**
   * A missing or unreadable choice keeps the default. Statuses are refreshed before listeners are
   * told, so they do not see the previous theme marked as applied.
   */
  async getInUse(): Promise<void> {
    try {
      const stored = await this.deps.prefs.getThemeInUse();
      if (stored) this.inUseTheme = stored;
    } catch (error) {
      Log.w("stored theme in use unreadable", { error });
    }
    this.refreshAll();
    // The page is told again once the stored records are read, so no label it shows is older than them.
    void this.refreshThemeStatus().then(() => this.notifyListeners());
    this.notifyListeners();
  }

  async fetchThemes(): Promise<void> {
    let catalog: GameTheme[] = [];
    try {
      // Parsed as a whole: if the reader refuses it, the catalogue stays empty and the built-in
      // themes remain.
      const themes = GameThemes.fromJson(JSON.parse(await this.deps.catalog()));
      catalog = themes.data.map((t) => this.withCdn(t));
    } catch (error) {
      Log.w("theme catalogue unreadable", { error });
    }
    // Started before the import and awaited after it, so the themes are listed without waiting for
    // their puzzles to be stored.
    const updating = this.updateThemes(catalog);
    // Passed for both outcomes, so `catalogueLoaded` settles even if listing fails, and a failure
    // during the import already has a handler.
    updating.then(this.catalogueListed, this.catalogueListed);
    if (!(await this.deps.prefs.isAlreadyImportThemePuzzles())) {
      try {
        await this.deps.importPuzzles(catalog.flatMap((t) => t.puzzles));
      } catch (error) {
        Log.w("theme puzzles import failed", { error });
      }
      await this.deps.prefs.setAlreadyImportThemePuzzles();
    }
    await updating;
  }

  private async updateThemes(catalog: GameTheme[]): Promise<void> {
    if (catalog.length === 0) return;
    // Sorts a copy, because the caller still reads `catalog` for the import and should find it in
    // its own order.
    this.themes = [...catalog].sort((a, b) => b.id - a.id);
    this.addDefault();
    // Has to finish before the sort, which reads the status and gate count that the stored records
    // supply.
    await this.refreshThemeStatus();
    this.sortNewTheme();
    this.notifyListeners();
  }

  private async refreshThemeStatus(): Promise<void> {
    // Walks a copy, as the list can change while a record is being read; the pass then still
    // covers the themes it began with.
    for (const theme of [...this.themes]) {
      const hive = await this.deps.hive.getThemeId(theme.id);
      // Without a stored record, one already made in memory stays attached, so progress survives
      // storage that gives nothing back.
      if (hive) theme.themeHive = hive;
      theme.refreshStatus(this.inUseTheme.id);
    }
  }

  private refreshAll(): void {
    for (const theme of this.themes) theme.refreshStatus(this.inUseTheme.id);
  }

  private sortNewTheme(): void {
    const applying = this.themes.filter((t) => t.status === GameThemeStatus.APPLYING);
    const apply = this.themes.filter((t) => t.status === GameThemeStatus.APPLY);
    // Themes in play or not started, most gates first. The sort is stable: with gates 4 and 1 and
    // three zeros, the zeros keep their earlier order.
    const rest = this.themes
      .filter((t) => t.status !== GameThemeStatus.APPLYING && t.status !== GameThemeStatus.APPLY)
      .sort((a, b) => (b.themeHive?.currentGate ?? 0) - (a.themeHive?.currentGate ?? 0));
    this.themes = [...applying, ...apply, ...rest];
  }

  /**
   * Creates the record on first use and leaves it on the theme, so later changes to the returned
   * object show in the theme's status at its next refresh.
   */
  private recordOf(theme: GameTheme): GameThemeHive {
    theme.themeHive ??= new GameThemeHive(theme.id);
    return theme.themeHive;
  }

  /**
   * Saving a record is what marks a theme as started. One that already has a record keeps its
   * gates and progress; an unknown id is ignored.
   */
  async startTheme(id: number): Promise<void> {
    const theme = this.getThemeById(id);
    if (!theme) return;
    await this.deps.hive.saveThemeId(id, this.recordOf(theme));
    this.refreshAll();
  }

  /**
   * Stores the unfinished game of the current gate; an empty text clears it without touching the
   * gate count.
   */
  async saveThemeDataProgress(id: number, progress: string): Promise<void> {
    const theme = this.getThemeById(id);
    if (!theme) return;
    const record = this.recordOf(theme);
    record.gateProgress = progress;
    await this.deps.hive.saveThemeId(id, record);
    this.sortNewTheme();
    this.notifyListeners();
  }

  async addThemeDataCurrentGate(id: number): Promise<void> {
    const theme = this.getThemeById(id);
    if (!theme) return;
    const record = this.recordOf(theme);
    record.currentGate += 1;
    // Nine gates make a theme: the ninth call takes the count from 8 to 9, the first value above
    // 8.
    if (record.currentGate > 8) record.allPass = true;
    // The saved board belonged to the gate just passed and must not be resumed in the next one.
    record.gateProgress = "";
    await this.deps.hive.saveThemeId(id, record);
    this.refreshAll();
    this.sortNewTheme();
    this.notifyListeners();
  }

  async applyTheme(id: number): Promise<void> {
    // Applying the theme already in use has no effect: no event, no write and no notification.
    if (this.inUseTheme.id === id) return;
    AnalyticsUtil.logEvent("theme_apply", { item_id: id });
    const theme = this.getThemeById(id);
    if (!theme) return;
    // Memory and statuses change before the write is awaited, so a reader sees the new theme at
    // once; listeners hear of it after it is stored and the list re-sorted.
    this.inUseTheme = theme;
    this.refreshAll();
    await this.deps.prefs.setThemeInUse(theme);
    this.sortNewTheme();
    this.notifyListeners();
  }

  override dispose(): void {
    // Stops a catalogue load still waiting for its delay, which would otherwise change the list
    // after the model is disposed.
    if (this.fetchTimer) clearTimeout(this.fetchTimer);
    super.dispose();
  }
}

import { ChangeNotifier } from "./change_notifier";

/** What the store needs of a colour set: its name, "normal" or "dark". */
export interface NamedColorSet {
  readonly name: string;
}

/** A colour set chosen by name, with the id a game's theme record stores beside it. */
export class ThemeChoice<T extends NamedColorSet> {
  readonly appTheme: T;

  /** `lookup` gives the package's set for a name (its "normal" one for a name it does not know). */
  constructor(
    readonly id: number,
    readonly appThemeName: string,
    lookup: (name: string) => T,
  ) {
    this.appTheme = lookup(appThemeName);
  }

  get isDark(): boolean {
    return this.appTheme.name === "dark";
  }

  toJson(): { id: number; app_theme_name: string } {
    return { id: this.id, app_theme_name: this.appThemeName };
  }
}

/**
 * A game package's two colour sets ("normal" with id 0, "dark" with id 1) and the one in use; the host
 * says whether its own theme in use is its dark one. Every choice notifies, the same one again too.
 */
export class TwoThemeStore<
  T extends NamedColorSet,
  C extends ThemeChoice<T> = ThemeChoice<T>,
> extends ChangeNotifier {
  readonly themes: readonly C[];
  inUseTheme: C;

  constructor(choose: (id: number, name: string) => C) {
    super();
    const normal = choose(0, "normal");
    this.themes = [normal, choose(1, "dark")];
    this.inUseTheme = normal;
  }

  setCurrentAppTheme(dark: boolean): void {
    this.inUseTheme = this.themes[dark ? 1 : 0] as C;
    this.notifyListeners();
  }

  get isDark(): boolean {
    return this.inUseTheme.isDark;
  }

  /** The colour set in use. */
  get theme(): T {
    return this.inUseTheme.appTheme;
  }
}

import { ChangeNotifier } from "toolkit";
import { type AppTheme, AppThemes } from "./app_theme";

export class GameTheme {
  readonly appTheme: AppTheme;
  constructor(
    readonly id: number,
    readonly appThemeName: string,
  ) {
    this.appTheme = AppThemes.getAppTheme(appThemeName);
  }

  get isDark(): boolean {
    return this.appTheme.name === "dark";
  }

  toJson(): { id: number; app_theme_name: string } {
    return { id: this.id, app_theme_name: this.appThemeName };
  }
}

/** The two built-in themes and the one in use; the host says once per page whether it is dark. */
export class ThemeStore extends ChangeNotifier {
  readonly themes: GameTheme[] = [];
  inUseTheme: GameTheme;

  constructor() {
    super();
    this.addDefault();
    this.inUseTheme = this.themes[0] as GameTheme;
  }

  addDefault(): void {
    this.themes.push(new GameTheme(0, "normal"), new GameTheme(1, "dark"));
  }

  setCurrentAppTheme(isDark: boolean): void {
    this.inUseTheme = this.themes[isDark ? 1 : 0] as GameTheme;
    this.notifyListeners();
  }

  get theme(): AppTheme {
    return this.inUseTheme.appTheme;
  }
}

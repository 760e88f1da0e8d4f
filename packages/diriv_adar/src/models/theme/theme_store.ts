import { ThemeChoice, TwoThemeStore } from "toolkit";
import { type AppTheme, AppThemes } from "./app_theme";

/** One of the package's two colour sets, by id and name. */
export class GameTheme extends ThemeChoice<AppTheme> {
  constructor(id: number, appThemeName: string) {
    super(id, appThemeName, (name) => AppThemes.getAppTheme(name));
  }
}

/** The two built-in themes and the one in use; the host says once per page whether it is dark. */
export class ThemeStore extends TwoThemeStore<AppTheme, GameTheme> {
  constructor() {
    super((id, name) => new GameTheme(id, name));
  }
}

import { ThemeChoice } from "toolkit";
import { type AppTheme, AppThemes } from "./app_theme";

/** One of the package's two colour sets, by id and name. */
export class GameTheme extends ThemeChoice<AppTheme> {
  constructor(id: number, appThemeName: string) {
    super(id, appThemeName, (name) => AppThemes.getAppTheme(name));
  }
}

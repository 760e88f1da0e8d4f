import { type AppTheme, AppThemes } from "./app_theme";

export class GameTheme {
  readonly appTheme: AppTheme;

  constructor(
    readonly id: number,
    readonly appThemeName: string,
  ) {
    this.appTheme = AppThemes.getAppTheme(appThemeName);
  }

  toJson(): { id: number; app_theme_name: string } {
    return { id: this.id, app_theme_name: this.appThemeName };
  }
}

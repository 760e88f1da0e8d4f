import { TwoThemeStore } from "toolkit";
import { type AppTheme, GameTheme } from "../models/theme/app_theme";

/** The package's colour sets; the host selects "dark" when its own theme in use is its dark one. */
export class ThemeStore extends TwoThemeStore<AppTheme, GameTheme> {
  constructor() {
    super((id, name) => new GameTheme(id, name));
  }
}

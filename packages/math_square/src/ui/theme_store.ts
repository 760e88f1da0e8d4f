import { ChangeNotifier } from "toolkit";
import { GameTheme } from "../model/theme/game_theme";

/** The package's colour sets; the host selects "dark" when its own theme in use is its dark one. */
export class ThemeStore extends ChangeNotifier {
  readonly themes: GameTheme[] = [new GameTheme(0, "normal"), new GameTheme(1, "dark")];
  inUseTheme: GameTheme = this.themes[0] as GameTheme;

  setCurrentAppTheme(dark: boolean): void {
    this.inUseTheme = this.themes[dark ? 1 : 0] as GameTheme;
    this.notifyListeners();
  }
}

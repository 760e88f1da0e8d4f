import { ChangeNotifier } from "toolkit";
import { GameTheme } from "../model/theme/theme";

/** The package's colour sets; the host selects "dark" when its own theme in use is its dark one. */
export class ThemeStore extends ChangeNotifier {
  readonly themes: GameTheme[] = [];
  inUseTheme: GameTheme;

  constructor() {
    super();
    this.addDefault();
    this.inUseTheme = this.themes[0] as GameTheme;
  }

  private addDefault(): void {
    this.themes.push(new GameTheme(0, "normal"), new GameTheme(1, "dark"));
  }

  setCurrentAppTheme(dark: boolean): void {
    this.inUseTheme = this.themes[dark ? 1 : 0] as GameTheme;
    this.notifyListeners();
  }
}

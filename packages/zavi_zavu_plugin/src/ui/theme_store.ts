import { ChangeNotifier } from "toolkit";
import { GameTheme } from "../models/theme/app_theme";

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

  setCurrentAppTheme(dark: boolean): void {
    this.inUseTheme = this.themes[dark ? 1 : 0] as GameTheme;
    this.notifyListeners();
  }

  get isDark(): boolean {
    return this.inUseTheme.appTheme.name === "dark";
  }
}

import type { ThemeProgress } from "../pages/game/base/game_services";
import type { ThemeModel } from "../store/theme_model";

/**
 * The theme game's progress in the root view's theme model. Until that model has loaded its catalogue it
 * knows no theme but the built-in two, so a read would start the gate afresh and a write would be dropped:
 * every call waits for the catalogue first.
 */
export class ThemeModelProgress implements ThemeProgress {
  constructor(private readonly model: () => ThemeModel) {}

  private async loaded(): Promise<ThemeModel> {
    const model = this.model();
    await model.started;
    return model;
  }

  async progressText(themeId: number): Promise<string | null> {
    return (await this.loaded()).getThemeById(themeId)?.themeHive?.gateProgress ?? null;
  }

  async saveThemeDataProgress(themeId: number, text: string): Promise<void> {
    await (await this.loaded()).saveThemeDataProgress(themeId, text);
  }

  async addThemeDataCurrentGate(themeId: number): Promise<void> {
    await (await this.loaded()).addThemeDataCurrentGate(themeId);
  }
}

import { Pref, withStored } from "./support/player";
import type { Page } from "./support/test";

// The stored theme record of the built-in dark theme, as the theme page writes it when the player picks it.
const DARK = {
  puzzles: [],
  id: -1,
  game_bg_res: "assets/images/theme/background_dark.jpg",
  game_bg_color: 0,
  game_bg_anim: "",
  game_preview_bg_res: "",
  game_preview_bg_color: 0,
  game_banner_res: "",
  game_banner_color: 0,
  app_theme_name: "dark",
};

/** Starts the page in the dark theme, as a player who chose it earlier. */
export async function useDarkTheme(page: Page): Promise<void> {
  await withStored(page, { [Pref.themeInUse]: JSON.stringify(JSON.stringify(DARK)) });
}

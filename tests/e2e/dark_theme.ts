import type { Page } from "@playwright/test";

// The built-in dark theme as the theme page stores it when chosen.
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

/** Starts every page load of the test with the dark theme in use. */
export async function useDarkTheme(page: Page): Promise<void> {
  await page.addInitScript(
    (stored) => {
      localStorage.setItem("numbra.pref.pref_theme_in_use", stored);
    },
    JSON.stringify(JSON.stringify(DARK)),
  );
}

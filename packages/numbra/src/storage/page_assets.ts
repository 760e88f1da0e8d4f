import type { GameTheme } from "../model/theme/game_theme";

const base = (): string => (typeof import.meta.env === "object" ? (import.meta.env.BASE_URL ?? "/") : "/");

/** A file shipped beside the app, by its path below the app's root. */
export function appAsset(path: string): string {
  return `${base()}${path}`;
}

/** Our own artwork of the pages. */
export function pageAsset(path: string): string {
  return `${base()}assets/pages/${path}`;
}

// The built-in themes name their backgrounds by the original picture names; we ship them as vector art.
const ownBackgrounds: Record<string, string> = {
  "assets/images/theme/background.jpg": "theme/background.svg",
  "assets/images/theme/background_dark.jpg": "theme/background_dark.svg",
};

/** The picture behind the home page: the theme's own, a downloaded one, or the default. */
export function themeBackground(theme: GameTheme | null): string {
  const res = theme?.gameBgRes ?? "";
  if (res === "") return pageAsset(ownBackgrounds["assets/images/theme/background.jpg"] as string);
  if (!theme?.isLocalBackground()) return res;
  const own = ownBackgrounds[res];
  return own ? pageAsset(own) : appAsset(res);
}

// Content tools reach into the app's pure model module for the one grid codec and JSON form.
import type { Puzzle } from "../../packages/numbra/src/model/puzzle";

/** Gate 1 to gate 9 of every catalogue theme. */
export const gateDifficulties = [0, 0, 1, 1, 2, 2, 3, 3, 3] as const;

interface CatalogueTheme {
  id: number;
  ext: string;
  background: string;
  banner: string;
  preview: string;
}

// The resources are paths on the content-delivery host; the app joins them to the host it is configured with.
const themes: readonly CatalogueTheme[] = [
  {
    id: 1,
    ext: "theme1",
    background: "/theme/theme1.png",
    banner: "/theme/banner1.png",
    preview: "/theme/small1.png",
  },
  {
    id: 2,
    ext: "theme2",
    background: "/theme/theme2.png",
    banner: "/theme/banner2.png",
    preview: "/theme/small2.png",
  },
  {
    id: 3,
    ext: "theme3",
    background: "/theme/theme3.jpg",
    banner: "/theme/banner3.png",
    preview: "/theme/small3.png",
  },
  {
    id: 4,
    ext: "theme4",
    background: "/theme/theme4.png",
    banner: "/theme/banner4.png",
    preview: "/theme/small4.png",
  },
  {
    id: 5,
    ext: "theme5",
    background: "/theme/theme5.jpg",
    banner: "/theme/banner5.jpg",
    preview: "/theme/small5.jpg",
  },
];

export const themeCount = themes.length;

/** Fixed, so a rebuild writes the same bytes. */
const createdAt = "2026-12-01T00:00:00.000Z";

/**
 * The built-in catalogue as the theme reader takes it. `gates(themeIndex)` gives the nine gate puzzles of
 * a theme, already built with their difficulty, gate index 0 to 8, type 2 and the theme's ext.
 */
export function buildThemeCatalogue(gates: (themeIndex: number) => readonly Puzzle[]): unknown {
  return {
    code: 0,
    msg: "ok",
    data: themes.map((theme, i) => ({
      id: theme.id,
      ext: theme.ext,
      game_bg_res: theme.background,
      game_banner_res: theme.banner,
      game_preview_bg_res: theme.preview,
      status: 1,
      create_at: createdAt,
      puzzles: gates(i).map((p) => ({
        ...p.toJson(),
        version: 1,
        statistic: { play_count: 0, win_count: 0 },
        create_at: createdAt,
        release_at: createdAt,
      })),
    })),
  };
}

export function themeExt(themeIndex: number): string {
  return themes[themeIndex]?.ext ?? "";
}

import { PageChunk } from "../../util/page_chunk";

type Installed<M> = M & { install(): Promise<void> };
const missing = (game: string) => () => Promise.reject(new Error(`no loader for the ${game} game's code`));

/** Each game's code: its host pages and its installer. The app fills these with loaders of its wiring, so the
 * installer comes with the game's chunk rather than with the start-up code. */
export const MiniGameLoadSlots = {
  killer: missing("killer") as () => Promise<
    Installed<Pick<typeof import("./killer_pages"), "KillerGamePage" | "KillerListPage">>
  >,
  dirivAdar: missing("Cross Math") as () => Promise<
    Installed<Pick<typeof import("./diriv_adar_pages"), "DirivAdarListPage" | "DirivAdarPage">>
  >,
  zaviZavu: missing("Math Match") as () => Promise<
    Installed<Pick<typeof import("./zavi_zavu_pages"), "ZaviZavuGamePage" | "ZaviZavuListPage">>
  >,
  vodiZozari: missing("Square Math") as () => Promise<
    Installed<Pick<typeof import("./vodi_zozari_pages"), "VodiZozariGamePage" | "VodiZozariListPage">>
  >,
};

const withInstaller = <M extends { install(): Promise<void> }>(load: () => Promise<M>) =>
  new PageChunk(load, (m) => m.install());

// Each mini-game with its host pages and installer is fetched the first time one of its pages opens, or the
// explore list with its card (the killer card is the app's own); the installer runs with it, so nothing of a
// game loads at start.
export const killerChunk = withInstaller(() => MiniGameLoadSlots.killer());
export const dirivAdarChunk = withInstaller(() => MiniGameLoadSlots.dirivAdar());
export const zaviZavuChunk = withInstaller(() => MiniGameLoadSlots.zaviZavu());
export const vodiZozariChunk = withInstaller(() => MiniGameLoadSlots.vodiZozari());

export const miniGameChunks = [killerChunk, dirivAdarChunk, zaviZavuChunk, vodiZozariChunk] as const;

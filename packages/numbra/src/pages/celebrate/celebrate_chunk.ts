import { PageChunk } from "../../util/page_chunk";

/** The page a won game opens. */
export const celebrateChunk = new PageChunk(() => import("./celebrate_page"));

/**
 * Asks for the celebration's code as a game page opens, as the hint screen's is, so the win finds it in; a
 * failed fetch is tried again while the page is open, and the win's own opening fetches it once more.
 */
export function preloadCelebration(gamePageOpen: () => boolean): void {
  celebrateChunk.meet({ key: "game page", current: gamePageOpen, use: () => {} });
}

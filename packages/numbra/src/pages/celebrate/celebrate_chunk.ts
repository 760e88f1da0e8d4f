import { idleMoment, PageChunk } from "../../util/page_chunk";

/** The page a won game opens. */
export const celebrateChunk = new PageChunk(() => import("./celebrate_page"));

/**
 * Asks for the celebration's code once a game page has opened, so the win finds it in; a failed fetch is tried
 * again while the page is open, and the win's own opening fetches it once more. Asked at the first idle moment:
 * at the page's mount the fetch and the module's evaluation held up the board's first frame.
 */
export function preloadCelebration(gamePageOpen: () => boolean): void {
  idleMoment(() => {
    if (gamePageOpen()) celebrateChunk.meet({ key: "game page", current: gamePageOpen, use: () => {} });
  });
}

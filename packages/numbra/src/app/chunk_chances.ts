import type { ModalRoute, NavigatorObserver } from "toolkit";
import { ChunkNetwork } from "../util/page_chunk";

const pageChanged = (route: ModalRoute) => {
  if (route.kind === "page") ChunkNetwork.chance();
};

/**
 * Gives the chunks whose spaced tries are spent one more try at each page change: the player moving on is
 * when a file the server answered with 404 or HTML may have come, and no "online" event will say so.
 */
export const chunkChanceObserver: NavigatorObserver = {
  didPush: pageChanged,
  didPop: pageChanged,
  didReplace: pageChanged,
  didRemove: pageChanged,
};

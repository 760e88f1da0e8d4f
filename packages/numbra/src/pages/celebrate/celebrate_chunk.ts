import { PageChunk } from "../../util/page_chunk";

/** The page a won game opens; the game page asks for it at its first idle moment, so the win finds it in. */
export const celebrateChunk = new PageChunk(() => import("./celebrate_page"));

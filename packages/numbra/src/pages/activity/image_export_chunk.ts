import { PageChunk } from "../../util/page_chunk";

// Apart from the ranking's share code, which imports it: a game page asks for the library at an idle moment,
// and the share code (with the share helper) would otherwise come into the main script with that ask.
/** The capture library: fetched with the first share, or at an idle moment of an event's game. */
export const imageExportChunk = new PageChunk(() => import("html-to-image"));

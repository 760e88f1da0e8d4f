import { PageChunk } from "../util/page_chunk";

/** The zip library: only a downloaded package's unpacking needs it, so it comes in at the first one. */
export const zipCode = new PageChunk(() => import("fflate"));

export type ZipCode = typeof import("fflate");

import { PageChunk } from "../util/page_chunk";

/** The zip library: only a downloaded package's unpacking needs it, so it comes in at the first one. */
export const zipCode = new PageChunk(() => import("fflate"));

export type ZipCode = typeof import("fflate");

// Whether a step needed the code and went without it: such steps are asked again once it comes.
let missed = false;

/** The zip code for a step that needs it now; a failure is noted for `againWhenZipCodeIn`. */
export async function loadZipCode(): Promise<ZipCode> {
  try {
    return await zipCode.load();
  } catch (error) {
    missed = true;
    throw error;
  }
}

/**
 * Runs `again` once the zip code is in, if a step went without it: a package that could not be unpacked is
 * read again then, without a reload. Asks with one key are one wait; the fetch is tried again meanwhile.
 */
export function againWhenZipCodeIn(
  key: string,
  again: () => void,
  current: () => boolean = () => true,
): void {
  if (!missed || zipCode.loaded) return;
  zipCode.meet({ key, current, use: () => again() });
}

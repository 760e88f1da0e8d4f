import { CatalogRetry } from "kavo_utils";
import { PageChunk } from "../util/page_chunk";

// One chunk per catalog load that failed, by its key, so a locale left and taken again joins the same wait.
const waits = new Map<string, PageChunk<true>>();

/**
 * A catalog that failed is fetched again as any chunk a need waits for: a few times, spaced out, then now and
 * then for as long as its locale is wanted; until then its texts read English.
 */
export function installCatalogRetry(): void {
  CatalogRetry.wait = (key, load, need) => {
    let chunk = waits.get(key);
    if (!chunk) {
      chunk = new PageChunk(async () => {
        await load();
        return true as const;
      });
      waits.set(key, chunk);
    }
    chunk.meet({ key, current: () => need.current(), use: () => need.arrived() });
  };
}

// Code that home does not draw, each part in a chunk of its own. Each need fetches its chunk at once, in its
// own turn of the start; once home shows, idle moments fetch the ones nothing has asked for yet, so that a
// later need finds its code in.
import { eventDialogsChunk } from "../pages/activity/event_dialogs_loader";
import { dailyChunk } from "../pages/challenge/daily_chunk";
import { HomeSlots } from "../pages/home/home_slots";
import { idleMoment } from "../util/page_chunk";

export interface Chunk {
  readonly loaded: unknown;
  load(): Promise<unknown>;
}

/** What most sessions come to soon. The assistant is left to debug mode and the redeem model to its pages.
 * The ads' mediation and the achievement steps stay in the main script: a start step and a counted step wait
 * on them, and neither may wait on a fetch. */
export const idleChunks: readonly Chunk[] = [dailyChunk, eventDialogsChunk];

/**
 * One chunk per idle moment, in list order: a chunk already in is skipped, one already asked for is waited
 * for rather than fetched twice, and one that fails is left for its need to fetch again.
 */
export function prefetchWhenIdle(
  chunks: readonly Chunk[] = idleChunks,
  whenIdle: (task: () => void) => void = idleMoment,
): Promise<void> {
  return new Promise((done) => {
    let next = 0;
    const step = () => {
      while (chunks[next]?.loaded) next++;
      const chunk = chunks[next++];
      if (!chunk) return done();
      chunk.load().then(
        () => whenIdle(step),
        () => whenIdle(step),
      );
    };
    whenIdle(step);
  });
}

/** Prefetches once home has first shown. */
export function installServiceChunks(): void {
  let prefetched = false;
  HomeSlots.firstShown = () => {
    if (prefetched) return;
    prefetched = true;
    void prefetchWhenIdle();
  };
}

import { Log } from "kavo_utils";
import { PageChunk } from "../../util/page_chunk";

/** The invitations over home and the adventure game's dialogs, fetched when the first of them shows. */
export const eventDialogsChunk = new PageChunk(() => import("./event_dialogs_chunk"));

export type EventDialogs = typeof import("./event_dialogs_chunk");

/**
 * Runs `show` with the dialogs once their code is in: at once, or when a late fetch arrives while `current`
 * holds (never, once it no longer does). Asks with one key are one need, so a check repeated at every tick
 * of a clock adds no fetch; the newest ask's `show` is the one that runs. Settles with what `show` gives.
 */
export function withEventDialogs<T>(
  key: string,
  current: () => boolean,
  show: (dialogs: EventDialogs) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    eventDialogsChunk.meet({
      key,
      current,
      use: (dialogs) => show(dialogs).then(resolve, reject),
      missed: (error) => Log.w(`${key}: the dialogs' code is not in yet`, { error }),
    }),
  );
}

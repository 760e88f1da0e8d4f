import { Log } from "kavo_utils";
import { useEffect, useState } from "react";
import { miniGameChunks } from "./mini_game_chunks";

/** The games' explore cards come with their chunks: a screen that shows them fetches all four when
 * it first shows, and draws again once they are in. A game whose chunk fails leaves its card out.
 * Answers whether every chunk has arrived or failed. */
export function useMiniGameChunks(): boolean {
  const [settled, setLoaded] = useState(() => miniGameChunks.every((chunk) => chunk.loaded));
  useEffect(() => {
    if (miniGameChunks.every((chunk) => chunk.loaded)) return;
    let live = true;
    void Promise.allSettled(miniGameChunks.map((chunk) => chunk.load())).then((results) => {
      for (const result of results)
        if (result.status === "rejected") Log.w("a mini-game's code did not load", { error: result.reason });
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return settled;
}

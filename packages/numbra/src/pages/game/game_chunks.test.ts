/*
 * Tests the background fetching of a game page's chunks under fake timers. The chunks are real
 * `PageChunk` objects whose fetches stay open until a test settles them, so a test decides when
 * one arrives, fails or stalls. Idle moments are a queue of tasks that the test runs by hand, and
 * `open` stands for the page being open. `asked` logs the fetches in order, retries included, and
 * the ordering tests read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventDialogsChunk } from "../activity/event_dialogs_loader";
import { imageExportChunk } from "../activity/image_export_chunk";
import { hintScreenChunk } from "./hint";
import { PageChunk } from "../../util/page_chunk";
import { ChangeNotifier } from "toolkit";
import { gameChunkTurnMs, gameChunksOf, idleOnceBoardUp, prefetchGameChunks } from "./game_chunks";
import { ActivityGameModel } from "./activity/activity_game_model";
import { RiskGameModel } from "./risk/risk_game_model";

/** A chunk whose every fetch waits until the test answers it. */
function held(name: string, asked: string[]) {
  // Settlers queue in fetch order and `answer` takes the oldest, so a retry needs an answer of its
  // own.
  const answers: Array<(ok: boolean) => void> = [];
  const chunk = new PageChunk(
    () =>
      new Promise<string>((resolve, reject) => {
        asked.push(name);
        answers.push((ok) => (ok ? resolve(name) : reject(new Error(`${name} offline`))));
      }),
  );
  return {
    chunk,
    answer: async (ok: boolean) => {
      answers.shift()?.(ok);
      // Advancing by 0 ms lets the promise callbacks run, so the next chunk has been asked for
      // before the test looks.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

let asked: string[];
let idle: Array<() => void>;
let open: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  idle = [];
  open = true;
});
afterEach(() => {
  // With the page closed, a need left over from the test is no longer current.
  open = false;
  vi.useRealTimers();
});

function prefetch(chunks: PageChunk<string>[]): void {
  prefetchGameChunks(
    chunks,
    () => open,
    (task) => void idle.push(task),
  );
}

describe("a game page's chunks", () => {
  it("are asked one at a time from the first idle moment: after one comes, fails its try, or 5 s", async () => {
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => held(n, asked));
    if (!a || !b || !c || !d) throw new Error("no chunks");
    prefetch([a.chunk, b.chunk, c.chunk, d.chunk]);
    expect(asked).toEqual([]);
    idle.shift()?.();
    expect(asked).toEqual(["a"]);
    await a.answer(true);
    expect(asked).toEqual(["a", "b"]);
    await b.answer(false);
    expect(asked).toEqual(["a", "b", "c"]);
    // c stalls: d is asked after the turn's time, and the failed b is tried again meanwhile.
    await vi.advanceTimersByTimeAsync(gameChunkTurnMs - 1);
    // At 4,999 ms c still holds its turn, so the second b is the chunk's own retry and not the
    // queue moving on.
    expect(asked).toEqual(["a", "b", "c", "b"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(["a", "b", "c", "b", "d"]);
    // Settles b's second fetch; the failure above used up the answer to its first.
    await b.answer(true);
    // c's turn is over but its need is still current, so the late value is kept.
    await c.answer(true);
    expect([a, b, c].map((x) => x.chunk.loaded)).toEqual(["a", "b", "c"]);
  });

  it("skip what is in, and stop asking and trying again once the page is gone", async () => {
    const [a, b, c] = ["a", "b", "c"].map((n) => held(n, asked));
    if (!a || !b || !c) throw new Error("no chunks");
    const loaded = a.chunk.load();
    await a.answer(true);
    await loaded;
    // Emptied in place, because the held chunks push into this same array.
    asked.length = 0;
    prefetch([a.chunk, b.chunk, c.chunk]);
    idle.shift()?.();
    expect(asked).toEqual(["b"]);
    // Closed before the failure: the turn still passes on, but `ask` stops at the closed page
    // before it fetches c, and b gets no retry.
    open = false;
    await b.answer(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual(["b"]);
  });

  // `instanceof` looks only at the prototype chain, so `Object.create` gives a model of the right
  // kind without running its constructor.
  it.each([
    ["a classic game", {}, { hints: true }, ["hint", "celebration", "rating", "player"]],
    ["the 6×6 game", {}, { hints: false }, ["celebration", "rating", "player"]],
    [
      "an event's game",
      Object.create(ActivityGameModel.prototype),
      { hints: true },
      ["hint", "celebration", "rating", "player", "ranking", "image export"],
    ],
    [
      "an adventure's game",
      Object.create(RiskGameModel.prototype),
      { hints: true },
      ["hint", "dialogs", "celebration", "rating", "player", "ranking", "image export"],
    ],
  ])("for %s are what it may open before it ends", (_, model: object, o, names) => {
    const list = gameChunksOf(model, o);
    // The chunks not matched by identity below count only through the length: 1 + 1 + 3 + 2 = 7
    // for an adventure with hints.
    expect(list).toHaveLength(names.length);
    expect(list.includes(hintScreenChunk)).toBe(names.includes("hint"));
    expect(list.includes(eventDialogsChunk)).toBe(names.includes("dialogs"));
    expect(list.includes(imageExportChunk)).toBe(names.includes("image export"));
  });

  it.each([
    ["up at the page's mount", true],
    ["still reading its puzzle", false],
  ])("wait for the first idle moment once the board is up, with the board %s", (_, upAtMount) => {
    const page = Object.assign(new ChangeNotifier(), { up: upAtMount, checkInit: () => page.up });
    const task = vi.fn();
    idleOnceBoardUp(page, (t) => void idle.push(t))(task);
    if (!upAtMount) {
      // The puzzle's read leaves the page idle: nothing is asked then.
      page.notifyListeners();
      expect(idle).toHaveLength(0);
      page.up = true;
      // The first call with the board up removes the listener, so the second must not queue the
      // task again.
      page.notifyListeners();
      page.notifyListeners();
    }
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises SavedGameStore on the real files of a temporary platform, from plain round trips to
 * failed writes and a page that goes away. Each test gets a fresh platform and store. Failures are
 * produced by a file store whose atomic replace rejects, while a healthy store on the same files
 * shows what is really on disk. The journal cases depend on order: the board is registered, the
 * page leaves, and only then does a read or removal replay it.
 */
import { Log } from "kavo_utils";
import type { FileStore } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Field } from "../model/field";
import { PuzzleStatus } from "../model/puzzle_status";
import { SavedGameStore } from "./saved_game_store";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../testing/temp_platform";

let env: TempPlatform;
let store: SavedGameStore;

/**
 * The boards differ only in their duration, so the number read back tells which save won.
 */
function status(duration: number): PuzzleStatus {
  return new PuzzleStatus(samplePuzzle(2), [[new Field(0, 0)]], null, 0, duration);
}

beforeEach(async () => {
  env = await tempPlatform();
  store = new SavedGameStore(env.platform.files);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

describe("saved game file", () => {
  it("saves, loads and removes", async () => {
    expect(await store.loadPuzzleStatus()).toBeNull();
    expect(await store.removePuzzleStatus()).toBe(false);
    expect(await store.savePuzzleStatus(status(10))).toBe(true);
    expect((await store.loadPuzzleStatus())?.duration).toBe(10);
    expect(await store.removePuzzleStatus()).toBe(true);
    expect(await env.platform.files.exists("documents", "/lastgame.dat")).toBe(false);
  });

  it("keeps the last of quick saves, whole", async () => {
    // The saves are started without waiting for one another, so later texts can replace one still
    // waiting. Each promise must still resolve true, even if its own text was overtaken.
    const saves = [1, 2, 3, 4, 5].map((d) => store.savePuzzleStatus(status(d)));
    expect(await Promise.all(saves)).toEqual([true, true, true, true, true]);
    const text = await env.platform.files.readText("documents", "/lastgame.dat");
    expect(PuzzleStatus.tryParse(text)?.duration).toBe(5);
  });

  // Both texts load as null, but only the broken one is logged: an empty file counts as no game,
  // not as an error.
  it.each([
    ["the empty text", "", 0],
    ["broken JSON", "{nope", 1],
  ])("loads %s as none", async (_name, text, logLines) => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    await env.platform.files.writeText("documents", "/lastgame.dat", text);
    expect(await store.loadPuzzleStatus()).toBeNull();
    expect(log).toHaveBeenCalledTimes(logLines);
  });

  it("reports and logs a failed write, keeping the old file", async () => {
    await store.savePuzzleStatus(status(7));
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    // Inherits everything from the real file store and overrides one method, so reads and
    // existence checks still reach the real files.
    const failing: FileStore = Object.create(env.platform.files);
    failing.replaceAtomically = () => Promise.reject(new Error("disk full"));
    const broken = new SavedGameStore(failing);
    // The rejection comes back as false, so a caller need not catch anything.
    expect(await broken.savePuzzleStatus(status(8))).toBe(false);
    expect(log).toHaveBeenCalledWith("save game failed", expect.objectContaining({ tag: "SavedGame" }));
    // Read through the healthy store: the replace failed before touching the file, so the earlier
    // 7 is still there.
    expect((await store.loadPuzzleStatus())?.duration).toBe(7);
  });

  it("stores at the next start the board shown when the page went away, whose save did not land", async () => {
    vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const failing: FileStore = Object.create(env.platform.files);
    failing.replaceAtomically = () => Promise.reject(new Error("the page is gone"));
    const closing = new SavedGameStore(failing);
    closing.showGame(() => status(9));
    // Leaving the page makes the journal keep the board given to `showGame`, so duration 9
    // survives although its file write fails next.
    env.platform.page.leave();
    expect(await closing.savePuzzleStatus(status(9))).toBe(false);
    // A store replays the journal once, before its first load or removal, so a new instance stands
    // for the next start of the app.
    expect((await new SavedGameStore(env.platform.files).loadPuzzleStatus())?.duration).toBe(9);
    expect(env.platform.page.storage.keys()).toEqual([]);
  });

  it("leaves a game removed after the page went away removed", async () => {
    await store.savePuzzleStatus(status(1));
    const end = store.showGame(() => status(3));
    env.platform.page.leave();
    end();
    // This is the store's first read or removal, so the journal is replayed before the file is
    // deleted. In the other order, the board with duration 3 could come back.
    expect(await store.removePuzzleStatus()).toBe(true);
    expect(await new SavedGameStore(env.platform.files).loadPuzzleStatus()).toBeNull();
    // An entry left here would restore the removed game at the next start.
    expect(env.platform.page.storage.keys()).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { CachedPuzzleStock } from "./cached_puzzle_stock";
import { formatPuzzleLine } from "./pack_parser";

let env: TempPlatform;

beforeEach(async () => {
  env = await tempPlatform();
});
afterEach(() => env.dispose());

describe("CachedPuzzleStock", () => {
  it("reads the unpacked stock in file order", async () => {
    const list = [samplePuzzle(1, 0, 1), samplePuzzle(2, 3, 1)];
    await env.platform.files.writeText(
      "temporary",
      "/activities/puzzles_230308/puzzles_230308/puzzle.txt",
      list.map(formatPuzzleLine).join("\n"),
    );
    const got = await new CachedPuzzleStock(env.platform.files).loadDownloadPuzzleFromCache();
    expect(got?.map((p) => p.id)).toEqual(list.map((p) => p.id));
  });

  it.each([
    ["a missing file", {}],
    ["a folder name that climbs out", { folder: ".." }],
  ])("gives nothing for %s", async (_name, options) => {
    expect(await new CachedPuzzleStock(env.platform.files).loadDownloadPuzzleFromCache(options)).toBeNull();
  });

  it("turns a failing download into nothing", async () => {
    const stock = new CachedPuzzleStock(env.platform.files, () => Promise.reject(new Error("offline")));
    expect(await stock.downloadPuzzleData()).toBeNull();
  });
});

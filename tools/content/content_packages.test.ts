import { readFileSync } from "node:fs";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ActivityInfo } from "../../packages/numbra/src/model/activity/activity_info";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { RiskActivityInfo } from "../../packages/numbra/src/model/risk/risk_activity_info";
import { parsePuzzleFile } from "../../packages/numbra/src/storage/pack/pack_parser";
import { adventureUuid, buildPackages, contentDir, eventUuid, stockName } from "./content_packages";

describe("the storage stand-in's packages", () => {
  const built = buildPackages();
  const text = (zip: string, entry: string) =>
    strFromU8(unzipSync(built[zip] ?? new Uint8Array())[entry] ?? new Uint8Array());

  it("rebuild byte for byte from the seed", () => {
    for (const [name, bytes] of Object.entries(built))
      expect(readFileSync(join(contentDir, name))).toEqual(Buffer.from(bytes));
  });

  it("hold descriptions the app reads and puzzles that decode", () => {
    const event = ActivityInfo.fromJson(
      JSON.parse(text(`events/${eventUuid}.zip`, `${eventUuid}/event.json`)),
    );
    expect([event.uuid, event.levelList.length, event.levelList[4]?.medalKind]).toEqual([
      eventUuid,
      5,
      "gold",
    ]);
    for (const level of event.levelList)
      expect(Puzzle.decode(level.puzzle ?? "").filter((v) => v !== 0).length).toBeGreaterThan(17);
    // Every medal a level names is a PNG picture inside the package.
    const entries = unzipSync(built[`events/${eventUuid}.zip`] ?? new Uint8Array());
    for (const medal of event.levelList.map((l) => l.medal).filter((m): m is string => !!m))
      expect([...(entries[`${eventUuid}/${medal}`] ?? []).slice(0, 4)]).toEqual([137, 80, 78, 71]);
    const adventure = RiskActivityInfo.fromJson(
      JSON.parse(text(`risk/${adventureUuid}.zip`, `${adventureUuid}/event.json`)),
    );
    expect(adventure.levelList.map((l) => l.mistake)).toEqual([3, 3, 3]);
    const stock = parsePuzzleFile(text(`puzzles/${stockName}.zip`, `${stockName}/puzzle.txt`));
    expect(stock.map((p) => p.difficulty)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
  });
});

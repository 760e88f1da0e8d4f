/*
 * Checks the log viewer's model: keyword filtering, the assignment of tag colours, and packing the
 * log folder into a zip. The first two run on plain values in memory, though the colour map is
 * shared module state. The packing test uses a real temporary folder and swaps a shared channel
 * instance, so it must undo both.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { FileUtils, LogLevel, LogRecord, PersistentLogChannel } from "kavo_utils";
import { NodeFileStore } from "platform/node";
import { describe, expect, it } from "vitest";
import { filterRecords, packLogs, tagColor, tagColorMapping } from "./log_preview_model";

/**
 * Time and level are fixed because the filter reads just the message and the tag.
 */
const record = (sequence: number, msg: string, tag?: string) =>
  new LogRecord(sequence, new Date(0), LogLevel.info, tag, msg);
const records = [record(3, "open Game page", "Route"), record(2, "saved", "Game"), record(1, "no tag here")];

describe("filterRecords", () => {
  it.each([
    [null, [3, 2, 1]],
    ["", [3, 2, 1]],
    ["Game", [3, 2]],
    ["game", []],
    ["tag", [1]],
  ])("keyword %j keeps %j", (keyword, kept) => {
    const model = filterRecords(records, keyword);
    expect(model.records.map((r) => r.sequence)).toEqual(kept);
    // An empty keyword is stored as null, so "no filter" has a single form in the model.
    expect(model.keyword).toBe(keyword || null);
  });
});

describe("tagColor", () => {
  it("hands out the palette in order and wraps after fourteen tags, keeping each tag's colour", () => {
    // The map outlives a single test, and its size picks the next colour, so leftover tags would
    // shift the palette.
    tagColorMapping.clear();
    const colours = Array.from({ length: 15 }, (_, i) => tagColor(`t${i}`));
    expect(colours.slice(0, 2)).toEqual(["#2196f3", "#4caf50"]);
    // The fifteenth tag has index 14, and 14 % 14 is 0, the first colour again.
    expect(colours[14]).toBe(colours[0]);
    expect(tagColor("t1")).toBe("#4caf50");
  });
});

describe("packLogs", () => {
  it("archives the persistent log folder into the temporary Logs folder, replacing the last archive", async () => {
    const root = await mkdtemp(join(tmpdir(), "kavo-logs-"));
    try {
      const store = new NodeFileStore(root);
      const files = new FileUtils(() => store);
      const logRoot = `${await store.folderPath("support")}/logs`;
      const channel = PersistentLogChannel.instance;
      // The instance is shared by the whole module, so the old one is kept and put back in the
      // finally block even when an expectation fails.
      PersistentLogChannel.instance = { getLogRootDir: async () => logRoot } as PersistentLogChannel;
      try {
        await store.writeText("support", "logs/a.log", "first");
        await packLogs("debug_logs.zip", files);
        await store.writeText("support", "logs/a.log", "second");
        const path = await packLogs("debug_logs.zip", files);
        expect(path.endsWith("/Logs/debug_logs.zip")).toBe(true);
        const zip = unzipSync(
          (await store.readBytes("temporary", "Logs/debug_logs.zip")) ?? new Uint8Array(),
        );
        // The entry is named relative to the log folder, without "logs/", and holds the text from
        // the second packing.
        expect(new TextDecoder().decode(zip["a.log"])).toBe("second");
      } finally {
        PersistentLogChannel.instance = channel;
      }
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createJsonStore } from "./json_store";
import { type Counter, counterOptions } from "./json_store_cases";
import { journalledBoxes } from "./journalled_boxes";
import { NodeBoxStore } from "./node/box_store_node";
import { NodeFileStore } from "./node/file_store_node";
import { NodePageLife } from "./node/page_life_node";
import type { PageLife } from "./page_life";
import { WriteJournal } from "./write_journal";

function replayed(page: PageLife, store: string) {
  return WriteJournal.of(page)
    .take(store)
    .map(({ key, value }) => [key, value]);
}

describe("WriteJournal", () => {
  type Step = ["write", string, unknown] | ["land", number] | ["leave"];
  it.each<[string, Step[], Array<[string, unknown]>]>([
    ["a write that never landed replays", [["write", "a", 1], ["leave"]], [["a", 1]]],
    ["a landed write leaves nothing", [["write", "a", 1], ["land", 0], ["leave"]], []],
    [
      "entries replay in write order, a later write of a key replacing the earlier",
      [["write", "b", 1], ["write", "a", 2], ["write", "b", 3], ["leave"]],
      [
        ["a", 2],
        ["b", 3],
      ],
    ],
    ["a write landing after the page hid clears its entry", [["write", "a", 1], ["leave"], ["land", 0]], []],
    [
      "an older write's landing keeps the newer entry",
      [["write", "a", 1], ["write", "a", 2], ["leave"], ["land", 0]],
      [["a", 2]],
    ],
    [
      "log-out then another sign-in: the new account's state replays, never the old one",
      [
        ["write", "sync", { uid: "old", won: 2 }],
        ["leave"],
        ["write", "sync", null],
        ["write", "sync", { uid: "new", won: 0 }],
        ["leave"],
      ],
      [["sync", { uid: "new", won: 0 }]],
    ],
    [
      "log-out landed, the sign-in after it not: the sign-in replays",
      [
        ["write", "sync", { uid: "old" }],
        ["leave"],
        ["write", "sync", null],
        ["land", 1],
        ["write", "sync", { uid: "new" }],
        ["leave"],
      ],
      [["sync", { uid: "new" }]],
    ],
  ])("%s", (_, steps, expected) => {
    const page = new NodePageLife();
    const journal = WriteJournal.of(page);
    const landings: Array<() => void> = [];
    for (const step of steps) {
      if (step[0] === "write") landings.push(journal.accepted("s", step[1], step[2]));
      else if (step[0] === "land") landings[step[1]]?.();
      else page.leave();
    }
    expect(replayed(page.reopened(), "s")).toEqual(expected);
  });

  it("reads a store's value only when the page leaves, and writes it again only after a change", () => {
    const page = new NodePageLife();
    const journal = WriteJournal.of(page);
    let reads = 0;
    journal.accepted("s", "k", () => ++reads);
    page.leave();
    page.leave();
    expect(reads).toBe(1);
    expect(replayed(page.reopened(), "s")).toEqual([["k", 1]]);
  });

  it("hands an earlier page's entries out once, keeps them until they land again, and drops on request", () => {
    const first = new NodePageLife();
    WriteJournal.of(first).accepted("s", "a", 1);
    WriteJournal.of(first).accepted("s", "b", 2);
    first.leave();
    const page = first.reopened();
    const journal = WriteJournal.of(page);
    const [a, b] = journal.take("s");
    expect(journal.take("s")).toEqual([]);
    journal.accepted("s", "a", a?.value)();
    b?.drop();
    expect(replayed(page.reopened(), "s")).toEqual([]);
  });

  it("drops an unreadable entry and leaves other keys of the page alone", () => {
    const page = new NodePageLife();
    page.storage.setItem("numbra.pending.s|a", "{not json");
    page.storage.setItem("other", "x");
    expect(WriteJournal.of(page).take("s")).toEqual([]);
    expect(page.storage.keys()).toEqual(["other"]);
  });
});

describe("stores on the journal", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "numbra-journal-"));
  });
  afterEach(async () => {
    await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  });

  /** A file store whose writes never finish: the page goes before anything lands. */
  class StuckFiles extends NodeFileStore {
    override replaceAtomically(): Promise<void> {
      return new Promise(() => {});
    }
  }

  const jsonStore = (files: NodeFileStore, page: PageLife) =>
    createJsonStore<Counter>(files, { ...counterOptions("state.json"), journal: WriteJournal.of(page) });

  it("a JSON store change the page left unwritten is the value of the next load, and is written", async () => {
    const page = new NodePageLife();
    const stuck = jsonStore(new StuckFiles(root), page);
    await stuck.load();
    stuck.set({ count: 5 });
    page.leave();
    const next = page.reopened();
    const files = new NodeFileStore(root);
    const store = jsonStore(files, next);
    expect((await store.load()).count).toBe(5);
    await store.flush();
    expect(await files.readText("documents", "state.json")).toBe('{"count":5}');
    expect(next.storage.keys()).toEqual([]);
  });

  it("a JSON store change that landed replays nothing", async () => {
    const page = new NodePageLife();
    const files = new NodeFileStore(root);
    const store = jsonStore(files, page);
    await store.load();
    store.set({ count: 3 });
    page.leave();
    await store.flush();
    expect(page.storage.keys()).toEqual([]);
    expect((await jsonStore(files, page.reopened()).load()).count).toBe(3);
  });

  it("a box put the page left unwritten is in the box at its next opening", async () => {
    const page = new NodePageLife();
    const boxes = journalledBoxes(
      {
        openBox: async (name) => ({
          ...(await new NodeBoxStore(new NodeFileStore(root)).openBox(name)),
          put: () => new Promise(() => {}),
        }),
      },
      page,
    );
    const box = await boxes.openBox("theme");
    void box.put("gate", { level: 3 });
    page.leave();
    const next = page.reopened();
    const reopened = await journalledBoxes(new NodeBoxStore(new NodeFileStore(root)), next).openBox("theme");
    expect(reopened.get("gate")).toEqual({ level: 3 });
    // The put-back lands behind the opening; its entry goes once it has.
    await vi.waitFor(() => expect(next.storage.keys()).toEqual([]), { timeout: 10_000 });
  });
});

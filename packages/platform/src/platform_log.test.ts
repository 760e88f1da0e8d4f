/*
 * Checks where platform log lines end up before and after a sink is set, and what a throwing sink
 * does to them. The table rows raise lines through real callers, the write journal and the
 * damaged-database check, while the other tests call PlatformLog directly. PlatformLog keeps its
 * sink and held lines in static fields, so the tests share them and the teardown has to reset
 * both. The console is silenced and spied on, and `sunk` collects what the sink receives.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeFileStore } from "./node/file_store_node";
import { NodePageLife } from "./node/page_life_node";
import { NodeSqlDriver } from "./node/sql_node";
import { leaveEntry } from "./node/testing/journal_entries";
import { heldPlatformLines, PlatformLog } from "./platform_log";
import { setAsideIfDamaged } from "./sql/damaged_database";
import { WriteJournal } from "./write_journal";

let root: string;
let sunk: string[];
const sink = (_level: string, line: string) => void sunk.push(line);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "numbra-platform-log-"));
  sunk = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Setting null also empties the held lines, so a line one test left there cannot reach the next
  // test's sink.
  PlatformLog.setSink(null);
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

const rows: Array<{ what: string; raise: () => Promise<void>; line: string }> = [
  {
    what: "the write journal's drop line",
    // Runs twice per test, so it builds a new page and leaves the entry again; the second run then
    // logs the same line.
    raise: async () => {
      const page = new NodePageLife();
      leaveEntry(page, "s", "k", "text");
      WriteJournal.of(page).take("s", () => {
        throw new TypeError("not a count");
      });
    },
    line: "[WriteJournal] numbra.pending.s|k: entry dropped, its store cannot apply it: TypeError: not a count",
  },
  {
    what: "a damaged-database line",
    raise: async () => {
      const driver = new NodeSqlDriver(join(root, "databases"));
      mkdirSync(join(root, "databases"), { recursive: true });
      // These bytes lack the SQLite header, so the open fails as not a database. The file is
      // written anew on each run because setting it aside deletes it, and the fixed clock gives
      // the copy its ".1" ending.
      writeFileSync(join(root, "databases", "v3.db"), Buffer.alloc(8192, 0x5a));
      const files = new NodeFileStore(root);
      await setAsideIfDamaged(
        driver,
        "v3.db",
        { tables: ["record"], stamped: true },
        { files, now: () => 1 },
      );
    },
    line: "v3.db is damaged (file is not a database): set aside as support/damaged_databases/v3.db.1, replaced by a new one",
  },
];

describe("the platform's log lines", () => {
  it.each(rows)("$what raised before the sink is set and after reach it once each", async (row) => {
    await row.raise();
    expect(console.warn).toHaveBeenCalledWith(row.line);
    PlatformLog.setSink(sink);
    expect(sunk).toEqual([row.line]);
    await row.raise();
    expect(sunk).toEqual([row.line, row.line]);
    // Still one call: the first line was printed while it was held, and the second went to the
    // sink alone.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it(`keeps the latest ${heldPlatformLines} for a sink set late, and hands them out once`, () => {
    for (let i = 0; i <= heldPlatformLines; i++) PlatformLog.warn(`line ${i}`);
    PlatformLog.setSink(sink);
    expect(sunk).toHaveLength(heldPlatformLines);
    expect([sunk[0], sunk.at(-1)]).toEqual(["line 1", `line ${heldPlatformLines}`]);
    PlatformLog.setSink(sink);
    expect(sunk).toHaveLength(heldPlatformLines);
  });

  it("keeps a sink's fault from the other lines and from the code that logged", () => {
    const uncaught: (() => void)[] = [];
    // Captures the tasks that rethrow the sink's faults; left to run, they would surface as
    // uncaught errors and fail the test run.
    vi.stubGlobal("queueMicrotask", (task: () => void) => void uncaught.push(task));
    try {
      for (const line of ["held 1", "held 2"]) PlatformLog.warn(line);
      PlatformLog.setSink((_level, line) => {
        if (line.includes("1")) throw new Error(`sink refused ${line}`);
        sunk.push(line);
      });
      expect(() => PlatformLog.warn("later 1")).not.toThrow();
      PlatformLog.warn("later 2");
      expect(sunk).toEqual(["held 2", "later 2"]);
      // Held lines were printed as they came; a later one the sink refused is printed now.
      expect(vi.mocked(console.warn).mock.calls).toEqual([["held 1"], ["held 2"], ["later 1"]]);
      expect(uncaught).toHaveLength(2);
      for (const [i, line] of ["held 1", "later 1"].entries())
        expect(uncaught[i]).toThrow(`sink refused ${line}`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/*
 * Checks what a tap on a level does, what the debug panel prints and how the picture cache looks
 * after its URLs. The tap tests replace the stored-game lookup, the resume menu and the opening of
 * the game page with fakes, then compare what was opened, which ad scene was requested and what
 * was logged. The cache tests inject a reader and a pair of URL functions, so no real file or
 * object URL is involved.
 */
import { RecordingAnalytics } from "../../testing/kavo_fakes";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Kavo } from "../../helper/kavo_ports";
import { ActivityInfo } from "../../model/activity/activity_info";
import { EventConfig } from "../../model/activity/event_common";
import type { ActivityModel } from "./activity_model";
import { debugActivityTexts, onClickActivityItem, type PlayDeps } from "./activity_play";
import { EventPictureCache } from "./event_image";

/**
 * An empty object is enough, because the fakes that receive it never touch it.
 */
const nav = {} as NavigatorState;

/**
 * Three levels with one won by default, so index 0 is done, 1 is current and 2 is locked. The tap
 * tests rely on these positions.
 */
function event(o: { uuid?: string; currentLevel?: number; start?: string; end?: string } = {}): ActivityInfo {
  return ActivityInfo.fromJson({
    uuid: o.uuid ?? "evt_winter",
    ver: "1",
    bg_width: 750,
    bg_height: 1600,
    start_date: o.start ?? "2026-12-20 00:00:00",
    end_date: o.end ?? "2027-01-20 00:00:00",
    assets: {},
    level_origin: [0, 1, 2].map((i) => ({ x: 0, y: i * 100, puzzle: `p${i}` })),
    current_level: o.currentLevel ?? 1,
  });
}

describe("a tap on a level", () => {
  let analytics: RecordingAnalytics;
  let opened: Array<[boolean, number, string]>;
  let interstitials: string[];
  const host = {
    watchInterstitial: async (scene: string) => {
      interstitials.push(scene);
      return false;
    },
  };
  const model = { candidateActivity: null } as unknown as ActivityModel;

  beforeEach(() => {
    // The analytics port is shared by the whole module, so each test installs a fresh recorder to
    // keep earlier calls out of its counts.
    analytics = new RecordingAnalytics();
    Kavo.analytics = analytics;
    opened = [];
    interstitials = [];
  });

  // Builds the fakes around one saved event and one menu choice. The menu fake raises the counter
  // on the very object returned, so a test must keep that object, not a copy, to read how often
  // the menu was asked.
  const deps = (savedEvent: string | null, choice: number | undefined): PlayDeps & { asked: number } => {
    const d = {
      asked: 0,
      savedEventOf: async () => savedEvent,
      choose: async () => {
        d.asked++;
        return choice;
      },
      open: (_n: NavigatorState, _uuid: string, isContinue: boolean, level: number, puzzle: string) => {
        opened.push([isContinue, level, puzzle]);
        return Promise.resolve();
      },
    };
    return d;
  };
  const plays = () => analytics.calls.filter((c) => c.name === "activity_play").map((c) => c.payload);

  it.each([
    ["a locked level", 2],
    ["a done level", 0],
  ])("%s does nothing", async (_name, i) => {
    // A stored game and a Continue choice are on offer here, so the empty results show that the
    // level's state alone stops the tap, before the menu is reached.
    const d = deps("evt_winter", 0);
    await onClickActivityItem(nav, host, model, event(), i, d);
    expect([opened, interstitials, plays(), d.asked]).toEqual([[], [], [], 0]);
  });

  // The menu appears only when the stored game belongs to the tapped event. Choice 0 continues and
  // 1 restarts; with no game, or one of another event, the level opens afresh without a question.
  it.each([
    ["no stored game", null, undefined, false, 0],
    ["a stored game of another event", "evt_other", undefined, false, 0],
    ["a stored game of this event, Continue", "evt_winter", 0, true, 1],
    ["a stored game of this event, Restart", "evt_winter", 1, false, 1],
  ] as const)("%s opens the level (continue %s)", async (_name, saved, choice, isContinue, asked) => {
    const d = deps(saved, choice);
    await onClickActivityItem(nav, host, model, event(), 1, d);
    expect(d.asked).toBe(asked);
    expect(opened).toEqual([[isContinue, 1, "p1"]]);
    expect(interstitials).toEqual(["level_new"]);
    expect(plays()).toEqual([{ item_id: "evt_winter", level: 1, activity_type: "regular" }]);
  });

  // Index 2 and no choice at all have the same result: no game, no ad and no play event.
  it.each([
    ["Cancel", 2],
    ["a dismissed sheet", undefined],
  ])("%s of the resume menu only closes it", async (_name, choice) => {
    await onClickActivityItem(nav, host, model, event(), 1, deps("evt_winter", choice));
    expect([opened, interstitials, plays()]).toEqual([[], [], []]);
  });

  // The map's tap guard holds for as long as this lasts, so a second tap cannot open a second game.
  it("lasts until the game page it opened is closed", async () => {
    let close = () => {};
    const d = {
      ...deps(null, undefined),
      open: () =>
        new Promise<void>((resolve) => {
          // Hands the resolver out, so the test decides when the opened page counts as closed.
          close = resolve;
        }),
    };
    let settled = false;
    const tap = onClickActivityItem(nav, host, model, event(), 1, d).then(() => {
      settled = true;
    });
    // A zero timeout lets the pending promise steps finish first. The tap has then reached the
    // open call, and the check below shows that it is still waiting there.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    close();
    await tap;
    expect(settled).toBe(true);
  });

  it("counts the candidate event as supplementary", async () => {
    const e = event();
    // The model holds the same object that is tapped, which is what makes it the candidate.
    const candidate = { candidateActivity: e } as unknown as ActivityModel;
    await onClickActivityItem(nav, host, candidate, e, 1, deps(null, undefined));
    expect(plays()).toEqual([{ item_id: "evt_winter", level: 1, activity_type: "supplementary" }]);
  });
});

describe("the debug info panel", () => {
  const listed = event({ uuid: "evt_winter", start: "2026-12-20 08:00:00", end: "2027-01-20 08:00:00" });
  const short = event({ uuid: "ab", start: "2026", end: "2027" });
  const entry = (uuid: string) => EventConfig.fromJson({ ver: "1", uuid, begin: null, end: null });

  it("lists the loaded events and the page's event, cut to their heads", () => {
    const texts = debugActivityTexts(
      { loadedActivities: [listed, short], candidateActivity: null, candidateConfigs: [] },
      listed,
    );
    // Uuids are cut to five characters and dates to eleven, so a full date keeps the space before
    // its time; that explains the double and trailing spaces. Shorter values such as "ab" and
    // "2026" stay whole.
    expect(texts).toEqual([
      "Activity List:\nevt_w 2026-12-20  2027-01-20 \nab 2026 2027",
      "uuid:evt_w\nstart:2026-12-20  end:2027-01-20 ",
    ]);
  });

  it("adds the candidate index only for the candidate event", () => {
    const texts = debugActivityTexts(
      {
        loadedActivities: [],
        candidateActivity: listed,
        candidateConfigs: [entry("x"), entry("evt_winter")],
      },
      listed,
    );
    // The position is counted from one: the event sits at array index 1 and is shown as 2.
    expect(texts[1]).toBe("Candidate index:2");
  });
});

describe("the event page's picture cache", () => {
  const made: string[] = [];
  const revoked: string[] = [];
  const urls = {
    create: () => {
      // The number is the count of URLs made so far, so the first is blob:0 and the order of
      // creation can be read from the names.
      const url = `blob:${made.length}`;
      made.push(url);
      return url;
    },
    revoke: (url: string) => void revoked.push(url),
  };
  afterEach(() => {
    // Emptied in place, because the fakes keep hold of these same arrays.
    made.length = 0;
    revoked.length = 0;
  });
  const file = async () => ({ root: "temporary" as const, path: "x.png" });

  it("reads a picture once for every mark that shows it and releases all of them on clear", async () => {
    const read = vi.fn(async () => new Blob(["x"]));
    const cache = new EventPictureCache(read, urls);
    // All three requests start before any has finished, so the two for the medal have to share one
    // pending read. That leaves two reads and two URLs for three answers.
    const [a, b, c] = await Promise.all([
      cache.get("medal", file),
      cache.get("medal", file),
      cache.get("bg", file),
    ]);
    expect([a, b, c]).toEqual(["blob:0", "blob:0", "blob:1"]);
    expect(read).toHaveBeenCalledTimes(2);
    cache.clear();
    expect([revoked, cache.size]).toEqual([["blob:0", "blob:1"], 0]);
  });

  it("drops a picture that arrives after the page closed, and an unreadable one gives nothing", async () => {
    let arrive: (b: Blob) => void = () => {};
    const cache = new EventPictureCache(() => new Promise((r) => (arrive = r)), urls);
    const late = cache.get("bg", file);
    // Cleared while the read is still pending. The late picture still gets a URL, but it is
    // released at once and the waiting caller receives null.
    cache.clear();
    arrive(new Blob(["x"]));
    expect(await late).toBeNull();
    expect(revoked).toEqual(["blob:0"]);
    // A read that rejects also ends as null, so a caller needs no error handling of its own.
    const broken = new EventPictureCache(async () => Promise.reject(new Error("gone")), urls);
    expect(await broken.get("bg", file)).toBeNull();
  });
});

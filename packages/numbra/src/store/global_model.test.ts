import { resetKavoForTest, InMemoryRemoteConfig, type RecordingAnalytics } from "../testing/kavo_fakes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingSoundPool } from "../channel/sound_pool";
import { SoundMgr } from "../channel/sound_player";
import { Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { GlobalModel, type GlobalModelDeps } from "./global_model";

// `vibrateFeedback` logs each call; the mock keeps that out of the test output.
vi.spyOn(console, "log").mockImplementation(() => {});

/**
 * Keeps the two things apart that the loader must tell apart: a key never written reads as null, a
 * stored false reads as false.
 */
class MemoryPrefs {
  readonly values = new Map<string, unknown>();
  readonly writes: string[] = [];
  private get = async <T>(k: string) => (this.values.has(k) ? (this.values.get(k) as T) : null);
  /**
   * Without an await inside, the body runs at the call itself, so a test can read `values` right
   * after a setter that does not wait for its write.
   */
  private set = async (k: string, v: unknown) => {
    this.values.set(k, v);
    this.writes.push(k);
  };
  getBool = (k: string) => this.get<boolean>(k);
  setBool = (k: string, v: boolean) => this.set(k, v);
  getInt = (k: string) => this.get<number>(k);
  setInt = (k: string, v: number) => this.set(k, v);
  getString = (k: string) => this.get<string>(k);
  setString = (k: string, v: string) => this.set(k, v);
  getStringList = (k: string) => this.get<string[]>(k);
  setStringList = (k: string, v: string[]) => this.set(k, v);
  /**
   * An absent key counts as a first use; the upgrade test stores false to say otherwise.
   */
  isFirstUse = async () => (await this.get<boolean>("pref_is_first_use")) ?? true;
}

let prefs: MemoryPrefs;
let months: Map<string, Map<string, { progress: number }>>;
let model: GlobalModel;
/**
 * The suffix "serProperty" matches both kinds, "userProperty" and "kavoUserProperty", whose "u"
 * differs in case.
 */
const props = () =>
  (Kavo.analytics as RecordingAnalytics).calls.filter((c) => c.kind.endsWith("serProperty"));

/**
 * Months of `Date` count from 0, so the default clock is 15 April 2020 and the cup scan covers
 * January to April.
 */
function build(now = new Date(2020, 3, 15).getTime()): GlobalModel {
  const deps: GlobalModelDeps = {
    prefs,
    db: {
      recordCount: async () => 7,
      getAllDailyPuzzles: async () => {
        const all = new Map<string, { progress: number }>();
        for (const [month, days] of months) {
          const [y, m] = month.split("-").map(Number);
          // Turns a test's month key into the database's form: "2020-2" becomes "20-02", and its
          // day "d0" is stored as "20-02-d0". The model groups by the first five characters, so
          // the odd day part does no harm.
          const prefix = `${String((y ?? 0) % 100).padStart(2, "0")}-${String(m).padStart(2, "0")}`;
          for (const [day, status] of days) all.set(`${prefix}-${day}`, status);
        }
        return all;
      },
    },
    now: () => now,
  };
  return new GlobalModel(deps);
}

function fullMonth(days: number, progress = 1): Map<string, { progress: number }> {
  return new Map(Array.from({ length: days }, (_, i) => [`d${i}`, { progress }]));
}

// The model is built last because its constructor reads the error limit from the remote
// configuration, which must already be replaced.
beforeEach(() => {
  vi.useFakeTimers();
  resetKavoForTest();
  Kavo.remoteConfig = new InMemoryRemoteConfig({});
  // Drops the instance of the previous test, so that the next read does not see its configuration.
  RemoteConfigUtil.instance = null;
  RemoteConfigUtil.instance.countryCode = () => "us";
  SoundMgr.instance = new SoundMgr(new RecordingSoundPool(), async () => new ArrayBuffer(1));
  prefs = new MemoryPrefs();
  months = new Map();
  model = build();
});
afterEach(() => {
  // Also cancels the two-second count report that `initValue` leaves waiting.
  model.dispose();
  vi.useRealTimers();
});

describe("GlobalModel", () => {
  it("loads the first-start defaults and writes them back", async () => {
    // February 2020 is a leap month, so 29 finished days make it complete; March has all its 31
    // days but only at half progress.
    months.set("2020-2", fullMonth(29));
    months.set("2020-3", fullMonth(31, 0.5));
    await model.initValue();
    expect(model.enableTimer && model.enablePreventMistakeNote && model.enableAutoRemoveNotes).toBe(true);
    expect(model.enableAutoComplete && model.enableHighlightNotes && model.enableMistakeLimit).toBe(true);
    expect(
      model.enableHighlightNumbers && model.enableHighlightRegion && model.enableHighlightSameNumber,
    ).toBe(true);
    expect([
      model.enableDebug,
      model.enableHighlightRegionNumberFirst,
      model.enableNumberFirst,
      model.easyAdvancedNotes,
    ]).toEqual([false, false, false, false]);
    expect(model.highlightNotesMode).toBe("text");
    expect(model.mistakeLimitCount).toBe(3);
    expect(model.enableRemainingCandidates).toBe(true);
    // January and April have no puzzles, February is complete and March is half done: only index 1
    // carries a cup.
    expect(model.cups.slice(0, 4)).toEqual(["0", "1", "0", "0"]);
    expect(model.cups).toHaveLength(128);
    expect(prefs.values.get("enable_timer")).toBe(true);
    expect(prefs.values.get("enable_remaining_candidates")).toBe(true);
    // These two go through the loading setters, which report the value but leave the preference
    // absent.
    expect(prefs.values.has("highlight_notes_mode")).toBe(false);
    expect(prefs.values.has("enable_number_first")).toBe(false);
    expect(props()).toContainEqual({ kind: "userProperty", name: "enable_debug", payload: "false" });
    vi.advanceTimersByTime(2000);
    // The count arrives through a promise after the timer has fired, so the check is repeated
    // until it is there.
    await vi.waitFor(() =>
      expect(props()).toContainEqual({ kind: "kavoUserProperty", name: "complete_count", payload: "7" }),
    );
  });

  it("keeps remaining candidates off after an upgrade", async () => {
    // A first-use flag of false with no stored choice stands for a phone that already ran the app.
    prefs.values.set("pref_is_first_use", false);
    await model.initValue();
    expect(model.enableRemainingCandidates).toBe(false);
    expect(prefs.values.get("enable_remaining_candidates")).toBe(false);
  });

  it("pads a short stored cup list to the 128 months", async () => {
    prefs.values.set("cups_v3", ["1", "0"]);
    await model.initValue();
    expect(model.cups).toHaveLength(128);
    expect(model.cups[0]).toBe("1");
    // August 2030 is month 10 * 12 + 7 = 127, the last index of the list.
    model.setCups(new Date(2030, 7, 3));
    expect(model.cups[127]).toBe("1");
  });

  // The dates lie one month outside each end: December 2019 comes before index 0, and September
  // 2030 would be index 128.
  it.each([[new Date(2019, 11, 1)], [new Date(2030, 8, 1)]])(
    "ignores a cup for %s outside the list",
    async (date) => {
      await model.initValue();
      const before = [...model.cups];
      model.setCups(date);
      expect(model.cups).toEqual(before);
    },
  );

  it("marks a cup and stores the list", async () => {
    await model.initValue();
    model.setCups(new Date(2021, 2, 15));
    // March 2021 is 12 months of 2020 plus 2, index 14.
    expect(model.cups[14]).toBe("1");
    expect(prefs.values.get("cups_v3")).toEqual(model.cups);
  });

  // Each listener must read the new value when notified, hence the field comes first; no await is
  // needed, as all the steps start within the assignment.
  it("orders an ordinary setter: field, notify, user property, write", () => {
    const order: string[] = [];
    model.addListener(() => order.push(`notify ${model.enableTimer}`));
    (Kavo.analytics as RecordingAnalytics).events.subscribe((c) =>
      order.push(`${c.name}=${String(c.payload)}`),
    );
    // The original is an arrow function bound to its object, so it can be kept and called on its
    // own.
    const setBool = prefs.setBool;
    prefs.setBool = (k, v) => {
      order.push(`write ${k}`);
      return setBool(k, v);
    };
    model.enableTimer = false;
    expect(order).toEqual(["notify false", "enable_timer=false", "write enable_timer"]);
  });

  // With the empty remote configuration the floor is 3: a count of 1 is raised to it without a
  // write, while 3 itself passes as an ordinary value and is stored.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [6, 6, true],
  ])("mistake limit %i becomes %i (written: %s)", (n, expected, written) => {
    model.mistakeLimitCount = n;
    expect(model.mistakeLimitCount).toBe(expected);
    expect(prefs.values.has("mistake_limit_count")).toBe(written);
  });

  // These two switches live in the framework settings as 1 or 0, not in the preferences.
  it("routes sound and vibration to the framework settings and the sound manager", () => {
    model.enableSound = false;
    model.enableVibrate = false;
    expect(Kavo.settings.soundEffect()).toBe(0);
    expect(Kavo.settings.vibration()).toBe(0);
    expect(SoundMgr.get().enableSound).toBe(false);
  });

  it("vibrates only while vibration is on", () => {
    const felt: string[] = [];
    Kavo.haptics = { feedback: (t) => felt.push(t) };
    model.vibrateFeedback("light");
    model.enableVibrate = false;
    model.vibrateFeedback("warning");
    expect(felt).toEqual(["light"]);
  });

  it("clears the first-use advance notes flag for good", () => {
    model.clearFirstUseAdvanceNotes();
    expect(model.firstUseAdvanceNotes).toBe(false);
    expect(prefs.values.get("pref_first_use_advance_notes")).toBe(false);
    expect(model.toString()).toBe("GlobalModel{enableSound: true}");
  });

  it("writes the notes highlight mode, but not when loading it", () => {
    model.initialHighlightNotesMode("background");
    expect(prefs.values.has("highlight_notes_mode")).toBe(false);
    model.highlightNotesMode = "text";
    expect(prefs.values.get("highlight_notes_mode")).toBe("text");
  });

  // April 2020 has 30 days and only 29 are finished. The clock moves to 1 June so that April is
  // over and surely within the scan.
  it("needs every day of a month for its cup", async () => {
    months.set("2020-4", fullMonth(29));
    model = build(new Date(2020, 5, 1).getTime());
    await model.fetchAndUpdateCupsInfo();
    expect(model.cups[3]).toBe("0");
  });
});

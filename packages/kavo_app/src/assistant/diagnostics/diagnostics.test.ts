/*
 * Checks the diagnostics from the single campaign up to the complete v3.2.0 test set, without a
 * device or network. Campaigns are driven directly through start, success and append; the runner
 * is driven through a controller fed by hand-made items and a sink that keeps reports in memory.
 * The test set runs on replaceable dependencies whose random numbers, waits and tester answers are
 * fixed, so its output lines can be compared exactly. Analytics events go through the real
 * EventLogger, and logs through the real Log, because the campaigns capture from both.
 */
import { Log } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEventCapabilities, EventLogger } from "../../analytics/event_logger";
import { adsDefaultConfig } from "../../ads/ads_manager";
import {
  DiagnosticController,
  type DiagnosticGenerator,
  type DiagnosticReportSink,
} from "./diagnostic_controller";
import { Diagnostic, DiagnosticCampaign, DiagnosticGroup, DiagnosticStatus } from "./diagnostic_models";
import { titleLines } from "./diagnostic_window";
import { memoryPropertyStore } from "../../testing/memory_property_store";
import { type DiagnosticDeps, KavoAppDiagnosticV320 } from "./kavo_app_diagnostic_v320";

/**
 * Keeps each report's JSON text in order, so a test can tell both how many reports were written
 * and what they hold.
 */
class MemorySink implements DiagnosticReportSink {
  written: string[] = [];
  appVersion = () => "1.2.3";
  appPackage = () => "app.numbra";
  write = async (json: string) => {
    this.written.push(json);
  };
}

/**
 * Sends a bare event through the shared EventLogger, the route on which a running campaign's
 * recorder picks it up.
 */
const logEvent = (name: string) => EventLogger.transmit(name, {} as never, new AppEventCapabilities(1));
type C = DiagnosticController;
/**
 * Builds a single test item whose input text is its title followed by " input"; the report test
 * relies on that. Capture of analytics and logs is off unless asked for.
 */
const item = (title: string, module: string, test: Diagnostic<C>["test"], analytics = false, log = false) =>
  new Diagnostic<C>(new DiagnosticCampaign(title, module, `${title} input`, { analytics, log }), test);

/**
 * The items function becomes the only generator, and the sink is returned as well so that a test
 * can inspect what was written.
 */
function controllerOf(items: () => Diagnostic<C>[], sink = new MemorySink()) {
  const generator: DiagnosticGenerator = { generate: items };
  const controller = new DiagnosticController(() => [generator], sink);
  return { controller, sink };
}

describe("a campaign", () => {
  // Subscribing delivers the current value first, hence the leading 0. Then 0 is raised to 1, the
  // second 0 changes nothing, 250 is cut to 100, 40 is published although it is lower, and its
  // repeat is dropped.
  it("clamps progress to 1..100 and publishes only changes", () => {
    const c = new DiagnosticCampaign("t", "Common", "d", { analytics: false, log: false });
    const seen: number[] = [];
    c.progress.subscribe((v) => seen.push(v));
    for (const p of [0, 0, 250, 40, 40]) c.setProgress(p);
    expect(seen).toEqual([0, 1, 100, 40]);
  });

  // One event and one log line are sent before, during and after the run, apart from the early
  // log; only those between start and success may reach the output.
  it("captures analytics and logs only while it runs, and writes both sections", () => {
    const c = new DiagnosticCampaign<C>("t", "Ads", "d", { analytics: true, log: true });
    logEvent("before");
    c.start({ isClosed: false } as C);
    logEvent("level_end");
    EventLogger.transmitProperty("coin", "5");
    Log.w("shown", { tag: "Ads" });
    Log.w("untagged");
    c.append("step");
    // Success closes the capture and builds the text in one go: the appended lines, the message, a
    // blank line, then the sections. What is sent after this call comes too late.
    const out = c.success("done").output;
    logEvent("after");
    Log.w("late");
    const lines = out.split("\n");
    expect(lines.slice(0, 4)).toEqual(["step", "done", "", "==== Analytics ===="]);
    expect(lines).toContain("[EVENT] level_end {}");
    expect(lines.some((l) => /^#Ads# \d{4}-\d\d-\d\d \d\d:\d\d:\d\d shown$/.test(l))).toBe(true);
    // An untagged line begins with the space that otherwise follows the #tag# prefix.
    expect(lines.some((l) => /^ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d untagged$/.test(l))).toBe(true);
    expect(out).not.toMatch(/before|after|late/);
    expect(EventLogger.transmitters).not.toContain(c.recorder);
    expect(c.progress.getValue()).toBe(100);
  });

  // With no message and no events the heading still appears, preceded by an empty line. That is
  // why the account item further down is expected to start with "".
  it("writes the empty analytics section when nothing was logged", () => {
    const c = new DiagnosticCampaign<C>("t", "Analytics", "d", { analytics: true, log: false });
    c.start({ isClosed: false } as C);
    expect(c.success().output).toBe("\n==== Analytics ====\n");
  });
});

describe("the runner", () => {
  // The runner's time limit and pauses run on timers, so each test moves the clock itself; the
  // real timers are put back to keep other tests unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lists every generator's items, in order, before it is initialised: the window reads them as it renders", () => {
    const generators = [["a", "b"], ["c"]].map((titles) => ({
      generate: () => titles.map((t) => item(t, "Common", async (c) => c.success())),
    }));
    const controller = new DiagnosticController(() => generators, new MemorySink());
    expect(controller.observableDiagnostics.getValue().map((i) => i.campaign.title)).toEqual(["a", "b", "c"]);
  });

  // The first item is run alone and then again with the rest, which gives "Common" three audits:
  // "ok" twice and "again" once. Yet only one report is written, so a single run writes none.
  it("runs every item, records audits by module and writes the report once the run is complete", async () => {
    const { controller, sink } = controllerOf(() => [
      item("ok", "Common", async (c) => c.success("fine")),
      item("throws", "Ads", async () => {
        throw new Error("boom");
      }),
      item("again", "Common", async (c) => c.error("bad")),
    ]);
    const [first] = controller.observableDiagnostics.getValue();
    await controller.diagnose(first as Diagnostic<C>);
    const run = controller.diagnoseAll();
    // The run cannot finish while the clock stands still, so the timers are run before it is
    // awaited; awaiting it first would hang.
    await vi.runAllTimersAsync();
    await run;
    const statuses = controller.observableDiagnostics.getValue().map((i) => i.status.getValue());
    expect(statuses).toEqual([DiagnosticStatus.success, DiagnosticStatus.failed, DiagnosticStatus.failed]);
    expect(sink.written).toHaveLength(1);
    const report = JSON.parse(sink.written[0] as string);
    expect(Object.keys(report)).toEqual(["app_version", "app_package", "modules"]);
    expect(report.app_version).toBe("1.2.3");
    const [module] = report.modules;
    expect(module.module_name).toBe("KavoApp");
    expect(
      module.categories.map((c: { category_name: string; audits: unknown[] }) => [
        c.category_name,
        c.audits.length,
      ]),
    ).toEqual([
      ["Common", 3],
      ["Ads", 1],
    ]);
    const audit = module.categories[1].audits[0];
    expect(Object.keys(audit)).toEqual(["title", "input", "output", "success", "duration"]);
    expect([audit.title, audit.input, audit.output, audit.success]).toEqual([
      "throws",
      "throws input",
      "Exception: boom\n",
      false,
    ]);
    // Durations are whole multiples of 1000, with 0 allowed.
    expect(audit.duration % 1000).toBe(0);
    // The flag remains true after a complete run, unlike the closed run further down, which ends
    // with false. The window shows no TEST ALL button as long as it is true.
    expect(controller.diagnosing.getValue()).toBe(true);
  });

  it("fails an item that takes longer than 30 seconds and leaves it failed when it ends later", async () => {
    // The promise executor replaces this with the real resolver once the item runs; the empty
    // function only gives the variable a value until then.
    let finish: () => void = () => {};
    const slow = item("slow", "Common", (c) => new Promise((r) => (finish = () => r(c.success("late")))));
    const { controller } = controllerOf(() => [slow]);
    const run = controller.diagnose(slow);
    // Exactly 30 000 ms is enough to end the item. Its own promise is still open here, so run can
    // settle only through the time limit.
    await vi.advanceTimersByTimeAsync(30_000);
    await run;
    // The test now reports success after the verdict; neither the status nor the first audit may
    // change because of it.
    finish();
    await vi.runAllTimersAsync();
    expect(slow.status.getValue()).toBe(DiagnosticStatus.failed);
    expect(controller.audits.get("KavoApp")?.get("Common")?.[0]?.output).toMatch(
      /^Exception: TimeoutException/,
    );
  });

  // The counter names the dependency about to run, not the number finished: "1/3" comes before "a
  // runs". The leading "0/0" is the value delivered on subscribing.
  it("publishes a group's progress before each dependency and audits the group after them", async () => {
    const progress: string[] = [];
    const deps = ["a", "b", "c"].map((t) => item(t, "Analytics", async (c) => c.success()));
    const group = new DiagnosticGroup<C>(
      new DiagnosticCampaign("grp", "Analytics", "g", { analytics: true, log: false }),
      async (c) => c.success("never called"),
      deps,
    );
    const { controller } = controllerOf(() => [group]);
    group.groupProgress.subscribe((p) => progress.push(`${p.progress}/${p.total}`));
    deps[0]?.status.subscribe((s) => {
      if (s === DiagnosticStatus.running) progress.push("a runs");
    });
    await controller.diagnoseAll();
    expect(progress).toEqual(["0/0", "1/3", "a runs", "2/3", "3/3"]);
    const audits = controller.audits.get("KavoApp")?.get("Analytics") ?? [];
    expect(audits.map((a) => a.title)).toEqual(["a", "b", "c", "grp"]);
    // The group's own test would have said "never called", so this line shows that the runner
    // supplies the text itself and does not call that test.
    expect(audits[3]?.output.split("\n")[0]).toBe("complete!");
  });

  // The first item is held open, the window is closed, and only then is the item released. It may
  // still finish as a success, but the dependency of the next group must stay idle.
  it("stops before the next item once the window closed, writes no report and releases the capture", async () => {
    let release: () => void = () => {};
    const first = item("first", "Common", (c) => new Promise((r) => (release = () => r(c.success()))));
    const dep = item("dep", "Ads", async (c) => c.success());
    const group = new DiagnosticGroup<C>(
      new DiagnosticCampaign("grp", "Ads", "g", { analytics: true, log: false }),
      async (c) => c.success(),
      [dep],
    );
    const { controller, sink } = controllerOf(() => [first, group]);
    const run = controller.diagnoseAll();
    // Advancing by 0 ms lets pending promise steps run, so the first item has started and set
    // release before the window is closed.
    await vi.advanceTimersByTimeAsync(0);
    controller.onClose();
    release();
    await run;
    expect([first.status.getValue(), dep.status.getValue()]).toEqual([
      DiagnosticStatus.success,
      DiagnosticStatus.idle,
    ]);
    expect(sink.written).toEqual([]);
    expect(controller.diagnosing.getValue()).toBe(false);
    // A recorder left in this shared list would go on receiving the events of later tests.
    expect(EventLogger.transmitters).not.toContain(group.campaign.recorder);
  });
});

/**
 * Dependencies under which the items succeed. Each call has its own balance, starting at 100, and
 * the overrides are spread last so that they win.
 */
function deps(over: Partial<DiagnosticDeps> = {}): DiagnosticDeps {
  let balance = 100;
  return {
    forceFetch: async () => {},
    adsDefaultConfig: () =>
      new Map([
        ["COMMON", { a: 1 }],
        ["BANNER", { b: [1, 2] }],
      ]),
    logEvent: (name) => logEvent(name),
    properties: () => memoryPropertyStore(true),
    balance: () => balance,
    accumulate: async (amount) => {
      balance += amount;
      return true;
    },
    purchase: async (cost) => {
      if (cost > balance) return false;
      balance -= cost;
      return true;
    },
    initAccount: (c) => c.complete(true),
    ask: async () => true,
    // Fixed values make the output predictable: randomInt(100) gives 7, so each coin amount is 10
    // + 7 = 17 and each level's duration is 1000 + 7 = 1007. Bounds up to 10 give 0, which is a
    // valid index for the shuffle.
    randomInt: (max) => (max > 10 ? 7 : 0),
    wait: async () => {},
    ...over,
  };
}
/**
 * Runs one item on a fresh controller and returns the success flag and output lines of the newest
 * audit filed under its module.
 */
const outcome = async (d: Diagnostic<C>) => {
  const { controller } = controllerOf(() => [d]);
  await controller.diagnose(d);
  const audit = controller.audits.get("KavoApp")?.get(d.campaign.module)?.at(-1);
  return [audit?.success, audit?.output.split("\n")] as const;
};

describe("the v3.2.0 test set", () => {
  // The order matters beyond the display: the tables below pick items by their position in this
  // list.
  it("lists eight items with their titles and modules, two of them groups", () => {
    const items = new KavoAppDiagnosticV320(deps()).generate();
    expect(items.map((i) => [i.campaign.title, i.campaign.module, i instanceof DiagnosticGroup])).toEqual([
      ["Force Fetch And Active Remote Config", "Firebase", false],
      ["Parse Default Ads Remote Config", "Firebase", false],
      ["levelEndSuccess Statistic", "Analytics", true],
      ["Test App Property Write/Read", "Common", false],
      ["Accumulate/Consume IGC", "Igc(Coin/Gems/Diamond..)", false],
      ["Restore Account", "Account", false],
      ["Test Show/Hide Banner", "Ads", false],
      ["Fullscreen Ads Statistic", "Ads", true],
    ]);
    expect((items[2] as DiagnosticGroup<C>).dependencies.map((d) => d.campaign.title)).toEqual([
      "levelEndSuccess fake 1 -> 10",
      "levelEndSuccess fake 11 -> 20",
      "levelEndSuccess fake 21 -> 30",
      "levelEndSuccess fake 31 -> 40",
      "levelEndSuccess fake 41 -> 50",
    ]);
  });

  it.each([
    [
      "the remote fetch fails",
      deps({ forceFetch: async () => Promise.reject(new Error("offline")) }),
      0,
      "Unable to fetch remote config. Cached or default values will be used:Error: offline",
    ],
    [
      "the built-in ads configuration is empty",
      deps({ adsDefaultConfig: () => new Map() }),
      1,
      "getAdsDefaultConfig parse error",
    ],
    [
      "the store keeps nothing",
      deps({ properties: () => memoryPropertyStore(false) }),
      3,
      "setString error! ##[kavo@testString](0)",
    ],
    ["a coin payment is refused", deps({ purchase: async () => false }), 4, null],
    [
      "the account cannot be restored",
      deps({ initAccount: (c) => c.complete(false) }),
      5,
      "init account failed",
    ],
    ["the tester cannot see the banner", deps({ ask: async () => false }), 6, "Banner Ads not visible!"],
  ])("fails when %s", async (_, d, index, message) => {
    // Rows give a label, the dependencies, the item's position and the expected line. A null
    // message marks the coin case, whose line is matched by pattern instead.
    const target = new KavoAppDiagnosticV320(d).generate()[index] as Diagnostic<C>;
    const [success, lines] = await outcome(target);
    expect(success).toBe(false);
    // With every purchase refused the 20 credits remain, so the balance ends at 100 + 20 × 17 =
    // 440 and the line lists twenty amounts of 17.
    if (message) expect(lines).toContain(message);
    else
      expect(lines?.find((l) => l.startsWith("latestBalance:100 newBalance:"))).toMatch(
        /increased:\[(17, ){19}17\]$/,
      );
  });

  it.each([
    [0, ["forceFetch Success!"]],
    [
      1,
      [
        "==== ADS AdsConfig ====",
        "  ---> [COMMON]: {a: 1}",
        "  ---> [BANNER]: {b: [1, 2]}",
        "=======================",
      ],
    ],
    [3, ["Test App Property Write/Read Success!"]],
    [5, [""]],
  ])("item %i succeeds and writes its lines", async (index, first) => {
    const [success, lines] = await outcome(
      new KavoAppDiagnosticV320(deps()).generate()[index] as Diagnostic<C>,
    );
    expect(success).toBe(true);
    // Only the leading lines are compared, because captured logs and analytics sections follow
    // them for some items.
    expect(lines?.slice(0, first.length)).toEqual(first);
  });

  // Twenty credits of 17 lift the balance from 100 to 440, and twenty payments of 17 bring it back
  // to 100, which is the condition for success.
  it("balances the coins it credits and spends", async () => {
    const [success, lines] = await outcome(new KavoAppDiagnosticV320(deps()).generate()[4] as Diagnostic<C>);
    expect(success).toBe(true);
    expect(lines?.slice(0, 2)).toEqual(["[0] accumulate 17 success", "[1] accumulate 17 success"]);
  });

  it("logs each level's event with its parameters and stops at the first level it does not capture", async () => {
    const logged: string[] = [];
    const seen: Record<string, unknown>[] = [];
    const d = deps({
      logEvent: (name, o) => {
        logged.push(name);
        seen.push({ ...o.parameters, itemCategory: o.itemCategory });
        // Level 13 is noted in logged but kept from EventLogger, so the campaign's recorder cannot
        // find it and the run must end there.
        if (name !== "level_end_success_13") logEvent(name);
      },
    });
    const v = new KavoAppDiagnosticV320(d);
    expect((await outcome(v.levelEndSuccess(1, 10)))[1]).toContain(
      "level_end_success_1 -> level_end_success_10 completed!",
    );
    expect(seen[0]).toEqual({
      level: "1",
      level_name: "diagnostic_1",
      success: "true",
      result: "diagnostic_ok",
      duration: 1007,
      step: 7,
      itemCategory: "diagnostic",
    });
    // The override above holds on to this same array, so it is emptied in place to forget levels 1
    // to 10.
    logged.length = 0;
    const debug: string[] = [];
    const track = (r: { msg: string }) => debug.push(r.msg);
    Log.addTracker(track);
    // The tracker is shared state in Log; finally takes it off even when the run rejects.
    const [success, lines] = await outcome(v.levelEndSuccess(11, 20)).finally(() => Log.removeTracker(track));
    expect([success, logged.at(-1)]).toEqual([false, "level_end_success_13"]);
    expect(lines).toContain("level_end_success_13 not found!");
    // One debug line per level tried, with the campaign recorder's events as they stood.
    const listed = debug.filter((l) => l.startsWith(" campaign.recorder.events:["));
    // Levels 11, 12 and 13 were tried. The second line begins with level 12 although 11 was logged
    // earlier, so the recorder lists its newest event first.
    expect(listed).toHaveLength(3);
    expect(listed[1]).toMatch(/^ campaign.recorder.events:\[EventRecord{name: level_end_success_12, /);
  });
});

describe("the built-in ads configuration", () => {
  // One unreadable record leaves the whole map empty, and an empty map is what the "Parse Default
  // Ads Remote Config" item reports as a failure.
  it("reads the records present in the defaults by configuration name, or nothing when one is broken", () => {
    const parsed = adsDefaultConfig({ bads_config: '{"free_s": 60}', iads_config: "{}" });
    expect([...parsed.keys()]).toEqual(["BANNER", "INTERSTITIAL"]);
    expect(adsDefaultConfig({ bads_config: "{broken" }).size).toBe(0);
  });
});

describe("the window's title lines", () => {
  // The lengths sit around the multiples of 32: 31 gives 0 + 1, 32 gives 1 + 1 and 64 gives 2 + 1.
  it.each([
    [31, 1],
    [32, 2],
    [64, 3],
  ])("a title of %i characters may use up to %i lines", (length, lines) => {
    expect(titleLines("x".repeat(length))).toBe(lines);
  });
});

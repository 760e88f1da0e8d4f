/*
 * Runs the helper and channel services against fakes instead of a device. Native calls are
 * answered by handlers that `native` puts on the platform host, which also log each call in the
 * shared `calls` list; assertions then read order and arguments from that list. Files live in a
 * temporary platform, and analytics calls land in a recorder. One hook resets the host, the list
 * and the Kavo fakes before each test, while services with static state of their own are reset
 * next to the tests that use them.
 */
import { resetKavoForTest, type RecordingAnalytics } from "../testing/kavo_fakes";
import { zipSync } from "fflate";
import type { AppsFlyerTransmitter } from "kavo_app";
import { NativeHost as Host, PlatformException } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelMethod } from "../channel/channel_method";
import { DeviceChannel } from "../channel/device_channel";
import { FacebookChannel } from "../channel/facebook_channel";
import { Constants } from "../events/constants";
import { StrategyStepCloseEvent } from "../events/strategy_event";
import { GameType } from "../model/game_type";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { EEAConsentWorkaround, SudokuAnalyticsConfigDelegate } from "./analytics_config";
import { AnalyticsUtil, categoryForLogger } from "./analytics_util";
import { DevicesUtils, deviceCountryCodeOf } from "./devices_utils";
import { FileUtils } from "./file_utils";
import { Kavo } from "./kavo_ports";
import { MainProducts, ProductIds } from "./reward_product";
import { WakelockUtil } from "./wakelock_util";
import { WorkerUtil } from "./worker_util";
import { zipCode } from "./zip_code";

vi.spyOn(console, "log").mockImplementation(() => {});
/**
 * Channel, method and arguments of each native call, in order of arrival.
 */
const calls: Array<[string, string, unknown]> = [];
const native = (channel: string, answer: (method: string, args: unknown) => unknown) =>
  Host.setMethodHandler(channel, (method, args) => {
    // Logged before the answer is worked out, so a call whose answer throws is still in the list.
    calls.push([channel, method, args]);
    return answer(method, args);
  });

beforeEach(() => {
  Host.reset();
  // Emptied in place, because the handlers made by `native` push to this same array.
  calls.length = 0;
  resetKavoForTest();
});

describe("channels", () => {
  // Only a plain true counts as a tablet: a null answer and a thrown platform error both have to
  // come out as false, not as null or a rejection.
  it.each([
    [() => true, true],
    [() => null, false],
    [
      () => {
        throw new PlatformException("x");
      },
      false,
    ],
  ])("isTablet answers %#", async (answer, expected) => {
    native("sudoku.puzzle.game.channels.DEVICE", answer);
    expect(await DeviceChannel.isTablet()).toBe(expected);
  });

  // No handler is set here, so the call meets an empty channel; this relies on the host reset
  // before each test.
  it("treats a missing native side as not a tablet", async () => {
    expect(await DeviceChannel.isTablet()).toBe(false);
  });

  it("gives empty answers of the install-campaign channel their defaults", async () => {
    native("sudoku.puzzle.game.channels.FACEBOOK_LINK", () => null);
    expect(await FacebookChannel.getFacebookLink()).toBe("");
    expect(await FacebookChannel.fetchDefFromFacebook()).toBe(false);
    // `init` installs the app's side of the channel. The next line calls in the opposite
    // direction, from native to app, and a method name of no meaning is still answered with true.
    FacebookChannel.init();
    expect(await Host.invokeOnApp("sudoku.puzzle.game.channels.FACEBOOK_LINK", "anything", 1)).toBe(true);
  });

  it("hands openLink calls, and only those, to the navigator model", async () => {
    const links: unknown[] = [];
    // The model receives the whole call, and the test keeps just its arguments, so the ignored
    // `other` call would show up as a second entry with `/history`.
    ChannelMethod.init({ handleDeepLink: (call) => links.push(call.arguments) });
    await Host.invokeOnApp("sudoku.puzzle.game.channels.NAVIGATOR", "openLink", { uri: "/options" });
    await Host.invokeOnApp("sudoku.puzzle.game.channels.NAVIGATOR", "other", { uri: "/history" });
    expect(links).toEqual([{ uri: "/options" }]);
  });
});

describe("event notifications", () => {
  // The two rows sit on either side of the limit: 1000 ms is still too short, and 1001 ms is the
  // first delay that gets scheduled.
  it.each([
    [1000, false],
    [1001, true],
  ])("a delay of %i ms schedules: %s", async (delay, scheduled) => {
    native("kavo_worker_flutter", () => true);
    await WorkerUtil.startActivityStartNotification(delay, "abc", "msg");
    // A delay that is too short makes no native call at all, not even a cancel.
    expect(calls.length).toBe(scheduled ? 1 : 0);
    if (scheduled) {
      // Only the 1001 row gets here, hence the fixed delay. The null fields are part of the
      // payload: leaving one out would fail the comparison.
      expect(calls[0]?.[2]).toEqual({
        tag: "worker_activity_start_notifi",
        workerType: "notification",
        delay: 1001,
        periodic: null,
        uri: "/activity?activity_uuid=abc&from=activity_start",
        title: null,
        msg: "msg",
        from: "",
      });
    }
  });

  it("encodes the uuid into the timed-event link and cancels all three workers", async () => {
    native("kavo_worker_flutter", () => true);
    await WorkerUtil.startActivityLevelNotification(5000, "a&b", "m", { isRisk: true });
    // Without encoding, the `&` in `a&b` would end the uuid at `a` and start a second query
    // parameter named `b`.
    expect((calls[0]?.[2] as { uri: string } | undefined)?.uri).toBe(
      "/risk_activity?activity_uuid=a%26b&from=activity_level",
    );
    await WorkerUtil.cancelActivityWorker();
    // The first entry is the start call from above, so it is skipped. The rest follow the order in
    // which the worker kinds are declared.
    expect(calls.slice(1).map((c) => (c[2] as { tag: string }).tag)).toEqual([
      "worker_activity_start_notifi",
      "worker_activity_over_notifi",
      "worker_activity_level_notifi",
    ]);
  });
});

describe("screen-on switch", () => {
  // The switch remembers its last known state in static fields, so a test that ran earlier would
  // otherwise decide whether the platform is asked here.
  beforeEach(() => WakelockUtil.resetForTest());
  it("asks once, then sends only changes, in order", async () => {
    // Answers false to the question and true to the rest, so the screen starts out as not kept on.
    native("app.kavo.kavo_platform_data", (m) => m !== "is_kept_screen_on");
    // All four requests are made before any has finished. The first asks, hears false and sends
    // on; the second finds it already on and sends nothing; the third sends off and the fourth
    // sends on again. That makes one question and three changes.
    await Promise.all([
      WakelockUtil.enable(),
      WakelockUtil.enable(),
      WakelockUtil.disable(),
      WakelockUtil.enable(),
    ]);
    expect(calls.map((c) => `${c[1]} ${JSON.stringify(c[2])}`)).toEqual([
      "is_kept_screen_on null",
      'keep_screen_on {"on":true}',
      'keep_screen_on {"on":false}',
      'keep_screen_on {"on":true}',
    ]);
  });
});

describe("analytics front", () => {
  // With the normal type the difficulty picks the name. In the other rows the type does, so a null
  // or 0 difficulty leaves no trace in the result.
  it.each([
    [3, GameType.normal, "expert"],
    [5, GameType.normal, "normal"],
    [null, GameType.challenge, "daily"],
    [0, GameType.casualShaped, "casual_shaped"],
    [0, GameType.riskActivity, "risk_activity"],
  ])("category of %s / %s is %s", (difficulty, type, category) => {
    expect(categoryForLogger(difficulty, type)).toBe(category);
  });

  it("builds level events with extras replacing computed values", () => {
    const start = AnalyticsUtil.logLevelStart({
      itemCategory: "hard",
      itemId: "p",
      level: 12,
      playCount: 1,
      startType: "new",
    });
    // The level name joins category and level number with an underscore.
    expect(start.level_name).toBe("hard_12");
    const end = AnalyticsUtil.logLevelEnd({
      itemCategory: "hard",
      itemId: "p",
      level: 12,
      levelDuration: 3,
      duration: 2,
      result: "win",
      reviveCount: 0,
      step: 9,
      extras: { duration: 7 },
    });
    // The computed duration of 2 gives way to the 7 from `extras`, while the level duration of 3
    // is multiplied by 1000.
    expect(end).toMatchObject({ duration: 7, level_duration: 3000 });
    // An empty screen name and an empty property value are both dropped, so the recorder below
    // holds just the two level events.
    AnalyticsUtil.logScreen("");
    AnalyticsUtil.setUserProperty("k", "");
    expect((Kavo.analytics as RecordingAnalytics).calls.map((c) => c.name)).toEqual([
      "level_start",
      "level_end",
    ]);
  });

  it("forwards only allow-listed events to attribution", () => {
    const [transmitter] = SudokuAnalyticsConfigDelegate.instance.getTransmitters();
    const strategy = (transmitter as AppsFlyerTransmitter).strategy;
    // The two names differ in their last digit alone, which shows that the numbered events are not
    // let through by their common prefix.
    expect(strategy.validate("level_end_success_5")).toBe(true);
    expect(strategy.validate("level_end_success_6")).toBe(false);
  });

  it.each([
    ["de", 0],
    ["us", 1],
    ["GB", 0],
  ])("privacy command in %s sent %i times", async (country, times) => {
    const sdk = { invoke: vi.fn(async () => true) };
    // The same sdk object comes back whether or not the command was sent, so callers can go on
    // with the result in both cases.
    expect(await EEAConsentWorkaround.applyTo(sdk, country)).toBe(sdk);
    expect(sdk.invoke).toHaveBeenCalledTimes(times);
  });
});

describe("device and locale", () => {
  // A numeric region such as `419` gives no country, a script such as `Hans` is passed over, and
  // the country comes out in lower case.
  it.each([
    ["es_419", { language: "es", country: "" }],
    ["en", { language: "en", country: "" }],
    ["zh_Hans_CN", { language: "zh", country: "cn" }],
  ])("locale info of %s", (name, info) => {
    DevicesUtils.resetForTest();
    expect(DevicesUtils.buildLocaleInfo(name)).toEqual(info);
  });

  // A name without a region falls back to `us`, and the withdrawn region code `BU` is replaced by
  // its successor `mm`.
  it.each([
    ["de_DE", "de"],
    ["en", "us"],
    ["my_BU", "mm"],
  ])("country code of %s is %s", (name, code) => {
    expect(deviceCountryCodeOf(name)).toBe(code);
  });

  // Withdrawn codes are replaced whatever their case: `iw` and `IW` become `he`, `Mo` becomes `ro`
  // and `zr` becomes `CD`. Current codes pass unchanged, with the country left in upper case here,
  // and a null country turns into an empty string.
  it.each([
    [
      { language: "iw", country: "IL" },
      { language: "he", country: "IL" },
    ],
    [
      { language: "IW", country: "zr" },
      { language: "he", country: "CD" },
    ],
    [
      { language: "de", country: "AT" },
      { language: "de", country: "AT" },
    ],
    [
      { language: "Mo", country: null },
      { language: "ro", country: "" },
    ],
  ])("uses the reported locale %j with current subtags", (reported, expected) => {
    // Called without a name, `buildLocaleInfo` works from this static field, which is why it is
    // cleared again afterwards.
    DevicesUtils.reportedLocale = reported;
    expect(DevicesUtils.buildLocaleInfo()).toEqual(expected);
    DevicesUtils.resetForTest();
  });
});

describe("small services", () => {
  it("delivers bus events in a later turn", async () => {
    // Drops any earlier bus. The next read has to supply a working one, since it is subscribed to
    // at once.
    Constants.eventBus = null;
    const seen: boolean[] = [];
    const sub = Constants.eventBus.on(StrategyStepCloseEvent).subscribe((e) => seen.push(e.needOptimizeNote));
    Constants.eventBus.fire(new StrategyStepCloseEvent(true));
    // `fire` returns before the listener has run; a single awaited microtask is then enough for
    // delivery.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    sub.unsubscribe();
    expect(Constants.getStrategyDetailUrl(7)).toMatch(/^https:\/\/.+\/strategies\/7$/);
  });

  // `prop-` still matches the pattern, with an empty id, and so yields a manifest. `coins-5` does
  // not match and yields null.
  it.each([
    ["prop-hint", "hint"],
    ["prop-", ""],
    ["coins-5", null],
  ])("manifest of %s", async (productId, prop) => {
    const m = await MainProducts.buildPropManifest({ productId, scene: "s", rate: 1.5, sales: false });
    if (prop === null) expect(m).toBeNull();
    else
      expect(m?.toJson()).toMatchObject({
        category: prop,
        extras: { __contentId: productId, prop_id: prop },
        details: [{ bundle: { __sku: prop, __type: "prop", __amount: 1 } }],
      });
    expect(ProductIds.prop("hint")).toBe("prop-hint");
  });
});

describe("files and downloads", () => {
  let temp: TempPlatform;
  // A new temporary platform for each test lets them reuse names such as `p.zip` and `out` without
  // meeting each other's files.
  beforeEach(async () => {
    temp = await tempPlatform();
  });
  afterEach(() => temp.dispose());

  it("keeps event ids from outside inside their folder", () => {
    // An empty id gives the parent folder itself, without a trailing slash.
    expect(FileUtils.generateActivityRelativePath("")).toBe("/activities");
    expect(FileUtils.generateRiskActivityRelativePath("r1")).toBe("/risk/r1");
    expect(() => FileUtils.generateActivityRelativePath("../x")).toThrow();
    expect(() => FileUtils.getActivityDataFile("a", "../../pack.zip")).toThrow();
  });

  it("unpacks an archive, and refuses one with an entry that climbs out", async () => {
    const good = zipSync({ "a/b.txt": new TextEncoder().encode("hi") });
    await temp.platform.files.writeBytes("temporary", "p.zip", good);
    expect(
      await FileUtils.unzipFile({ root: "temporary", path: "p.zip" }, { root: "temporary", path: "out" }),
    ).toBe(true);
    expect(await temp.platform.files.readText("temporary", "out/a/b.txt")).toBe("hi");
    // The harmless entry comes first on purpose of the check below: `a/c.txt` must be absent too,
    // so a refused archive leaves no part of itself behind.
    const zip = zipSync({ "a/c.txt": new TextEncoder().encode("hi"), "../evil.txt": new Uint8Array([1]) });
    await temp.platform.files.writeBytes("temporary", "q.zip", zip);
    expect(
      await FileUtils.unzipFile({ root: "temporary", path: "q.zip" }, { root: "temporary", path: "out" }),
    ).toBe(false);
    expect(await temp.platform.files.exists("temporary", "out/a/c.txt")).toBe(false);
    expect(await temp.platform.files.exists("temporary", "evil.txt")).toBe(false);
    // Passes as long as a missing archive does not make the call reject; the answer itself is not
    // checked.
    await FileUtils.unzipFile({ root: "temporary", path: "missing.zip" }, { root: "temporary", path: "out" });
  });

  // A false answer would have the package thrown away as broken, though only its unpacking code was missing.
  it("fails the unpacking, and keeps the archive, while the zip code cannot be fetched; unpacks at the next try", async () => {
    const archive = { root: "temporary" as const, path: "p.zip" };
    const out = { root: "temporary" as const, path: "out" };
    await temp.platform.files.writeBytes("temporary", "p.zip", zipSync({ "a.txt": new Uint8Array([7]) }));
    // Fails one load only. The second `unzipFile` call below goes through to the real loader.
    vi.spyOn(zipCode, "load").mockRejectedValueOnce(new Error("offline"));
    await expect(FileUtils.unzipFile(archive, out)).rejects.toThrow("offline");
    expect(await temp.platform.files.exists("temporary", "p.zip")).toBe(true);
    expect(await temp.platform.files.exists("temporary", "out/a.txt")).toBe(false);
    expect(await FileUtils.unzipFile(archive, out)).toBe(true);
    expect(await temp.platform.files.readBytes("temporary", "out/a.txt")).toEqual(new Uint8Array([7]));
  });

  it("leaves the target alone on a failed download", async () => {
    const target = { root: "temporary" as const, path: "t.bin" };
    await temp.platform.files.writeText("temporary", "t.bin", "old");
    // The fetcher is passed in as an argument, so no request leaves the test.
    const fetcher = vi.fn(async () => new Response("x", { status: 404 })) as unknown as typeof fetch;
    // A 404 resolves to null and does not reject, and its body `x` must not replace the old
    // content.
    expect(await FileUtils.downloadFile("https://h/x", target, fetcher)).toBeNull();
    expect(await temp.platform.files.readText("temporary", "t.bin")).toBe("old");
    const ok = vi.fn(async () => new Response("new", { status: 200 })) as unknown as typeof fetch;
    expect(await FileUtils.downloadFile("https://h/x", target, ok)).toEqual(target);
    expect(await temp.platform.files.readText("temporary", "t.bin")).toBe("new");
    expect(FileUtils.getFileName("x/pack.zip", true)).toBe("pack");
    expect(FileUtils.getFileName("x/pack.zip", false)).toBe("");
  });
});

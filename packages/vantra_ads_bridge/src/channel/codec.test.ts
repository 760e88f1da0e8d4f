/*
 * Tests the ad channels from bytes up to engines, with `NativeHost` playing the native side.
 * Values go through the ad codec and back, or are written by one codec and read by the other:
 * `adSdkCodec` shows a record as a bare `Tagged` number with fields, which exposes what is really
 * on the wire. The later groups install fake host commands, event streams or analytics messages
 * and watch what the bridge makes of them. Host and bridge are both reset after each test, since
 * handlers and the bridge instance are shared state.
 */
import { encodeEnvelope, NativeHost, ReadBuffer, Tagged, adSdkCodec } from "platform";
import { firstValueFrom, take, toArray } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { VantraAdsBridge } from "../bridge";
import { BannerPosition } from "../data/ad_values";
import { VantraInterstitialEngine, VantraRewardedEngine, VantraBannerEngine } from "../engine/engines";
import {
  BannerShowRequest,
  LoadFailedInfoData,
  MRecShowRequest,
  VantraAdData,
  VantraAdsCodec,
  VantraAdsPlatformAdClicked,
  VantraAdsPlatformAdDisplayed,
  VantraAdsPlatformAdDisplayFailed,
  VantraAdsPlatformAdHidden,
  VantraAdsPlatformAdLoaded,
  VantraAdsPlatformAdLoadFailed,
  VantraAdsPlatformAdRevenuePaid,
  VantraAdsPlatformBannerAdCollapsed,
  VantraAdsPlatformBannerAdExpanded,
  VantraAdsPlatformUserRewarded,
  VantraErrorData,
  VantraRewardData,
} from "./codec";
import { AdDisplayFailed, AdLoadFailed, UserRewarded } from "./events";
import { vantraAdsNamespace } from "./host_api";

const codec = VantraAdsCodec.instance;
/**
 * Goes through real bytes, so both the write and the read side of a record must agree on tag and
 * field order.
 */
const roundTrip = (v: unknown) => codec.decodeMessage(codec.encodeMessage(v));
/**
 * The keys of an ad that the event mapping accepts; `extra` is spread last, so it can override one
 * of them, as a bad platform does below.
 */
const adMap = (extra: Record<string, unknown> = {}) =>
  new Map<unknown, unknown>(
    Object.entries({ engine_id: 2, ad_type: "Interstitial", ad_platform: "MAX", ...extra }),
  );
const ad = new VantraAdData(adMap());

// Both resets are needed. The bridge registers its analytics handler only when it is built, so a
// bridge kept past a host reset would no longer receive analytics messages.
afterEach(() => {
  NativeHost.reset();
  VantraAdsBridge.resetForTest();
});

describe("the ad codec", () => {
  it.each([
    ["MRecShowRequest", new MRecShowRequest("p", 1.5, 2)],
    ["BannerShowRequest", new BannerShowRequest("normal_game", BannerPosition.bottom, 3, false)],
    ["VantraAdData", ad],
    ["VantraErrorData", new VantraErrorData(new Map([["error_code", 1]]))],
    ["LoadFailedInfoData", new LoadFailedInfoData(new Map([["engineId", 1]]))],
    ["VantraRewardData", new VantraRewardData(new Map([["reward_amount", 1]]))],
    ["AdLoaded", new VantraAdsPlatformAdLoaded(ad)],
    ["AdClicked", new VantraAdsPlatformAdClicked(ad)],
    ["AdDisplayFailed", new VantraAdsPlatformAdDisplayFailed(ad, new VantraErrorData(new Map([["m", "x"]])))],
    ["AdDisplayed", new VantraAdsPlatformAdDisplayed(ad)],
    ["AdHidden", new VantraAdsPlatformAdHidden(ad)],
    ["AdLoadFailed", new VantraAdsPlatformAdLoadFailed(new LoadFailedInfoData(new Map([["engineId", 3]])))],
    ["BannerAdCollapsed", new VantraAdsPlatformBannerAdCollapsed(ad)],
    ["BannerAdExpanded", new VantraAdsPlatformBannerAdExpanded(ad)],
    ["AdRevenuePaid", new VantraAdsPlatformAdRevenuePaid(ad)],
    ["UserRewarded", new VantraAdsPlatformUserRewarded(ad, null)],
  ])("round-trips %s with its tag", (_name, value) => {
    // `toEqual` ignores classes, and AdLoaded and AdClicked hold the same single field, so without
    // this check a swapped tag would go unnoticed.
    const back = roundTrip(value);
    expect(back).toBeInstanceOf((value as object).constructor);
    expect(back).toEqual(value);
  });

  // A round trip alone would still pass if a tag changed for writing and reading together. Reading
  // with the other codec pins the actual numbers.
  it("writes each tag the native side reads back, in field order", () => {
    const tags = [
      [new MRecShowRequest("p", 1, 2), 130],
      [new BannerShowRequest(null, null, 0, null), 131],
      [ad, 132],
      [new VantraAdsPlatformAdLoaded(ad), 136],
      [new VantraAdsPlatformUserRewarded(ad, null), 145],
    ] as const;
    for (const [value, tag] of tags) {
      const native = adSdkCodec.decodeMessage(codec.encodeMessage(value)) as Tagged;
      expect(native).toBeInstanceOf(Tagged);
      expect(native.tag).toBe(tag);
    }
  });

  it("writes an integer as type 4 and eight bytes, and a banner request with only offset 0 as [null, null, 0.0, null]", () => {
    const five = codec.encodeMessage(5) as Uint8Array;
    // The type byte comes first, then the value with its lowest byte first: 5 becomes 4, 5 and
    // seven zeros.
    expect([...five]).toEqual([4, 5, 0, 0, 0, 0, 0, 0, 0]);
    const bytes = codec.encodeMessage(new BannerShowRequest(null, null, 0, null)) as Uint8Array;
    expect(bytes[0]).toBe(131);
    const native = adSdkCodec.decodeMessage(bytes) as Tagged;
    // An integer 0 and a double 0 look the same once decoded, so this cannot tell them apart; the
    // byte checks below do. There, 12 opens a list, 4 is its length and the two zeros are the null
    // placement and position, which puts the offset's type byte at index 5.
    expect(native.fields).toEqual([null, null, 0, null]);
    // The offset goes as a double (type 6), not as an integer.
    expect([...bytes.slice(1, 5)]).toEqual([12, 4, 0, 0]);
    expect(bytes[5]).toBe(6);
  });

  it.each([
    ["a null index", null, null],
    ["index 3", 3, BannerPosition.end],
  ])("reads tag 129 with %s", (_n, index, expected) => {
    // The tag is written by hand around the index, because a bare number passed to the ad codec
    // would be encoded as an ordinary integer.
    const bytes = adSdkCodec.encodeMessage(new Tagged(129, [index])) as Uint8Array;
    expect(codec.decodeMessage(bytes)).toBe(expected);
  });

  it("refuses a banner position outside 0 to 3 and a record missing a required field", () => {
    // 4 is the first index past the end of the range.
    expect(() => codec.decodeMessage(adSdkCodec.encodeMessage(new Tagged(129, [4])))).toThrow();
    expect(() => codec.decodeMessage(adSdkCodec.encodeMessage(new Tagged(136, [null])))).toThrow();
    // Placement, position and the last field may be null, so it is the null offset alone that
    // makes this record fail.
    expect(() =>
      codec.decodeMessage(adSdkCodec.encodeMessage(new Tagged(131, [null, null, null, null]))),
    ).toThrow();
  });

  it("keeps nested maps and lists as codec values", () => {
    const back = roundTrip(
      new VantraAdData(new Map<unknown, unknown>([["a", [new Map([["b", 1]])]]])),
    ) as VantraAdData;
    // The inner map is still a Map after decoding, not a plain object; conversion to plain objects
    // is left to the event and analytics code.
    expect(back.json.get("a")).toEqual([new Map([["b", 1]])]);
    expect(new ReadBuffer(new Uint8Array([1])).hasRemaining).toBe(true);
  });
});

/**
 * Installs a fake native command that records the bytes it receives and replies with `answer`, or
 * with null when `answer` is null. Calling it again for the same command replaces the reply.
 * `sent` is declared further down, which works because the callback runs only after the module has
 * loaded.
 */
const reply = (command: string, answer: unknown[] | null) =>
  NativeHost.setMessageHandler(`${vantraAdsNamespace}.VantraAdsHostApi.${command}`, (bytes) => {
    sent.push(bytes);
    return answer === null ? null : codec.encodeMessage(answer);
  });
let sent: Array<Uint8Array | null> = [];

describe("host commands", () => {
  afterEach(() => {
    sent = [];
  });

  // A one-item list carries the result, and a three-item list carries code, message and details of
  // a failure. A null result is an error here because the command promises a boolean.
  it("answers isTablet from [true], and fails on [null], [] and an error list", async () => {
    const api = VantraAdsBridge.instance.api;
    reply("isTablet", [true]);
    await expect(api.isTablet()).resolves.toBe(true);
    // A command without arguments sends a null message and not an empty list.
    expect(sent[0]).toBeNull();
    reply("isTablet", [null]);
    await expect(api.isTablet()).rejects.toMatchObject({ code: "null-error" });
    reply("isTablet", []);
    await expect(api.isTablet()).rejects.toThrow(/malformed/);
    reply("isTablet", ["E42", "broken", 7]);
    await expect(api.isTablet()).rejects.toMatchObject({ code: "E42", hostMessage: "broken", details: 7 });
  });

  // Here a null result is accepted, unlike for `isTablet`, since no value is expected.
  it("completes a command without value on [] or [null] and fails with channel-error without a native side", async () => {
    const api = VantraAdsBridge.instance.api;
    reply("updateOrientation", []);
    await expect(api.updateOrientation(1)).resolves.toBeUndefined();
    reply("updateOrientation", [null]);
    await expect(api.updateOrientation(1)).resolves.toBeUndefined();
    // Removes the fake command, so the call gets no reply at all, which is what becomes
    // `channel-error`.
    NativeHost.reset();
    await expect(api.updateOrientation(1)).rejects.toMatchObject({
      code: "channel-error",
      message: `Unable to establish connection on channel: "${vantraAdsNamespace}.VantraAdsHostApi.updateOrientation".`,
    });
  });

  it("sends initializeRewardedAd for the rewarded engine's initialisation", async () => {
    reply("initializeRewardedAd", []);
    await new VantraRewardedEngine(4).initialize();
    // Arguments travel as a list, even a single one.
    expect(codec.decodeMessage(sent[0] ?? null)).toEqual([4]);
  });
});

describe("the ad event stream", () => {
  // `sink` is set once the bridge listens; `listens` counts how often that happened.
  const events: { sink: ((b: Uint8Array) => void) | null; listens: number } = { sink: null, listens: 0 };
  const stream = () =>
    NativeHost.setStreamHandler(
      `${vantraAdsNamespace}.VantraAdsPlatformEventChannel.vantraAdPlatformEvents`,
      {
        onListen: (_a, sink) => {
          events.listens++;
          events.sink = (b) => sink.success(b);
        },
        onCancel: () => {},
      },
    );
  // Plays the native side by wrapping a tagged record in a success envelope. Before anyone listens
  // there is no sink and the event is lost, so the tests subscribe first.
  const send = (tag: number, fields: unknown[]) =>
    events.sink?.(encodeEnvelope(adSdkCodec, { ok: true, value: new Tagged(tag, fields) }));
  const nativeAd = (o: Record<string, unknown>) =>
    new Tagged(132, [{ engine_id: 2, ad_type: "Interstitial", ad_platform: "MAX", ...o }]);

  it("drops bad events and delivers each engine only its own", async () => {
    stream();
    const bridge = VantraAdsBridge.instance;
    expect(bridge.listenAdsEvent()).toBe(bridge.listenAdsEvent());
    // Both engines subscribe before anything is sent. The banner waits for one event and the
    // interstitial for two, so a wrongly delivered event would take the place of an expected one.
    const banner = firstValueFrom(new VantraBannerEngine(3).events);
    const inter = firstValueFrom(new VantraInterstitialEngine(2).events.pipe(take(2), toArray()));
    // Load-failed info names its engine under `engineId`, while ad data uses `engine_id`. The
    // first send has the wrong key and must be dropped; the later one has the right key and
    // reaches banner engine 3.
    const failed = (key: string) =>
      new Tagged(141, [
        new Tagged(134, [{ [key]: 3, ad_platform: "MAX", ad_type: "Banner", ad_unit_id: "u" }]),
      ]);
    send(141, failed("engine_id").fields);
    // Three more events to drop: a failure envelope, an unknown ad platform and a reward without
    // its amount.
    events.sink?.(encodeEnvelope(adSdkCodec, { ok: false, code: "x", message: "y", details: null }));
    send(136, [nativeAd({ ad_platform: "NOPE" })]);
    send(145, [nativeAd({ ad_type: "Rewarded" }), new Tagged(135, [{}])]);
    // This event is valid and has engine id 2, but its type is Rewarded, so interstitial engine 2
    // must not get it: events are matched on type as well as id.
    send(145, [nativeAd({ ad_type: "Rewarded" }), new Tagged(135, [{ reward_amount: 1 }])]);
    send(141, failed("engineId").fields);
    // The null error must come through as null and not make the event count as bad. Together with
    // the hidden event below, it completes the two the interstitial waits for.
    send(138, [nativeAd({ revenue: 2 }), null]);
    send(140, [nativeAd({})]);
    const got = await banner;
    expect(got).toBeInstanceOf(AdLoadFailed);
    expect((got as AdLoadFailed).loadFailedInfo.engineId).toBe(3);
    const [displayFailed, hidden] = await inter;
    expect(displayFailed).toBeInstanceOf(AdDisplayFailed);
    expect((displayFailed as AdDisplayFailed).error).toBeNull();
    expect((displayFailed as AdDisplayFailed).ad.revenue).toBe(2);
    expect(hidden?.kind).toBe("AdHidden");
    // Two engines were subscribed, yet the native stream was opened once.
    expect(events.listens).toBe(1);
  });

  it("gives a valid reward as UserRewarded carrying the ad", async () => {
    stream();
    const next = firstValueFrom(VantraAdsBridge.instance.listenAdsEvent());
    send(145, [nativeAd({ ad_type: "Rewarded" }), new Tagged(135, [{ reward_amount: 1 }])]);
    expect(await next).toBeInstanceOf(UserRewarded);
  });
});

describe("the analytics channel", () => {
  it("hands an event to the installed handler and answers []", async () => {
    const bridge = VantraAdsBridge.instance;
    const name = `${vantraAdsNamespace}.VantraAdsAnalyticsEventApi.onEvent`;
    // Sends a message as the native side would and decodes the bridge's answer.
    const ask = async (msg: unknown) =>
      codec.decodeMessage(await NativeHost.sendToApp(name, codec.encodeMessage(msg)));
    // No handler is installed yet, and the event still counts as accepted.
    await expect(ask(["ev", new Map([["a", 1]])])).resolves.toEqual([]);
    const seen: unknown[] = [];
    bridge.setUpAnalyticsEventHandler((n, p) => seen.push([n, p]));
    await expect(ask(["ev", new Map([["a", 1]])])).resolves.toEqual([]);
    expect(seen).toEqual([["ev", { a: 1 }]]);
    // A null name passes the shape checks and fails later, so it comes back as an error list where
    // a malformed message would throw.
    await expect(ask([null, null])).resolves.toEqual(["error", "Error: event name is null", null]);
  });
});

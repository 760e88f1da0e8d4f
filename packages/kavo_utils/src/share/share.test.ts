/*
 * Checks the share channel, the dynamic link callback and the small sound and vibration helpers.
 * NativeHost plays the native side: it receives the calls the app makes and can itself call into
 * the app.
 */
import { NativeHost } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { KavoDynamicLink } from "../kavo_dynamiclink/kavo_dynamic_link";
import { FlutterShareGo, shareGoChannelName } from "./flutter_share_go";
import { SoLoudInitHelper, VibrateUtils } from "./sound_vibrate";
import { WeChatRobotHelper } from "./share_manager";

// Handlers are registered globally, so they are removed before the next test.
afterEach(() => NativeHost.reset());

describe("sharing and links", () => {
  it("sends the share map with an empty image list", async () => {
    const calls: Array<[string, unknown]> = [];
    NativeHost.setMethodHandler(shareGoChannelName, (m, a) => {
      calls.push([m, a]);
      // The share methods resolve to nothing, so a null answer is enough.
      return null;
    });
    await FlutterShareGo.shareToTwitterPlatform("https://x/y");
    await FlutterShareGo.shareToFBPlatform("https://x/z", { shareImages: ["/p.png"] });
    expect(calls).toEqual([
      [
        "shareToTwitterPlatform",
        { shareContent: "#sudoku", shareUrl: "https://x/y", shareImages: [], imagesMimeTypes: [] },
      ],
      [
        "shareToFBPlatform",
        { shareContent: "#sudoku", shareUrl: "https://x/z", shareImages: ["/p.png"], imagesMimeTypes: [] },
      ],
    ]);
  });

  it("hands link calls to the app's callback only for onLinkSuccess", async () => {
    const links: string[] = [];
    const link = new KavoDynamicLink();
    // The callback must be in place before the host calls, because the links are collected through
    // it.
    link.setDynamicLinkCallback((l) => links.push(l));
    await NativeHost.invokeOnApp("kavo_dynamiclink", "onLinkSuccess", { link: "numbra://daily" });
    // This call and the next one complete without reaching the callback, even though they carry a
    // link.
    await NativeHost.invokeOnApp("kavo_dynamiclink", "onDeepLinkSuccess", { link: "numbra://deep" });
    await NativeHost.invokeOnApp("kavo_dynamiclink", "other", { link: "x" });
    // A success call without a link rejects and adds nothing to the list.
    await expect(NativeHost.invokeOnApp("kavo_dynamiclink", "onLinkSuccess", {})).rejects.toThrow();
    expect(links).toEqual(["numbra://daily"]);
  });

  it("keeps the small helpers' answers", async () => {
    expect(await WeChatRobotHelper.sendFile("/any")).toBe(false);
    expect(new SoLoudInitHelper().invalidationEntries()).toEqual([]);
    VibrateUtils.service = {
      hasVibrator: async () => true,
      // An absent answer must count as "no": this null becomes false in the flags below.
      hasCustomVibrationsSupport: async () => null,
      hasAmplitudeControl: async () => false,
      hasVibrationEffectsSupport: async () => true,
    };
    // The service has to be replaced before this call, which queries it once and copies the
    // answers into the static flags.
    await VibrateUtils.initialize(true);
    expect([
      VibrateUtils.hasVibrator,
      VibrateUtils.hasCustomVibrations,
      VibrateUtils.hasAmplitudeControl,
    ]).toEqual([true, false, false]);
  });
});

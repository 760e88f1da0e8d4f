import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordNeighbours, installFramework, settle } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { UriDispatch } from "../utils/uri_dispatch";
import { AppProperty, LifecycleManager } from "kavo_utils";
import { NativeHost } from "platform";
import { PropertyKeys } from "../property/property_keys";
import {
  RemoteMessagingManager,
  RequestNotificationPermissionEvent,
  tokenRetryDelaySeconds,
} from "./remote_messaging_manager";

let env: TestEnv;
let channelCalls: string[];
const manager = () => RemoteMessagingManager.instance;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  env = await createTestEnv();
  await installFramework(env);
  channelCalls = [];
  NativeHost.setMethodHandler("app.kavo.kavo_platform_data", (method, args) => {
    if (method === "create_notification_channel")
      channelCalls.push(String((args as { channel_id: string }).channel_id));
    return true;
  });
});

afterEach(async () => {
  UriDispatch.register(null);
  await env.dispose();
  vi.useRealTimers();
});

describe("push token", () => {
  it("follows 8 × Fibonacci seconds, clamped to 600", () => {
    expect(Array.from({ length: 12 }, (_, n) => tokenRetryDelaySeconds(n))).toEqual([
      8, 8, 16, 24, 40, 64, 104, 168, 272, 440, 600, 600,
    ]);
    expect(tokenRetryDelaySeconds(80)).toBe(600);
  });

  it("retries after 8, 8 and 16 seconds and resets the count with a token", async () => {
    const messaging = env.cloud.messaging;
    messaging.tokenAnswers.push(null, "", "fail");
    messaging.token = "push-9";
    await manager().init();
    await settle(() => messaging.recorder.count("getToken") >= 1);
    const fetches = () => messaging.recorder.count("getToken");
    expect(fetches()).toBe(1);
    for (const [delay, expected] of [
      [8_000, 2],
      [8_000, 3],
      [16_000, 4],
    ] as const) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fetches()).toBe(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      await settle(() => fetches() === expected);
      expect(fetches()).toBe(expected);
    }
    await settle(() => manager().tokenSubject.getValue() === "push-9");
    expect(manager().retryCount).toBe(0);
    expect(env.messages().join("\n")).not.toContain("push-9");
  });
});

describe("permission and channels", () => {
  it.each([
    ["30", 4],
    ["33", 0],
  ])("creates channels at start only on SDK 32 or lower (SDK %s)", async (sdk, count) => {
    env.facts.setDevice({ osVersion: sdk });
    env.cloud.messaging.permission = "authorized";
    await manager().init();
    await settle(() => channelCalls.length >= count);
    expect(channelCalls).toEqual(
      ["kavo_push_critical", "kavo_push_urgent", "kavo_push_high", "kavo_push_medium"].slice(0, count),
    );
  });

  it("asks the app to prompt 8 s after a start without permission", async () => {
    const post = vi.spyOn(LifecycleManager.instance, "postEvent");
    await manager().init();
    await vi.advanceTimersByTimeAsync(7_999);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post.mock.calls[0]?.[0]).toBeInstanceOf(RequestNotificationPermissionEvent);
    expect(channelCalls).toEqual([]);
  });

  it("never prompts again once denied twice", async () => {
    await manager().init();
    await AppProperty.instance.setInt(PropertyKeys.deniedNotificationPermissionTimes, 2);
    const { events } = recordNeighbours();
    expect(await manager().requestNotificationPermission()).toBe(false);
    expect(env.cloud.messaging.recorder.count("requestPermission")).toBe(0);
    expect(events).toEqual([]);
  });

  it("counts a refusal after which a rationale should be shown as the first denial", async () => {
    await manager().init();
    env.cloud.messaging.requestAnswer = "denied";
    env.cloud.messaging.shouldShowRationale = true;
    expect(await manager().requestNotificationPermission()).toBe(false);
    expect(await AppProperty.instance.getInt(PropertyKeys.deniedNotificationPermissionTimes, 0)).toBe(1);
  });
});

describe("messages", () => {
  it("reports foreground pushes and hands tapped links to the app's dispatch only", async () => {
    const { events } = recordNeighbours();
    const opened: string[] = [];
    UriDispatch.register(async (uri) => void opened.push(uri));
    await manager().init();
    env.cloud.messaging.deliver({ uri: "numbra://app/level/7", cmd: "daily" });
    expect(events).toContainEqual({
      name: "push_receive",
      parameters: { itemCategory: "daily", itemName: "7" },
    });
    for (const uri of [
      "numbra://app/daily",
      "",
      42,
      "not a uri",
      "/activity?activity_uuid=a1%20b",
      "//evil.example/activity",
      "/bad%zz",
      "http://[broken",
    ]) {
      env.cloud.messaging.open({ uri });
    }
    await settle(() => opened.length > 1, 20);
    expect(opened).toEqual(["numbra://app/daily", "/activity?activity_uuid=a1%20b"]);
  });

  it("opens the link of the message that launched the app", async () => {
    const opened: string[] = [];
    UriDispatch.register(async (uri) => void opened.push(uri));
    env.cloud.messaging.initialMessage = { data: { uri: "numbra://app/home" } };
    await manager().init();
    await settle(() => opened.length > 0, 20);
    expect(opened).toEqual(["numbra://app/home"]);
  });
});

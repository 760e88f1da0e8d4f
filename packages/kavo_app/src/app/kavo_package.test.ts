/*
 * Exercises the package tree walks and account switching. The first group builds small trees whose
 * nodes share one log array, so the order of entries shows the order of visits. The second starts
 * an app in a fresh test environment before each test, switches accounts and then looks at the
 * stored properties and recorded calls.
 */
import { AppProperty, KavoDB, PropertyKey } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountDataStore } from "../account/account_data_store";
import { AnonymousCredential } from "../account/anonymous_credential";
import { KavoUser } from "../api/kavo_user";
import { DefaultPropertyExtension } from "../property/modules/default_property_extension";
import { startApp } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { dispatchWaited, KavoPackage, mergeSupportedLocales } from "./kavo_package";

class Node extends KavoPackage {
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly locales: string[] = [],
    readonly shared: string[] = [],
  ) {
    super();
  }
  override async initialize() {
    this.log.push(this.name);
  }
  override get supportedLocales() {
    return this.locales;
  }
  override isDeviceSharedProperty(key: PropertyKey) {
    return this.shared.includes(key.key);
  }
}

describe("package walks", () => {
  // Node b has priority 0 and a keeps the default 1, so b runs first although it was added second.
  // The locales merge as en, de from root, then fr from a; the second en changes nothing.
  it("visit depth first, children by priority, and merge locales at their first position", async () => {
    const log: string[] = [];
    const root = new Node("root", log, ["en", "de"]);
    const a = new Node("a", log, ["fr", "en"]);
    const b = new Node("b", log);
    b.priority = 0;
    a.children = [new Node("a1", log)];
    root.children = [a, b];
    await dispatchWaited(root, "initialize");
    expect(log).toEqual(["root", "b", "a", "a1"]);
    expect([...mergeSupportedLocales(root)]).toEqual(["en", "de", "fr"]);
  });

  // The child's own step grows root.children from 1 to 2, which the length check after that child
  // turns into a rejection.
  it("fail when a node's children change during the walk", async () => {
    const log: string[] = [];
    const root = new Node("root", log);
    const child = new Node("child", log);
    child.initialize = async () => {
      root.children.push(new Node("late", log));
    };
    root.children = [child];
    await expect(dispatchWaited(root, "initialize")).rejects.toThrow();
  });
});

describe("account moves", () => {
  let env: TestEnv;

  beforeEach(async () => {
    // Just these four timer functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    env = await createTestEnv();
    env.cloud.messaging.token = "push-1";
  });

  afterEach(async () => {
    // Disposal runs while the timers are still fake; real ones return afterwards.
    await env.dispose();
    vi.useRealTimers();
  });

  it("carries device-shared properties across a switch, and nothing else", async () => {
    const root = new Node("root", [], [], ["Sudoku@b_level"]);
    const app = await startApp(env, { root });
    // The root node lists b_level under its full key, Sudoku@b_level. The deleted_account key is
    // carried without being listed by it, and progress is the one expected to vanish.
    const keys = {
      deleted: new PropertyKey({ name: "anything", group: "kavo", tag: "deleted_account" }),
      root: new PropertyKey({ name: "b_level", group: "Sudoku" }),
      other: new PropertyKey({ name: "progress", group: "Sudoku" }),
    };
    for (const key of Object.values(keys)) await AppProperty.instance.setString(key, `v-${key.name}`);
    const deviceId = await DefaultPropertyExtension.getDeviceId();
    const previous = AccountDataStore.instance.user!;
    const next = new KavoUser("u-9", "tok-x", "fbt-x", 0, null);
    expect(await app.switchAccount(next, new AnonymousCredential("s"), previous)).toBe(true);
    expect(await AppProperty.instance.getString(keys.deleted, "")).toBe("v-anything");
    expect(await AppProperty.instance.getString(keys.root, "")).toBe("v-b_level");
    expect(await AppProperty.instance.getStringOrNull(keys.other)).toBeUndefined();
    expect(await DefaultPropertyExtension.getDeviceId()).toBe(deviceId);
  });

  it("stops before any re-initialisation when the database switch fails", async () => {
    const app = await startApp(env);
    const same = AccountDataStore.instance.user!;
    // The spy replaces no behaviour, so the failure comes from the real call, with one user passed
    // as both next and previous.
    const switchSpy = vi.spyOn(KavoDB.instance, "switchSession");
    // Start-up may already have recorded calls, so the test compares against this count.
    const loginCalls = env.delegate.calls.length;
    expect(await app.switchAccount(same, new AnonymousCredential("s"), same)).toBe(false);
    expect(switchSpy).toHaveBeenCalledOnce();
    expect(env.messages()).toContain("switchSession failed");
    expect(env.delegate.calls.length).toBe(loginCalls);
  });
});

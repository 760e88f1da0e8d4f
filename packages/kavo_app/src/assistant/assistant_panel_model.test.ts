/*
 * Checks the data helpers behind the console's chips: the combined ad state, the account rows with
 * their masked push token, the stored properties and the sharing of the diagnostics report. The
 * helpers work on process-wide singletons, so each group puts back what it replaced after a test.
 * Toasts and shared files are captured in arrays through small fakes, which lets the tests assert
 * exactly what the user would have been shown or offered.
 */
import {
  AppProperty,
  DeviceInfo,
  FileUtils,
  PopupUtils,
  type PopupDelegate,
  PropertyKey,
  ShareManager,
} from "kavo_utils";
import { getPlatform } from "platform";
import { firstValueFrom, of, Subject, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEnv, installFramework, type TestEnv } from "../testing/test_env";
import { AccountDataStore } from "../account/account_data_store";
import {
  accountEntries,
  anyLoaded,
  appPropertyEntries,
  removeAppProperty,
  shareDiagnosticReport,
} from "./assistant_panel_model";
import { reportSink } from "./diagnostics/diagnostic_controller";

describe("anyLoaded", () => {
  it("gives nothing without ad objects and true while any one is loaded", async () => {
    expect(anyLoaded([])).toBeNull();
    const a = new Subject<boolean>();
    // Subscribes before the subject emits, as a plain Subject does not replay. toArray delivers on
    // completion, so the wait below would never end without a.complete().
    const seen = firstValueFrom(anyLoaded([a, of(false)])?.pipe(toArray()) ?? of([]));
    a.next(false);
    a.next(true);
    a.complete();
    // The constant false stream alone produces nothing; the first result comes with the subject's
    // first value.
    expect(await seen).toEqual([false, true]);
  });
});

describe("the account viewer", () => {
  afterEach(() => {
    AccountDataStore.instance = null;
  });

  function device(deviceToken: string): DeviceInfo {
    return new DeviceInfo({
      androidId: "",
      appIdentifier: "app",
      appVersion: "1.0",
      brand: "b",
      deviceCountry: "US",
      deviceId: "d-1",
      deviceType: "web",
      language: "en",
      locale: "en_US",
      model: "m",
      timezone: "UTC",
      uid: "u-1",
      deviceToken,
    });
  }

  // The mask keeps the last four characters: a token of 18 becomes 14 stars and "2c71", while one
  // of just four is shown whole.
  it.each([
    ["fcm-token-9f3e2c71", "**************2c71"],
    ["abcd", "abcd"],
    ["", undefined],
  ])("shows the push token %j as %j", async (token, shown) => {
    AccountDataStore.instance.updateDeviceInfo(device(token));
    const rows = new Map(await accountEntries());
    expect(rows.get("Firebase Push Token")).toBe(shown);
    expect(rows.get("Device Id")).toBe("d-1");
  });
});

describe("the console's property and report tools", () => {
  let env: TestEnv;
  let toasts: string[];
  let shared: string[];
  beforeEach(async () => {
    env = await createTestEnv();
    await installFramework(env);
    toasts = [];
    shared = [];
    // This fake has the toast method and nothing else, with the cast hiding that, so a helper that
    // opened a dialog here would throw.
    PopupUtils.registerDelegate({
      showCommonToast: (m: string) => void toasts.push(m),
    } as unknown as PopupDelegate);
    ShareManager.sheet = { shareFile: async (path) => void shared.push(path) };
  });
  afterEach(async () => {
    PopupUtils.registerDelegate(null);
    ShareManager.sheet = null;
    await env.dispose();
  });

  it("lists stored properties without the account ones and removes one by its stored key", async () => {
    await AppProperty.instance.setString(new PropertyKey({ name: "uid_cache", tag: "account" }), "u-1");
    await AppProperty.instance.setString(new PropertyKey({ name: "seen", group: "demo" }), "yes");
    const keys = (await appPropertyEntries()).map(([k]) => k);
    expect(keys).toContain("demo@seen");
    // The account tag is what should keep this property out of the list.
    expect(keys).not.toContain("kavo@uid_cache");
    await removeAppProperty("demo@seen");
    expect((await appPropertyEntries()).map(([k]) => k)).not.toContain("demo@seen");
    expect(toasts).toEqual(["Remove ##[demo@seen](0) SUCCESS!"]);
  });

  it("shares the diagnostics report only when a run wrote it, from where the run wrote it", async () => {
    const files = FileUtils._getInstance();
    // Runs before any report is written. The final check expects a single shared path, which also
    // proves that this call shared nothing.
    expect(await shareDiagnosticReport(files)).toBe(false);
    await reportSink.write("{}");
    const dir = await files.getAppDir(["kavo", "diagnostics"]);
    expect(await getPlatform().files.readText(dir.folder, dir.file("report.json").path)).toBe("{}");
    expect(await shareDiagnosticReport(files)).toBe(true);
    // The file name is appended without a separator, so absolutePath is expected to end with one.
    expect(shared).toEqual([`${dir.absolutePath}report.json`]);
  });
});

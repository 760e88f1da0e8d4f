/*
 * Runs the settings blocks against a test database: refreshes, the version history, the rows a
 * refresh deletes and the rules for declaring settings. The tests share `t`, rebuilt before each
 * one together with the static registries. Since `set` starts its write without awaiting it, the
 * tests read rows through `stored`, which settles pending writes first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeTestDb, type TestDb } from "../testing/test_db";
import { AppProperty } from "../property/app_property";
import { PropertyKey } from "../property/property_key";
import type { PropertyStorage } from "../property/storage/property_storage";
import { DeviceUtils } from "../device/device_utils";
import { DisplayManager } from "../display/display_manager";
import { RecordingOrientationControl, SystemChrome } from "../display/display_metric";
import { RuntimeProperty, RuntimePropertyKeys } from "../property/runtime_property";
import {
  DeclareSettingDataException,
  SettingBoolData,
  SettingData,
  SettingIntData,
} from "../property/settings/settings_data";
import { DebugModeSettings } from "./debug_mode_settings";
import { Settings } from "./settings";
import { resetSettingsDelegates, setSettingsDelegates } from "./settings_delegates";

let t: TestDb;

/**
 * Swaps the delegate that the version sync asks, so a test can pose as any installed build.
 */
function installVersion(version: string, buildNumber: string): void {
  setSettingsDelegates({ packageVersion: async () => ({ version, buildNumber }) });
}

async function stored(name: string, group = "kavo"): Promise<string | undefined> {
  await settle();
  return t.db.properties.getProperty(new PropertyKey({ name, group }));
}

/**
 * Usage decides whether the start-up load sees the rows: those with usage 1 are returned by it,
 * those with usage 0 are not.
 */
async function seed(rows: Record<string, string>, usage = 1): Promise<void> {
  await t.db.properties.setProperties(
    Object.entries(rows).map(([name, v]) => [new PropertyKey({ name, usage }), v]),
  );
}

/** Lets the writes that `set` and the audit start without awaiting reach the database. */
async function settle(): Promise<void> {
  // The version audit runs several database calls one after another, so a single turn may not be
  // enough. Each round yields to the timers and then waits for a query.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await t.db.database.query("SELECT 1");
  }
}

beforeEach(async () => {
  t = await makeTestDb();
  AppProperty.initialize(t.db.properties);
  // The registry is static: without this, a declaration would get back the setting of an earlier
  // test, with its old value.
  SettingData.settings.clear();
  // A bundle left from an earlier test would restore its rows into settings declared in the next
  // one.
  SettingData.startupBundle = undefined;
  RuntimeProperty.instance = undefined;
  installVersion("1.0.0", "10");
});
afterEach(async () => {
  // Pending writes must finish while the database still exists, so this comes before the dispose.
  await settle();
  resetSettingsDelegates();
  AppProperty.instance = undefined;
  await t.dispose();
});

describe("Settings.refresh and the version history", () => {
  it("starts from the defaults and records the first install", async () => {
    const settings = new Settings();
    expect([settings.soundEffect.get(), settings.vibration.get(), settings.orientation.get()]).toEqual([
      1, 1, 0,
    ]);
    expect([settings.debugMode.get(), settings.version.get()]).toEqual([false, ""]);
    await settings.refresh();
    expect(settings.firstInstallVersion.get()).toBe("1.0.0-10");
    expect(await stored("first_install_version")).toBe("1.0.0-10");
    expect(await stored("latest_install_version")).toBe("1.0.0-10");
    // On a first install the latest version is created equal to the current one, so the audit
    // returns before it writes a previous version or a history.
    expect(await stored("prev_install_version")).toBeUndefined();
    expect(await stored("previous_installed_version")).toBeUndefined();
    expect(RuntimeProperty.instance.getInt(RuntimePropertyKeys.firstInstallTime, 0)).toBeGreaterThan(0);
  });

  it("records an update from 1.2.0 build 45 to 1.3.0 build 50", async () => {
    await seed({
      version: "1.2.0",
      build_number: "45",
      first_install_version: "1.2.0-45",
      sound_effect: "0",
    });
    // The audit keys are declared without a usage, unlike the version settings above, so this row
    // is seeded with usage 0.
    await seed({ latest_install_version: "1.2.0-45" }, 0);
    installVersion("1.3.0", "50");
    const settings = new Settings();
    await settings.refresh();
    expect(settings.soundEffect.get()).toBe(0);
    // The line is logged before the new values are set, which is why it can still show the old
    // pair.
    expect(t.messages()).toContain("VERSION: 1.2.0-45 => 1.3.0-50");
    expect(await stored("latest_install_version")).toBe("1.3.0-50");
    expect(await stored("prev_install_version")).toBe("1.2.0-45");
    expect(await stored("previous_installed_version")).toBe("1.2.0-45|1.3.0-50");
    // The seeded value was restored by the load, so it is not empty and the sync leaves it alone.
    expect(await stored("first_install_version")).toBe("1.2.0-45");
  });

  it("keeps the last 15 versions of the history and strips a pre-release suffix", async () => {
    // Fifteen entries, from 1.0.0-0 to 1.14.0-14. Adding 2.0.1-99 makes sixteen, so the oldest
    // falls out and 1.1.0-1 becomes the first.
    const history = Array.from({ length: 15 }, (_, i) => `1.${i}.0-${i}`);
    await seed({ first_install_version: "1.0.0-0" });
    await seed({ latest_install_version: "1.14.0-14", previous_installed_version: history.join("|") }, 0);
    installVersion("2.0.1-beta.3", "99");
    await new Settings().refresh();
    const kept = (await stored("previous_installed_version"))?.split("|") ?? [];
    expect(kept).toHaveLength(15);
    expect(kept[0]).toBe("1.1.0-1");
    expect(kept.at(-1)).toBe("2.0.1-99");
    // Everything from the first hyphen on is cut, so "2.0.1-beta.3" is stored as "2.0.1".
    expect(await stored("version")).toBe("2.0.1");
  });

  it("resets settings missing from a successful load and deletes their rows", async () => {
    const settings = new Settings();
    settings.vibration.set(0);
    expect(await stored("vibration")).toBe("0");
    // The row is removed behind the setting's back, so the setting still holds 0 when the refresh
    // finds nothing stored for it.
    await t.db.properties.removeProperty(new PropertyKey({ name: "vibration" }));
    AppProperty.reload();
    await settings.refresh();
    expect(settings.vibration.get()).toBe(1);
  });

  it("leaves every stored setting intact when the start-up load fails", async () => {
    await seed({ sound_effect: "0", version: "0.9.0" });
    const settings = new Settings();
    // Bulk reads fail while single writes would still go through: the case that used to wipe the rows.
    const failingLoad: PropertyStorage = Object.assign(Object.create(t.db.properties), {
      // Replaces the bulk read alone; the other methods are inherited from the real table and keep
      // working.
      getPropertiesByUsage: () => Promise.reject(new Error("disk I/O error")),
    });
    AppProperty.initialize(failingLoad);
    const bundle = await settings.refresh();
    // The refresh does not reject on a failed load; it answers with an empty bundle.
    expect(bundle.isNotEmpty).toBe(false);
    expect(await stored("sound_effect")).toBe("0");
    // The failed refresh returns before the version sync, so the old version row also stays.
    expect(await stored("version")).toBe("0.9.0");
    AppProperty.initialize(t.db.properties);
    await settings.refresh();
    expect(settings.soundEffect.get()).toBe(0);
    // The failure did not mark the version as synced, so the next good refresh still records it.
    expect(await stored("version")).toBe("1.0.0");
  });

  it("restores a setting declared after the refresh from the start-up bundle", async () => {
    await seed({ late_flag: "1" });
    await new Settings().refresh();
    // The key is first declared here, after the refresh has gone through the registry, so the
    // value can only come from the bundle that the refresh kept.
    const late = SettingBoolData._getInstance(new PropertyKey({ name: "late_flag", usage: 1 }), false);
    expect(late.get()).toBe(true);
  });
});

describe("the rows a refresh deletes", () => {
  /** The real table, with the keys of its single-row deletes recorded. */
  function recordingDeletes(): string[] {
    const deleted: string[] = [];
    const inner = t.db.properties;
    AppProperty.initialize(
      new Proxy(inner, {
        // Methods other than the delete are bound to the real table, so calls the table makes on
        // itself bypass the proxy and are not recorded.
        get(target, prop) {
          if (prop === "removeProperty")
            return (key: PropertyKey) => {
              deleted.push(key.key);
              return target.removeProperty(key);
            };
          const value: unknown = Reflect.get(target, prop, target);
          return typeof value === "function" ? value.bind(target) : value;
        },
      }),
    );
    return deleted;
  }

  it("deletes nothing for a usage-1 setting that was never stored, refresh after refresh", async () => {
    const deleted = recordingDeletes();
    const settings = new Settings();
    await settings.refresh();
    await settle();
    // The second pass meets a different state: the version rows now exist and the version sync is
    // not repeated.
    await settings.refresh();
    await settle();
    expect(settings.vibration.get()).toBe(1);
    expect(deleted).toEqual([]);
  });

  it("still deletes the stored row of a usage-0 setting, which the start-up read does not return", async () => {
    await seed({ zero_flag: "7" }, 0);
    const deleted = recordingDeletes();
    // The row holds 7, but the bundle lacks it, so the setting ends at its default of 5 and the
    // row goes.
    const setting = SettingIntData._getInstance(new PropertyKey({ name: "zero_flag" }), 5);
    await new Settings().refresh();
    expect(setting.get()).toBe(5);
    expect(await stored("zero_flag")).toBeUndefined();
    expect(deleted).toEqual(["kavo@zero_flag"]);
  });
});

describe("declared settings", () => {
  const vibration = new PropertyKey({ name: "vibration", tag: "Game", usage: 1 });

  it("refuses a second declaration of another type, naming the key and the existing type", () => {
    SettingIntData._getInstance(vibration, 1);
    expect(() => SettingBoolData._getInstance(vibration, false)).toThrow(DeclareSettingDataException);
    // The message gives the tag, the full key and the usage, then the refused type and the type
    // already registered.
    expect(() => SettingBoolData._getInstance(vibration, false)).toThrow(
      "declare #Game#[kavo@vibration](1) to SettingBoolData error! already exists same SettingData(SettingIntData)!",
    );
  });

  it("returns the first setting of a key declared twice, with its default", () => {
    const first = SettingIntData._getInstance(vibration, 1);
    // The second default, 9, is ignored because the key is already registered.
    expect(SettingIntData._getInstance(vibration, 9)).toBe(first);
    expect(first.defaultValue).toBe(1);
  });

  it("publishes the default and deletes the row when set to absent", async () => {
    const setting = SettingIntData._getInstance(vibration, 1);
    const seen: number[] = [];
    setting.observe().subscribe((v) => seen.push(v));
    setting.set(0);
    expect(await stored("vibration")).toBe("0");
    setting.set(undefined);
    // Subscribing delivers the current value, 1, at once; then come the 0 that was set and the
    // default that replaces the absent value.
    expect(seen).toEqual([1, 0, 1]);
    expect(await stored("vibration")).toBeUndefined();
  });

  it("runs interceptors on set, through delegates registered later, but not on restore", async () => {
    await seed({ orientation: "3" });
    const settings = new Settings();
    await settings.refresh();
    expect(settings.orientation.get()).toBe(3);
    // Registered after the block was built, yet it takes effect, because the setting looks the
    // delegate up when it is written.
    setSettingsDelegates({ orientationInterceptor: (v) => (v === 2 ? 0 : v) });
    // The interceptor turns 2 into 0 before the value is published and stored, so both places show
    // 0.
    settings.orientation.set(2);
    expect(settings.orientation.get()).toBe(0);
    expect(await stored("orientation")).toBe("0");
  });

  // 2 is kept and allows both landscape directions; 4 is turned into 0, which leaves the list of
  // allowed directions empty.
  it.each([
    [2, 2, ["landscapeLeft", "landscapeRight"]],
    [4, 0, []],
  ])("a write of %i to the orientation setting stores %i and allows %j", async (value, kept, allowed) => {
    DeviceUtils.setCachedTablet(false);
    const control = new RecordingOrientationControl();
    SystemChrome.orientationControl = control;
    const settings = new Settings();
    settings.orientation.set(value);
    expect([settings.orientation.get(), await stored("orientation")]).toEqual([kept, String(kept)]);
    expect(control.last).toEqual(allowed);
    // Forgets the call made by the write, so the next check sees only what the initialisation
    // does.
    control.last = null;
    DisplayManager.initialize();
    // With 0 stored the initialisation makes no orientation call, so the record stays null; with 2
    // it applies the landscape pair again.
    expect(control.last).toEqual(kept === 0 ? null : allowed);
    DeviceUtils.resetForTest();
  });

  it("seeds the fake-ads settings of the debug block from the runtime values", () => {
    RuntimeProperty.instance.setBool(RuntimePropertyKeys.fakeInterstitialAds, true);
    // Drops the cached block so that the next read builds one, after the runtime value has been
    // set.
    DebugModeSettings.instance = undefined;
    const debug = DebugModeSettings.instance;
    expect(debug.fakeInterstitialAds.get()).toBe(true);
    expect(debug.fakeRewardedAds.get()).toBe(false);
    expect(debug.forceGdpr.key.key).toBe("debug@force_gdpr");
    // The base constructor registers whichever block is built, so the debug block is also the
    // general instance.
    expect(Settings.instance).toBe(debug);
  });
});

import { resetKavoForTest, type RecordingAnalytics } from "../testing/kavo_fakes";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { GameAuthCredential } from "game_login";
import { AccountDataStore, AccountManager, KavoApp, KavoUser } from "kavo_app";
import { createTestEnv, installFramework, type TestEnv } from "kavo_app/testing";
import { KavoLogin } from "kavo_login";
import {
  AppProperty,
  KavoDB,
  KavoDynamicLink,
  Log,
  LogLevel,
  type LogRecord,
  type PropertyBundle,
  PropertyKey,
  RouteCenter,
  SecretProperty,
} from "kavo_utils";
import { getPlatform, PlatformLog, WriteJournal } from "platform";
import { leaveEntry, leftEntry } from "platform/testing";
import { SoundMgr } from "../channel/sound_player";
import { RecordingSoundPool } from "../channel/sound_pool";
import { AppHosts } from "../helper/app_hosts";
import { Kavo } from "../helper/kavo_ports";
import { FeedbackUtil } from "../helper/feedback_util";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { GameType } from "../model/game_type";
import { createGameModel } from "../pages/game/normal/game_model_factory";
import { RouteUtil } from "../route/route_util";
import { MemoryAssetSource } from "../storage/assets";
import { DatabaseV3 } from "../storage/db/database_v3";
import { DatabaseV2, SudokuDatabase } from "../storage/db/legacy_migration";
import { PuzzleImportFlow } from "../storage/db/puzzle_import_flow";
import { PreferencesUtil } from "../storage/preference/preference";
import { GlobalModel } from "../store/global_model";
import { LocalStorage } from "../util/localstorage/local_storage";
import { NumbraLog } from "../util/debug_print";
import { AppSettings } from "../data/app_settings";
import { MainAppSpec } from "./main_app_details";
import { Initializer } from "./initializer";
import { KavoMigrate, type MigrateDeps, MigrateKeys } from "./kavo_migrate";
import { KavoProtocolImpl } from "./kavo_protocol_impl";
import { main } from "./main_entry";
import { journalStores } from "./journal_stores";
import { registerGamePages } from "./game_pages";
import { RootPackage } from "./root_package";
import { DialogUtils } from "../widgets/dialog_utils";
import { resolveSupportedLocale } from "../l10n";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "debug").mockImplementation(() => {});

const hosts = AppHosts.current;
let env: TestEnv;
beforeEach(async () => {
  // The framework's test process: a Node platform on a temporary folder, fresh cloud stand-ins and a
  // local account service that the app's host setting is pointed at.
  env = await createTestEnv();
  AppHosts.current = { ...hosts, accountApiHost: env.server.origin };
  // These static instances would outlive a test and still point at the folder and services of the
  // one before, so each is dropped here and the next start builds its own.
  resetKavoForTest();
  KavoDB.instance = undefined;
  AppProperty.instance = undefined;
  Initializer.env = null;
  Initializer.assets = null;
  DatabaseV3.instance = undefined;
  PuzzleImportFlow.instance = null;
  RemoteConfigUtil.instance = null;
  RouteUtil.resetForTest();
  // Sounds go to a recording pool, and the loader answers with four empty bytes for whatever is
  // asked, so playing a sound needs neither audio output nor asset files.
  SoundMgr.instance = new SoundMgr(new RecordingSoundPool(), async () => new ArrayBuffer(4));
});
afterEach(async () => {
  GlobalModel.instance?.dispose();
  // Tests that never start the framework may have no KavoApp to read, and the getter then throws;
  // an empty list stands for nothing to wait for.
  const started = (() => {
    try {
      return KavoApp.instance.asyncSteps;
    } catch {
      return [];
    }
  })();
  // Waits for failed steps as well as finished ones, so a rejected step neither fails the teardown
  // nor leaves others writing into a folder that is being removed.
  await Promise.allSettled(started);
  // Preference writes are not awaited by their setters; let them land before the folder goes.
  await new Promise((resolve) => setTimeout(resolve, 30));
  AppHosts.current = hosts;
  await env.dispose();
});

describe("start-up", () => {
  it("starts the framework and the shell through main", async () => {
    const ui = { lockPortrait: vi.fn(async () => {}), hideSystemBars: vi.fn(async () => {}) };
    const model = await main(ui);
    expect(ui.lockPortrait).toHaveBeenCalled();
    expect(model.mistakeLimitCount).toBe(3);
    expect(model.enableSound).toBe(true);
    const app = KavoApp.instance;
    expect(app.supportedLocales.size).toBe(79);
    expect(app.isDeviceSharedProperty(new PropertyKey({ name: "b_play", group: "Sudoku" }))).toBe(true);
    expect(app.isDeviceSharedProperty(new PropertyKey({ name: "b_hint", group: "Sudoku" }))).toBe(false);
    expect(RemoteConfigUtil.instance.getPauseDialogGapSeconds()).toBe(300);
    expect(await getPlatform().preferences.getBool("enable_timer")).toBe(true);
    expect(await SoundMgr.get().play("click_button")).toBe(true);
    // No root view is mounted here to take the route, so it is kept as the pending one.
    await RouteCenter.instance.openUri("/options");
    expect(RouteUtil.pendingUri).toBe("/options");
    // The name counts from one: with no level completed it is main_1, and with 41 completed, as in
    // a later test, main_42.
    expect(new KavoProtocolImpl().getLevelName()).toBe("main_1");
    await Promise.all(app.asyncSteps);
    const uid = AccountDataStore.instance.uid;
    expect(uid).not.toBeNull();
    // What start-up wired for the shell: the support mail names the account, a closed alert hides the bars.
    const body = new URL(await FeedbackUtil.buildMailLink()).searchParams.get("body") ?? "";
    expect(body).toContain(`\nUID: ${uid}\n`);
    // Forgets the calls made during the start, so that the single call counted below belongs to
    // restoreSystemUi.
    ui.hideSystemBars.mockClear();
    DialogUtils.restoreSystemUi();
    expect(ui.hideSystemBars).toHaveBeenCalledTimes(1);
  });

  it("prints a dynamic link as it arrives, without its tokens", async () => {
    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    const lines: string[] = [];
    const printing = NumbraLog.print;
    NumbraLog.print = (line) => void lines.push(line);
    // Registered before anything can fail, so the static printer is put back even when an
    // expectation throws and later tests do not write into this list.
    onTestFinished(() => {
      NumbraLog.print = printing;
    });
    // The link carries one token in its query and another in its fragment; both values must be
    // masked while the plain x=1 stays readable.
    await KavoDynamicLink.instance.processMethodCall("onLinkSuccess", {
      link: "https://numbra.page.link/a?token=t0k#id_token=f5&x=1",
    });
    expect(lines).toEqual([
      "KavoDynamicLink DynamicLinkCallback link: https://numbra.page.link/a?token=***#id_token=***&x=1",
    ]);
  });

  it("tells the journal of every store it journals for; an entry of another store goes, one of a store not opened stays", async () => {
    const page = getPlatform().page;
    // Both entries are left in the page before the start, as if an earlier page had ended with
    // writes still pending. The first names a store the app does not journal for and must be
    // cleared; the second names one of the app's stores that this start does not open, so its
    // write has to stay for later.
    leaveEntry(page, "box:retired", "k", { put: 1 });
    leaveEntry(page, "json:killer_plugin_local_cache", "", { level: 2 });
    // Collects the name of each store that really writes to the journal during the start, while
    // passing every call on with its own receiver and arguments so that journalling works as
    // usual. A store found here but absent from journalStores would have its pending entries
    // cleared as foreign, which is what the empty list below rules out.
    const journalled = new Set<string>();
    const accepted = WriteJournal.prototype.accepted;
    vi.spyOn(WriteJournal.prototype, "accepted").mockImplementation(function (this: WriteJournal, ...args) {
      journalled.add(args[0]);
      return accepted.apply(this, args);
    });
    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    // Some stores are first written by steps that go on after main has returned, so the set is
    // complete only once these have ended.
    await Promise.all(KavoApp.instance.asyncSteps);
    expect(journalled.size).toBeGreaterThan(0);
    expect([...journalled].filter((store) => !journalStores.includes(store))).toEqual([]);
    expect(leftEntry(page, "box:retired", "k")).toBeNull();
    expect(leftEntry(page, "json:killer_plugin_local_cache", "")).not.toBeNull();
  });

  it("hands the platform's lines to the app's log, those said before it started first", async () => {
    // Takes away any sink an earlier start has set, so that the first line is said while nothing
    // receives it and has to be held until main connects the log.
    PlatformLog.setSink(null);
    const records: LogRecord[] = [];
    const tracker = (record: LogRecord) => void records.push(record);
    Log.addTracker(tracker);
    onTestFinished(() => Log.removeTracker(tracker));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    PlatformLog.warn("said before the start");
    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    PlatformLog.error("said after it");
    const platformLines = records.filter((r) => r.tag === "Platform").map((r) => [r.level, r.msg]);
    expect(platformLines).toEqual([
      [LogLevel.warning, "said before the start"],
      [LogLevel.error, "said after it"],
    ]);
    // The early line reaches the log later, yet the console has been given just one warning in
    // all.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("carries an older installation's games and account over, and drops their old copies", async () => {
    const sql = getPlatform().sql;
    // Opened with the old database's own options, so the table has the layout the migration
    // expects. It is closed again before main, because the migration opens the file itself and
    // deletes it afterwards.
    const old = await sql.openDatabase(SudokuDatabase.name, SudokuDatabase.options);
    await old.insert("record", {
      puzzle_id: 123,
      difficulty: 1,
      duration: 30,
      win: 1,
      win_streak: 4,
      time: "2023-05-01 09:00:00",
      record_type: 0,
    });
    await old.close();
    // Makes getInstance build a fresh storage, into which the old account is written in the nested
    // shape the migration reads. All the secret values in it except the Firebase one begin with
    // "clear-", so a single search of the cache file at the end can tell whether any of those was
    // left in plain text.
    LocalStorage.instance = undefined;
    const storage = LocalStorage.getInstance();
    await storage._write("user_account", {
      auth: { user: { uid: "u9", token: "clear-token", firebaseToken: "ft", createdAtTimestamp: 7 } },
      auth_info: { secret: "clear-secret", providerList: ["google"] },
      mata: {
        google_mata: { google_auth: { access_token: "clear-access" }, google_profile: { name: "Ann" } },
      },
    });
    await storage.flush();
    // The migration carries nothing over on an installation that still counts as first used, so
    // this one is marked as used before the start.
    await PreferencesUtil.getInstance().setFirstUse();

    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    // main does not wait for the databases to be copied; reading the records or looking for the
    // old file before this promise ends would race with the copy.
    await (Initializer._buildAppEnv().root as RootPackage).background;
    // The old table holds the puzzle id as the number 123, and the new one gives it back as the
    // string "123".
    expect((await DatabaseV3.instance.getRecords()).map((r) => [r.puzzleId, r.win])).toEqual([["123", 1]]);
    expect(await sql.databaseExists("sudoku.db")).toBe(false);
    expect(await new SecretProperty(MigrateKeys.saasUser).get()).toContain('"token":"clear-token"');
    const google = MigrateKeys.credential("google");
    // Reads the stored text directly, past SecretProperty, to see that it is encrypted at rest;
    // the next check reads it through SecretProperty and gets the plain JSON back.
    expect(
      getPlatform().secrets.isEncrypted((await AppProperty.instance.getStringOrNull(google)) ?? ""),
    ).toBe(true);
    expect(JSON.parse((await new SecretProperty(google).get()) ?? "{}")).toMatchObject({
      google_auth: { access_token: "clear-access" },
      google_profile: { name: "Ann" },
    });
    expect(await storage.getAccountJson()).toBeNull();
    expect((await getPlatform().files.readText("documents", "sudo_local_cache")) ?? "").not.toContain(
      "clear-",
    );
  });

  it("keeps an old database whose copy fails, for the next start", async () => {
    const sql = getPlatform().sql;
    // Creates the file without any tables, so the copy has nothing it can read and fails. The file
    // must outlast that failure, because it is still the only place the old games are kept.
    await (await sql.openDatabase(DatabaseV2.name, { version: 1, onCreate: async () => {} })).close();
    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    await (Initializer._buildAppEnv().root as RootPackage).background;
    expect(await sql.databaseExists("v2.db")).toBe(true);
  });

  it("goes on when the framework start-up throws", async () => {
    // Only the first call is rejected. main must still return a model with its settings read, here
    // the timer's default of true, since the shell does not depend on the framework having
    // started.
    const spy = vi.spyOn(KavoApp, "initialize").mockRejectedValueOnce(new Error("boom"));
    const model = await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    expect(model.enableTimer).toBe(true);
    spy.mockRestore();
  });
});

// The files the browser build serves beside the app.
const shipped = new MemoryAssetSource(
  new Map(
    ["assets/v3.db", "assets/data/puzzle_data.zip"].map((path) => [
      path,
      new Uint8Array(readFileSync(new URL(`../../public/${path}`, import.meta.url))),
    ]),
  ),
);

describe("the shipped puzzle bank", () => {
  const startWithAssets = () => {
    // Has to be set before main, which hands the asset source to the game database; the shared
    // setup puts it back to null for the next test.
    Initializer.assets = shipped;
    // The game pages bring the game models' shell seams, as in the browser's start.
    registerGamePages();
    return main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
  };

  it.each([
    [0, "AAUBAAADAhl2BgBIBTkEkXJgAVYHQgAgNAAQgJAAAwA1BwGJAAkyBAA="],
    [1, "ADByBAYAAAADkFMACAAAAAKHAACAQQBDAAEAGQBAAgAAAlAAAABQgAQ="],
    [2, "AAKQADUAB0YAYSAACAAQQAAAggAHAQlnAAAIAIAAUAAAAAAABQAhBgA="],
    [3, "BwEAUAAAAAAAJQgGAAAACDABAAAwcAQACQAAAAAAARA2QABSAGAFAAk="],
  ])("gives a new game of difficulty %i the bank's first puzzle", async (difficulty, id) => {
    await startWithAssets();
    expect(await DatabaseV3.instance.puzzleCount(difficulty)).toBe(3000);
    const model = createGameModel({ gameType: GameType.normal, isContinue: false, difficulty });
    await model.initGameAsync();
    expect(model.board?.puzzle?.id).toBe(id);
    expect(model.board?.puzzle?.index).toBe(1);
    model.dispose();
  });

  it.each<[string, boolean, string[]]>([
    // The shipped file's copy is long, and home's first reads wait for it.
    ["a first start makes its file ahead of them", false, ["game database opened", "accounts prepared"]],
    // The framework's last step before the app's own reads its properties; the file's open, check and
    // index would have held up each of those reads in the one SQL worker.
    ["a file already there opens behind them", true, ["accounts prepared", "game database opened"]],
  ])("installs the game database ahead of the framework's steps: %s", async (_c, present, order) => {
    // Puts the database in place beforehand, as a second start would find it, so the start has no
    // long copy to make and may open it later.
    if (present) {
      const bytes = await shipped.load("assets/v3.db");
      if (!bytes) throw new Error("no shipped v3.db");
      await getPlatform().sql.importDatabaseIfMissing("v3.db", async () => bytes);
    }
    // Keeps the import of the extra packs from running behind this test, while still counting that
    // the start asks for it once.
    const checks = vi.spyOn(PuzzleImportFlow.prototype, "checkV4SpecialData").mockResolvedValue();
    const steps: string[] = [];
    // Each of the three spies notes its step, takes itself off and then calls the real method. The
    // restore must come before that call, or the spy would call itself without end. It also means
    // that only the first call of each is noted.
    const opening = vi.spyOn(DatabaseV3.prototype, "getDb");
    opening.mockImplementation(function (this: DatabaseV3) {
      if (!steps.includes("game database opened")) steps.push("game database opened");
      opening.mockRestore();
      return this.getDb();
    });
    const accounts = vi.spyOn(AccountManager, "prepare");
    accounts.mockImplementation(() => {
      steps.push("accounts prepared");
      accounts.mockRestore();
      return AccountManager.prepare();
    });
    const framework = vi.spyOn(KavoApp, "initialize");
    framework.mockImplementation(async (appEnv) => {
      // Looks at the database's asset source at the moment the framework begins, which shows that
      // the shipped file was installed before it and not merely by the end of the start.
      steps.push(DatabaseV3.instance.deps.assets === shipped ? "shipped file installed" : "bare file");
      framework.mockRestore();
      return KavoApp.initialize(appEnv);
    });
    // Restoring twice does no harm, and a spy whose method was never reached would otherwise stay
    // in place for the tests that follow.
    onTestFinished(() => {
      checks.mockRestore();
      opening.mockRestore();
      accounts.mockRestore();
      framework.mockRestore();
    });
    await startWithAssets();
    expect(steps).toEqual(["shipped file installed", ...order]);
    expect(DatabaseV3.instance.initialized).toBe(true);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it("imports the special-shaped and nightmare packs once, after the first opening", async () => {
    await startWithAssets();
    const prefs = PreferencesUtil.getInstance();
    // The import waits three seconds after the database opens, so it never slows the first screen; on a loaded
    // machine the 2,800 rows after it can take far longer than that.
    await vi.waitFor(async () => expect(await prefs.isAlreadyImportNightmarePuzzles()).toBe(true), {
      timeout: 90_000,
      interval: 200,
    });
    expect(await prefs.isAlreadyImportSpecialPuzzles()).toBe(true);
    expect(await DatabaseV3.instance.puzzleCount(4)).toBeGreaterThanOrEqual(2799);
    expect(await DatabaseV3.instance.getSpecialPuzzle()).not.toBeNull();
    // With both packs marked as imported, another check must stop at the marks and not read the
    // asset again, so no load may be seen.
    const loads = vi.spyOn(shipped, "load");
    await PuzzleImportFlow.instance?.checkV4SpecialData();
    expect(loads).not.toHaveBeenCalled();
    loads.mockRestore();
  }, 120_000);

  it.each([
    ["a Nightmare game", { gameType: GameType.normal, difficulty: 4 }],
    ["a shaped game", { gameType: GameType.casualShaped, difficulty: 0 }],
  ])(
    "%s opened before the shipped pack's first rows waits for them",
    async (_, kind) => {
      await startWithAssets();
      // Shows that the start has returned before any row of the pack is in. The game opened next
      // therefore has to wait for the import inside initGameAsync; otherwise it would find no
      // puzzle to show.
      expect(await DatabaseV3.instance.puzzleCount(4)).toBe(0);
      const model = createGameModel({ ...kind, isContinue: false });
      await model.initGameAsync();
      expect(model.board?.puzzle?.id).toBeTruthy();
      model.dispose();
    },
    120_000,
  );

  it("starts with an empty bank when nothing is shipped", async () => {
    await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
    expect(await DatabaseV3.instance.puzzleCount(0)).toBe(0);
  });
});

describe("root package", () => {
  // These tests build RootPackage without going through main, so the framework it reads settings
  // and analytics from is installed here.
  beforeEach(() => installFramework(env, MainAppSpec.instance));

  const pkg = (now: number) =>
    new RootPackage({
      migrate: () => ({ migrateData: async () => {} }) as unknown as KavoMigrate,
      legacy: { migrateSudokuDb: async () => {}, migrateV2Db: async () => {} },
      now: () => now,
    });
  const events = () =>
    (Kavo.analytics as RecordingAnalytics).calls.filter((c) => c.kind === "event").map((c) => c.name);

  // Both ends of the window are left out: exactly one day (86,400,000 ms) reports nothing, one
  // millisecond more reports both events, and exactly two days (172,800,000 ms) reports nothing
  // again.
  it.each([
    [86400000, []],
    [86400001, ["second_day_active", "retention_d2"]],
    [172800000, []],
  ])("reports the second day %i ms after install: %j", (delta, expected) => {
    const t0 = Kavo.settings.firstInstallTime();
    pkg(t0 + delta).reportSecondDayLaunch();
    expect(events()).toEqual(expected);
  });

  it("seeds the level count without casual games once", async () => {
    await AppSettings.instance.setInt("b_level", 0);
    await AppSettings.instance.refresh();
    await pkg(0).initBLevelExcludeCasualIfNeeded();
    expect(AppSettings.instance.b_level_exclude_casual).toBe(0);
    // A seeded count of 0 looks the same as one never set, so a separate flag records that the
    // seeding is done.
    expect(AppSettings.instance.b_level_exclude_casual_inited).toBe(true);
  });

  // Three runs stand for three starts. The first finds no file and calls nothing; the second
  // migrates and deletes sudoku.db but leaves v2.db alone; the third, with sudoku.db gone, comes
  // to v2.db.
  it("migrates one old database generation per start, sudoku.db first, and none when neither is there", async () => {
    const sql = getPlatform().sql;
    const done: string[] = [];
    const p = new RootPackage({
      migrate: () => ({}) as KavoMigrate,
      legacy: {
        migrateSudokuDb: async () => void done.push("sudoku"),
        migrateV2Db: async () => void done.push("v2"),
      },
    });
    await p.migration();
    expect(done).toEqual([]);
    for (const name of ["sudoku.db", "v2.db"])
      await (await sql.openDatabase(name, { version: 1, onCreate: async () => {} })).close?.();
    await p.migration();
    expect(done).toEqual(["sudoku"]);
    expect(await sql.databaseExists("sudoku.db")).toBe(false);
    expect(await sql.databaseExists("v2.db")).toBe(true);
    await p.migration();
    expect(done).toEqual(["sudoku", "v2"]);
    expect(await sql.databaseExists("v2.db")).toBe(false);
  });
});

describe("KavoMigrate", () => {
  let marker: string;
  let written: PropertyBundle[];
  let secrets: Map<string, string>;
  let prefs: Map<string, unknown>;
  let fail: boolean;
  // Every call gives a new set of dependencies over the same variables, so a second KavoMigrate
  // built from it acts like the next start on the same device. The functions read the variables
  // when called, which lets a test change fail or prefs between two runs.
  const deps = (): MigrateDeps => ({
    prefs: {
      isFirstUse: async () => (prefs.get("pref_is_first_use") as boolean | undefined) ?? true,
      getString: async (k) => (prefs.get(k) as string | undefined) ?? null,
      getInt: async (k) => (prefs.get(k) as number | undefined) ?? null,
      getDouble: async (k) => (prefs.get(k) as number | undefined) ?? null,
      getBool: async (k) => (prefs.get(k) as boolean | undefined) ?? null,
    },
    getAccount: async () => ({
      auth: { user: { uid: "u1", token: "tok", firebaseToken: "ft", createdAtTimestamp: 5 } },
      metadata: { google: { code: "g" } },
    }),
    writeProperties: async (b) => {
      if (fail) throw new Error("disk full");
      written.push(b);
    },
    writeSecret: async (k: PropertyKey, v) => void secrets.set(k.key, v),
    refreshSettings: async () => {},
    marker: {
      get: async () => marker,
      set: async (t) => {
        marker = t;
      },
    },
    settings: { setInt: async () => {} },
  });

  beforeEach(() => {
    marker = "";
    written = [];
    secrets = new Map();
    prefs = new Map<string, unknown>([
      ["pref_is_first_use", false],
      ["device_info_id", "dev-1"],
      ["enable_sound", false],
    ]);
    fail = false;
  });

  it("migrates once and keeps tokens out of the property table", async () => {
    await new KavoMigrate(deps()).migrateData();
    expect(marker).toBe("|property");
    const bundle = written[0]?.map;
    const keys = [...(bundle?.keys() ?? [])].map((k) => k.key);
    expect(keys).toEqual(
      expect.arrayContaining([
        "kavo@device_id",
        "kavo@analytics_device_id",
        "kavo@total_revenue",
        "kavo@analytics_user_id",
        "kavo@sound_effect",
      ]),
    );
    expect(keys).not.toContain("kavo@account_saas_user");
    // The old preferences hold a value for sound but none for vibration, so only the sound setting
    // is carried over and vibration keeps its default.
    expect(keys).not.toContain("kavo@vibration");
    expect([...secrets.keys()].sort()).toEqual(
      [MigrateKeys.saasUser.key, MigrateKeys.anonymousSecret.key, "kavo@google_auth_credential"].sort(),
    );
    // The marker left by the first run stops this one before it writes, so the count of bundles
    // stays at one.
    await new KavoMigrate(deps()).migrateData();
    expect(written).toHaveLength(1);
  });

  it("retries at the next start after an error", async () => {
    // The property write throws and migrateData swallows the error, so a start is not broken by
    // it. The marker stays empty because it is set only after the writes succeed, and that is what
    // makes the second run try again.
    fail = true;
    await new KavoMigrate(deps()).migrateData();
    expect(marker).toBe("");
    fail = false;
    await new KavoMigrate(deps()).migrateData();
    expect(marker).toBe("|property");
  });

  // There is no old data to carry over here, but the marker is set all the same, so that later
  // starts, when the app no longer counts as first used, do not migrate either.
  it("marks a fresh installation without migrating", async () => {
    prefs.set("pref_is_first_use", true);
    await new KavoMigrate(deps()).migrateData();
    expect(written).toEqual([]);
    expect(marker).toBe("|property");
  });
});

describe("account hooks and locales", () => {
  beforeEach(() => installFramework(env, MainAppSpec.instance));

  it("builds the credential list once per delegate, a new delegate per read", async () => {
    const protocol = new KavoProtocolImpl();
    const a = protocol.accountAuthDelegate;
    const first = a.buildSupportedAuthCredentialDelegates();
    // Compares identity, not content: a second call on one delegate must return the same list,
    // while each read of accountAuthDelegate makes a new delegate with a list of its own.
    expect(a.buildSupportedAuthCredentialDelegates()).toBe(first);
    expect(first).toEqual([...KavoLogin.supportedAuthCredentialDelegates, GameAuthCredential.instance]);
    expect(protocol.accountAuthDelegate).not.toBe(a);
  });

  it("forgets the sync state at sign-out", async () => {
    const prefs = PreferencesUtil.getInstance();
    await prefs.setSyncLastUpdateAtTime(5);
    // The update time set to 5 must fall back to 0, or the next account to sign in would inherit
    // the sync state of this one.
    const user = new KavoUser("u", "t", "f", 0, null);
    expect(await new KavoProtocolImpl().accountAuthDelegate.onLogout(user)).toBe(true);
    expect(await prefs.getSyncLastUpdateAtTime()).toBe(0);
  });

  it("gives the level name from the completed-level count", async () => {
    await AppSettings.instance.setInt("b_level", 41);
    expect(new KavoProtocolImpl().getLevelName()).toBe("main_42");
  });

  // An unsupported country falls back to the language's own entry, so de with AT becomes de with
  // DE; the old code iw is read as he; es with MX resolves to es without a country; and an unknown
  // language ends at en with US.
  it.each([
    [{ languageCode: "de", countryCode: "AT" }, "de", "DE"],
    [{ languageCode: "iw", countryCode: "IL" }, "he", "IL"],
    [{ languageCode: "es", countryCode: "MX" }, "es", undefined],
    [{ languageCode: "xx", countryCode: "YY" }, "en", "US"],
  ])("resolves %o", (device, language, country) => {
    const locale = resolveSupportedLocale(device);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });
});

describe("root view state", () => {
  it("releases the screen on pause and takes it again on resume", async () => {
    const { MyAppState } = await import("./my_app");
    const { NativeHost } = await import("platform");
    const { TimerUtil, WakelockUtil } = await import("../helper/wakelock_util");
    WakelockUtil.resetForTest();
    const sent: unknown[] = [];
    NativeHost.setMethodHandler("app.kavo.kavo_platform_data", (method, args) => {
      // Answers the question about the screen's state without noting it, so that the list holds
      // only the requests to change it.
      if (method === "is_kept_screen_on") return true;
      sent.push(args);
      return true;
    });
    const state = new MyAppState(new GlobalModel({ prefs: {} as never, db: {} as never }));
    state.didChangeAppLifecycleState("paused");
    expect(TimerUtil.state).toBe("paused");
    state.didChangeAppLifecycleState("hidden");
    state.didChangeAppLifecycleState("resumed");
    expect(TimerUtil.state).toBe("resumed");
    await WakelockUtil.enable();
    // The pause sends one release, the hidden state after it adds none, and the resume together
    // with the explicit enable sends a single request to keep the screen on.
    expect(sent).toEqual([{ on: false }, { on: true }]);
    state.dispose();
  });
});

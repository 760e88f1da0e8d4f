/*
 * Checks how stored account records are read and printed, which credential decides an account's
 * kind, and how UserModel mirrors the account and counts finished games. The tests run on a
 * temporary platform and property table made anew for each of them, so counters start from zero.
 * storeWith builds the account state, and model wraps it in a UserModel whose manager and property
 * sink record what reaches them. Some tests also swap process-wide instances and put them back at
 * their end, because the shared clean-up does not.
 */
import { GameCredential } from "game_login";
import { AccountDataStore, AnonymousCredential, AuthType, type Credential, KavoUser } from "kavo_app";
import { AppleCredential, FacebookCredential, GoogleCredential } from "kavo_login";
import { AppProperty, Log } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettings } from "../../data/app_settings";
import { PropertyKeys } from "../../data/property/property_keys";
import { SudokuProperty } from "../../data/property/sudoku_property";
import { openPropertyTable, type PropertyTable } from "../../testing/property_table";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { LocalStorage } from "../../util/localstorage/local_storage";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { Account, SaasUser } from "./account_model";
import { AccountUtils } from "../../store/account/account_utils";
import { GoogleAuth, GoogleProfile } from "./google_records";
import { AccountExtensions } from "./kavo_account_extensions";
import { UserModel, type UserModelDeps } from "../../store/account/user_model";

let env: TempPlatform;
let table: PropertyTable;

// The platform has to exist first, since the property table is opened on it.
beforeEach(async () => {
  env = await tempPlatform();
  table = await openPropertyTable(env);
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
});
// Real timers return first, so the disposals do not run on a fake clock a test left behind. The
// table is closed before the platform it was opened on.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This static is replaced by plain assignment in a test, which restoreAllMocks cannot undo.
  UserModel.setUserProperty = () => undefined;
  await table.dispose();
  await env.dispose();
});

const profile = new GoogleProfile("g", "Ann", null, null, null, null, null, "http://p");
/**
 * Factories rather than shared objects, so each store gets credentials of its own. Using satisfies
 * keeps the literal keys, which is what lets Kind below be a union of these names.
 */
const credentials = {
  anonymous: () => new AnonymousCredential("anon-secret"),
  google: () => new GoogleCredential({ idToken: "id", accessToken: null, serverAuthCode: null }, profile),
  googleWithoutProfile: () =>
    new GoogleCredential({ idToken: "id", accessToken: null, serverAuthCode: null }, null),
  apple: () => new AppleCredential("code"),
  facebook: () => new FacebookCredential(null, null),
  game: () => new GameCredential("player", "code"),
} satisfies Record<string, () => Credential>;
type Kind = keyof typeof credentials;

/** A real data store holding a user (unless `uid` is empty) and credentials of the given kinds. */
function storeWith(kinds: Kind[], uid = "u1"): AccountDataStore {
  const store = new AccountDataStore();
  if (uid !== "") store.updateKavoUser(new KavoUser(uid, "tok", "fb-tok", 0, null));
  // The map is keyed by authType and keeps the order of kinds; two credentials of the same type
  // would collapse into the later one.
  store.updateCredentials(new Map(kinds.map((kind) => credentials[kind]()).map((c) => [c.authType, c])));
  return store;
}

describe("stored account records", () => {
  it("reads missing fields with their defaults", () => {
    expect(SaasUser.fromJson({})).toMatchObject({
      uid: "",
      createdAtTimestamp: 0,
      isNew: false,
      associate: "anonymous",
    });
    expect(Account.fromJson({ auth: { user: { uid: "x" } } }).metadata).toBeNull();
    // A missing field gets a default, but a field of the wrong type is refused: a numeric uid
    // throws instead of being converted.
    expect(() => SaasUser.fromJson({ uid: 5 })).toThrow(TypeError);
  });

  it("never prints a token in a text form", () => {
    // Each token here contains the word "secret", so a single pattern catches a leak of any of
    // them.
    const user = new SaasUser("u", 0, "secret-token-123", false, "fb-secret");
    const auth = new GoogleAuth("id-secret", "access-secret", "code-secret");
    for (const text of [String(user), String(auth)]) {
      expect(text).not.toMatch(/secret/);
    }
    // "id-secret" is nine characters long, and the masked text gives just that length.
    expect(String(auth)).toContain("idToken: ***(9)");
  });

  it("forgets every sync key at log-out, the statistics of the last sync too", async () => {
    const storage = new LocalStorage(env.platform.files);
    // clearUserRelatedData takes no arguments, so the storage under test has to be installed as
    // the shared instance beforehand.
    LocalStorage.instance = storage;
    PreferencesUtil.instance = undefined;
    const prefs = PreferencesUtil.getInstance();
    // Every key gets a value before the log-out, otherwise the nulls expected below would prove
    // nothing. The status is set to false, which still differs from the null of a removed key.
    await prefs.setSyncLastUpdateAtTime(5);
    await prefs.setSyncLastUpdateStatus(false);
    await storage.setSyncInfo({ sync_at: 5 });
    await storage.setSyncStatisticBase({ toJson: () => ({ statistic: {} }) });
    await storage.setSyncPending({ pushed: { sync_at: 6 }, from: { sync_at: 5 } });
    await storage.setSyncWriter("0f6c2a4e-7d1b-4c3a-9e58-2b7f1d0c6a93");
    await AccountUtils.clearUserRelatedData();
    expect([
      await prefs.getInt(PrefKeys.syncLastUpdateAt),
      await prefs.getBool(PrefKeys.syncLastUpdateStatus),
      await storage.getSyncInfo(),
      await storage.getSyncStatisticBase((json) => json),
      await storage.getSyncPending((json) => json),
      await storage.getSyncWriter(),
    ]).toEqual([null, null, null, null, null, null]);
    // Dropping both instances keeps later tests from reaching files of a platform that is disposed
    // after this test.
    LocalStorage.instance = undefined;
    PreferencesUtil.instance = undefined;
  });
});

describe("account extensions", () => {
  // The rows fix the precedence Google, Apple, Facebook, anonymous. In each mixed row the weaker
  // credential is inserted first, so taking the first entry of the map would fail.
  it.each<[string, Kind[], string]>([
    ["anonymous only", ["anonymous"], "anonymous"],
    ["google and apple", ["apple", "google"], "google"],
    ["apple and facebook", ["facebook", "apple"], "apple"],
    ["facebook and anonymous", ["anonymous", "facebook"], "facebook"],
    ["game services only", ["game"], "unknown"],
    ["no credential", [], "unknown"],
  ])("%s reports its kind", (_name, kinds, kind) => {
    const account = storeWith(kinds).account;
    expect(AccountExtensions.authType(account)).toBe(kind);
    // An account of unknown kind does not count as anonymous, whether it holds a game credential
    // or nothing.
    expect(AccountExtensions.isAnonymous(account)).toBe(kind === "anonymous");
  });

  it.each<[string, Kind[], Array<string | null>]>([
    ["a Google credential", ["google"], ["Ann", "http://p"]],
    ["a Google credential without profile", ["googleWithoutProfile"], [null, null]],
    ["an anonymous credential", ["anonymous"], [null, null]],
  ])("reads the name and picture of %s", (_name, kinds, expected) => {
    const account = storeWith(kinds).account;
    expect([AccountExtensions.displayName(account), AccountExtensions.photoUrl(account)]).toEqual(expected);
    // The profile must be null exactly when the name is, which covers a Google credential that
    // came without a profile.
    expect(AccountExtensions.googleProfile(account) === null).toBe(expected[0] === null);
  });
});

describe("UserModel", () => {
  // Overrides are spread last, so a test can replace any single dependency and keep the recorders
  // for the others.
  function model(store: AccountDataStore, overrides: Partial<UserModelDeps> = {}) {
    const properties: Array<[string, string]> = [];
    const calls: string[] = [];
    // The "unset" text shows up only if UserModel hands over no provider, so a later empty token
    // proves that one was installed.
    let tokenProvider: () => string = () => "unset";
    const m = new UserModel({
      dataStore: store,
      manager: {
        loginWith: async (type) => {
          // Google succeeds and other types fail, which lets the forwarding test tell both results
          // apart.
          calls.push(`login ${type}`);
          return type === AuthType.google;
        },
        logout: async () => {
          calls.push("logout");
          return null;
        },
        deleteAccount: async () => {
          calls.push("delete");
          return false;
        },
      },
      packageInfo: async () => ({ appName: "n", version: "1", buildNumber: "1" }),
      setUserProperty: (n, v) => properties.push([n, v]),
      setTokenProvider: (provider) => {
        tokenProvider = provider;
      },
      ...overrides,
    });
    // The token is read through a function because the provider may be replaced after this object
    // is returned.
    return { m, properties, calls, token: () => tokenProvider() };
  }

  // Being logged in takes both a user and a social credential; anonymous and game credentials do
  // not suffice.
  it.each<[string, Kind[], string, boolean]>([
    ["without a user, even with a social credential", ["google"], "", false],
    ["with a Google credential", ["google"], "u1", true],
    ["with an anonymous and an Apple credential", ["anonymous", "apple"], "u1", true],
    ["with an anonymous credential only", ["anonymous"], "u1", false],
    ["with game services only", ["game"], "u1", false],
  ])("login state %s is %s", (_name, kinds, uid, expected) => {
    expect(model(storeWith(kinds, uid)).m.isLogin).toBe(expected);
  });

  it("follows the account stream, hands out its token and reports the counters at start", async () => {
    // Just the date and these timer functions are faked; promises and setImmediate stay real, so
    // asynchronous work resting on them still completes.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const store = storeWith(["google"]);
    const { m, properties, token } = model(store);
    let notified = 0;
    m.addListener(() => notified++);
    await m.init();
    // init resolves before the account has arrived: until the clock moves on, the account is null
    // and the token is empty.
    expect(m.account).toBeNull();
    expect(token()).toBe("");
    await vi.advanceTimersByTimeAsync(100);
    expect(m.account?.user?.uid).toBe("u1");
    expect(token()).toBe("tok");
    expect(AccountExtensions.authType(m.account ?? store.account)).toBe("google");
    expect(m.packageInfo?.version).toBe("1");
    expect(notified).toBe(2);
    expect(properties).toEqual([
      ["b_level", "0"],
      ["b_play", "0"],
    ]);
    // A later change has to come through the same subscription, with no second init, and the token
    // must change along with the user.
    store.updateKavoUser(new KavoUser("u2", "tok2", "fb", 0, null));
    await vi.advanceTimersByTimeAsync(100);
    expect([m.account?.user?.uid, token()]).toEqual(["u2", "tok2"]);
    m.dispose();
  });

  it("reports at start the counters the settings block just read, without reading them again", async () => {
    // The level without casual games is what goes out as b_level; bLevel itself stays unset here
    // and the report still reads 5.
    await table.db.properties.setProperty(PropertyKeys.bLevelExcludeCasual, "5");
    await table.db.properties.setProperty(PropertyKeys.bPlay, "9");
    AppSettings.instance = new AppSettings(() => SudokuProperty.backend);
    await AppSettings.instance.refresh();
    // The spy starts after refresh, so the reads that fill the settings are not held against init.
    const reads = vi.spyOn(AppProperty.instance, "getInt");
    const { m, properties } = model(storeWith(["anonymous"]));
    await m.init();
    expect(properties).toEqual([
      ["b_level", "5"],
      ["b_play", "9"],
    ]);
    expect(reads).not.toHaveBeenCalled();
    await UserModel.getGameOverSuccessAndReportBLevelAndBPlay({ isCompletedMainGame: true });
    // One classic win adds one to each counter: 0 to 1, 5 to 6 and 9 to 10. The settings show this
    // without another refresh.
    expect(AppSettings.instance.counters()).toEqual({ level: 1, levelWithoutCasual: 6, play: 10 });
    m.dispose();
    // A fresh settings object keeps the counters cached here out of the tests that follow.
    AppSettings.instance = new AppSettings(() => SudokuProperty.backend);
  });

  it("still mirrors the account when the package information cannot be read", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const { m, properties } = model(storeWith(["anonymous"]), {
      packageInfo: () => Promise.reject(new Error("no package")),
    });
    // The rejected package lookup must not make init reject or stop the account from being
    // mirrored, though no counters are reported in this case.
    await m.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(m.packageInfo).toBeNull();
    expect(m.account?.user?.uid).toBe("u1");
    expect(properties).toEqual([]);
    m.dispose();
  });

  it("forwards sign-in, sign-out and deletion with their results", async () => {
    const { m, calls } = model(storeWith([]));
    expect(await m.login(AuthType.google)).toBe(true);
    expect(await m.login(AuthType.apple)).toBe(false);
    expect(await m.logout()).toBeNull();
    expect(await m.deleteAccount()).toBe(false);
    expect(calls).toEqual(["login google", "login apple", "logout", "delete"]);
  });

  // A property that was never written counts as zero, so untouched counters compare as plain
  // numbers.
  const stored = async (key: typeof PropertyKeys.bLevel) =>
    Number((await table.db.properties.getProperty(key)) ?? 0);

  // Expected numbers are level, level without casual games, and plays. A casual win gives 1, 0, 1,
  // while a mini-game adds only a play.
  it.each([
    ["a classic win", { isCompletedMainGame: true }, [1, 1, 1]],
    ["a casual win", { isCompletedMainGame: true, isCasualGame: true }, [1, 0, 1]],
    ["a mini-game", { isCompletedOtherGame: true }, [0, 0, 1]],
    ["nothing", {}, [0, 0, 0]],
  ])("counts %s", async (_name, options, [level, excl, play]) => {
    expect(await UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options)).toBe(level);
    expect(
      await Promise.all(
        [PropertyKeys.bLevel, PropertyKeys.bLevelExcludeCasual, PropertyKeys.bPlay].map(stored),
      ),
    ).toEqual([level, excl, play]);
  });

  it("republishes the stored counters when called without a game", async () => {
    await table.db.properties.setProperty(PropertyKeys.bLevel, "7");
    await table.db.properties.setProperty(PropertyKeys.bLevelExcludeCasual, "5");
    await table.db.properties.setProperty(PropertyKeys.bPlay, "9");
    const properties: Array<[string, string]> = [];
    UserModel.setUserProperty = (n, v) => properties.push([n, v]);
    // The return value is the full level, 7, whereas b_level is published as 5, the level without
    // casual games.
    expect(await UserModel.getGameOverSuccessAndReportBLevelAndBPlay()).toBe(7);
    expect(properties).toEqual([
      ["b_level", "5"],
      ["b_play", "9"],
    ]);
    // Republishing must not count as a game, so the stored plays stay at 9.
    expect(await stored(PropertyKeys.bPlay)).toBe(9);
  });
});

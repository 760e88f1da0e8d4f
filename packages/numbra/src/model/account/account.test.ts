import { Log } from "kavo_utils";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferencePropertyBackend } from "../../data/property/property_backend";
import { SudokuProperty } from "../../data/property/sudoku_property";
import { type TempPlatform, tempPlatform } from "../../storage/test_support";
import { LocalStorage } from "../../util/localstorage/local_storage";
import { Account, SaasUser } from "./account_model";
import type { AccountDataStore, AuthType, Credential, FrameworkAccount } from "./framework_account";
import { GoogleAuth, GoogleProfile } from "./google_records";
import { AccountExtensions } from "./kavo_account_extensions";
import { takeLegacyAccount } from "./legacy_account";
import { UserModel } from "./user_model";

let env: TempPlatform;

beforeEach(async () => {
  env = await tempPlatform();
  SudokuProperty.backend = new PreferencePropertyBackend(() => env.platform.preferences);
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

const cred = (type: AuthType, extra: Partial<Credential> = {}): Credential => ({
  type,
  isSocial: type !== "anonymous" && type !== "game",
  ...extra,
});
const account = (...creds: Credential[]): FrameworkAccount => ({
  user: { uid: "u1", accessToken: "tok" },
  credentials: new Map(creds.map((c) => [c.type, c])),
});

describe("stored account records", () => {
  it("reads missing fields with their defaults", () => {
    expect(SaasUser.fromJson({})).toMatchObject({
      uid: "",
      createdAtTimestamp: 0,
      isNew: false,
      associate: "anonymous",
    });
    expect(Account.fromJson({ auth: { user: { uid: "x" } } }).metadata).toBeNull();
    expect(() => SaasUser.fromJson({ uid: 5 })).toThrow(TypeError);
  });

  it("never prints a token in a text form", () => {
    const user = new SaasUser("u", 0, "secret-token-123", false, "fb-secret");
    const auth = new GoogleAuth("id-secret", "access-secret", "code-secret");
    for (const text of [String(user), String(auth)]) {
      expect(text).not.toMatch(/secret/);
    }
    expect(String(auth)).toContain("idToken: ***(9)");
  });

  it("moves a legacy account's secrets into the secret store and drops the clear copy", async () => {
    const storage = new LocalStorage(env.platform.files);
    await storage._write("user_account", {
      auth: { user: { uid: "u9", token: "clear-token" } },
      auth_info: { secret: "clear-secret", providerList: ["google"] },
      mata: {
        google_mata: { google_auth: { access_token: "clear-access" }, google_profile: { name: "Ann" } },
      },
    });
    await storage.flush();
    const sealed = await takeLegacyAccount(storage, env.platform.secrets);
    const token = sealed?.auth?.user?.token ?? "";
    expect(env.platform.secrets.isEncrypted(token)).toBe(true);
    expect(await env.platform.secrets.decrypt(token)).toBe("clear-token");
    expect(
      await env.platform.secrets.decrypt(sealed?.metadata?.googleMetadata?.auth?.accessToken ?? ""),
    ).toBe("clear-access");
    expect(sealed?.metadata?.googleMetadata?.profile?.name).toBe("Ann");
    const onDisk = (await env.platform.files.readText("documents", "sudo_local_cache")) ?? "";
    expect(onDisk).not.toContain("clear-");
    expect(await takeLegacyAccount(storage, env.platform.secrets)).toBeNull();
  });
});

describe("account extensions", () => {
  const profile = new GoogleProfile("g", "Ann", null, null, null, null, null, "http://p");
  it.each([
    ["anonymous only", [cred("anonymous")], "anonymous"],
    ["google and apple", [cred("apple"), cred("google")], "google"],
    ["game services only", [cred("game")], "unknown"],
  ])("%s reports its kind", (_name, creds, kind) => {
    const a = account(...creds);
    expect(AccountExtensions.authType(a)).toBe(kind);
    expect(AccountExtensions.isAnonymous(a)).toBe(kind === "anonymous");
  });

  it("reads the Google profile's name and picture", () => {
    const a = account(cred("google", { googleProfile: profile }));
    expect([AccountExtensions.displayName(a), AccountExtensions.photoUrl(a)]).toEqual(["Ann", "http://p"]);
    expect(AccountExtensions.googleProfile(account(cred("anonymous")))).toBeNull();
  });
});

describe("UserModel", () => {
  function model(store: Partial<AccountDataStore>) {
    const changes = new Subject<unknown>();
    const dataStore: AccountDataStore = {
      account: null,
      isAnonymous: false,
      credentials: new Map(),
      observableAccount: changes,
      ...store,
    };
    const properties: Array<[string, string]> = [];
    const m = new UserModel({
      dataStore,
      manager: { loginWith: async () => true, logout: async () => "out", deleteAccount: async () => false },
      packageInfo: async () => ({ appName: "n", version: "1", buildNumber: "1" }),
      setUserProperty: (n, v) => properties.push([n, v]),
    });
    return { m, changes, properties };
  }

  it("is not logged in while anonymous, even with a social credential", () => {
    const social = new Map([["google", cred("google")]] as const);
    expect(model({ isAnonymous: true, credentials: social }).m.isLogin).toBe(false);
    expect(model({ credentials: social }).m.isLogin).toBe(true);
  });

  it("follows the account stream and reports the counters at start", async () => {
    const a = account(cred("google"));
    const { m, changes, properties } = model({ account: a });
    await m.init();
    changes.next(1);
    expect(m.account).toBe(a);
    expect(m.packageInfo?.version).toBe("1");
    expect(properties).toEqual([
      ["b_level", "0"],
      ["b_play", "0"],
    ]);
  });

  it.each([
    ["a classic win", { isCompletedMainGame: true }, [1, 1, 1]],
    ["a casual win", { isCompletedMainGame: true, isCasualGame: true }, [1, 0, 1]],
    ["a mini-game", { isCompletedOtherGame: true }, [0, 0, 1]],
    ["nothing", {}, [0, 0, 0]],
  ])("counts %s", async (_name, options, [level, excl, play]) => {
    expect(await UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options)).toBe(level);
    const p = env.platform.preferences;
    expect(
      [
        p.getString("Sudoku@b_level"),
        p.getString("Sudoku@b_level_exclude_casual"),
        p.getString("Sudoku@b_play"),
      ].map((v) => Number(v ?? 0)),
    ).toEqual([level, excl, play]);
  });
});

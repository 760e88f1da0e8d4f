/*
 * Moves the previous generation's account and preferences into the property table, the secret
 * store and the app settings. migrateData reads a marker, runs the move unless the marker already
 * names it, and writes the marker back. Plain values are gathered in one bundle, which is written
 * only after every old value has been read; the settings are refreshed after that, and the old
 * account is dropped last. If the move fails, the marker stays without "property", so the next
 * call tries again.
 */
import { AppProperty, Log, PropertyBundle, PropertyKey, SecretProperty } from "kavo_utils";
import { SudokuProperty } from "../data/property/sudoku_property";
import type { Account } from "../model/account/account_model";
import { Kavo } from "../helper/kavo_ports";
import { PrefKeys } from "../storage/preference/preference_keys";
import { AppSettings } from "../data/app_settings";

/** The previous generation's account file, as far as the migration reads it. */
export interface OldAccount {
  auth?: {
    user?: { uid: string; token: string; firebaseToken: string; createdAtTimestamp: number } | null;
  } | null;
  profile?: Record<string, unknown> | null;
  metadata?: { google?: Record<string, unknown> | null; apple?: Record<string, unknown> | null } | null;
}

export interface MigrateDeps {
  prefs: {
    isFirstUse(): Promise<boolean>;
    getString(key: string): Promise<string | null>;
    getInt(key: string): Promise<number | null>;
    getDouble(key: string): Promise<number | null>;
    getBool(key: string): Promise<boolean | null>;
  };
  getAccount(): Promise<OldAccount | null>;
  /** Drops the old account file's clear copy; called once its content has been moved. */
  dropAccount?(): Promise<unknown>;
  writeProperties(bundle: PropertyBundle): Promise<unknown>;
  /** Tokens, the anonymous secret and credentials go through the secret store, never into the table. */
  writeSecret(key: PropertyKey, value: string): Promise<unknown>;
  refreshSettings(): Promise<void>;
  /**
   * One text holding the names of the finished steps, joined by "|".
   */
  marker: { get(): Promise<string>; set(text: string): Promise<unknown> };
  settings: Pick<AppSettings, "setInt">;
}

const kavo = (name: string, tag = "", usage = 0) => new PropertyKey({ name, tag, usage });
export const MigrateKeys = {
  saasUser: kavo("account_saas_user", "account"),
  device: kavo("account_device", "account"),
  profile: kavo("account_profile", "account"),
  // The key name depends on the provider: "google" gives "google_auth_credential".
  credential: (type: "google" | "apple") => kavo(`${type}_auth_credential`, "account"),
  deviceId: kavo("device_id"),
  analyticsDeviceId: kavo("analytics_device_id", "analytics"),
  anonymousSecret: kavo("anonymous_secret_key", "account"),
  totalRevenue: kavo("total_revenue", "financial"),
  analyticsUserId: kavo("analytics_user_id", "analytics"),
  rewardedCount: kavo("user_rewarded_count", "ads"),
  bestLevel: kavo("best_level", "analytics", 1),
  firstInstallTime: kavo("first_install_time"),
  soundEffect: new PropertyKey({ name: "sound_effect", tag: "Game", usage: 1 }),
  vibration: new PropertyKey({ name: "vibration", tag: "Game", usage: 1 }),
};

/** The fields of the stored old account record that the migration carries over. */
export function oldAccountOf(account: Account): OldAccount {
  // Parts the record lacks become null, so the migration can test each of them with a plain truth
  // check.
  const user = account.auth?.user ?? null;
  const metadata = account.metadata;
  return {
    auth: account.auth
      ? {
          user: user
            ? {
                uid: user.uid,
                token: user.token,
                firebaseToken: user.firebaseToken,
                createdAtTimestamp: user.createdAtTimestamp,
              }
            : null,
        }
      : null,
    profile: account.profile?.toJson() ?? null,
    metadata: metadata
      ? {
          google: metadata.googleMetadata?.toJson() ?? null,
          apple: metadata.appleMetadata?.toJson() ?? null,
        }
      : null,
  };
}

export function defaultMigrateDeps(
  prefs: MigrateDeps["prefs"],
  getAccount: () => Promise<OldAccount | null>,
  dropAccount?: () => Promise<unknown>,
): MigrateDeps {
  return {
    prefs,
    getAccount,
    ...(dropAccount ? { dropAccount } : {}),
    // The property table and the framework settings are looked up when these functions run,
    // whereas AppSettings.instance is taken as soon as the dependencies are built.
    writeProperties: (bundle) => AppProperty.instance.setProperties(bundle),
    writeSecret: (key, value) => new SecretProperty(key).set(value),
    refreshSettings: () => Kavo.settings.refresh(),
    marker: {
      get: () => SudokuProperty.getMigratedData(),
      set: (text) => SudokuProperty.setMigratedData(text),
    },
    settings: AppSettings.instance,
  };
}

export class KavoMigrate {
  constructor(private readonly deps: MigrateDeps) {}

  async migrateData(): Promise<void> {
    const parts = new Set((await this.deps.marker.get()).split("|"));
    // An empty marker splits into one empty part, so the move runs. Success then stores
    // "|property", which splits into two parts and ends the next call here. A marker of just
    // "property" has one part and is stopped by the check below instead.
    if (parts.size > 1) return;
    if (!parts.has("property")) {
      try {
        const result = await this.migratePropertyData();
        // This is also reached when the move answered false on a first use, so a new install is
        // marked as done too. The step is added before the old account is dropped, so a failing
        // drop is logged but does not repeat the move.
        parts.add("property");
        await this.deps.dropAccount?.();
        Log.d(`Migrate property result:${result}!`);
      } catch (error) {
        Log.w(`migrate property error! ${String(error)}, ${error instanceof Error ? error.stack : ""}`);
        Kavo.analytics.logException(error);
      }
    }
    // The marker is written after a failure too, then without the step's name.
    await this.deps.marker.set([...parts].join("|"));
  }

  private async migratePropertyData(): Promise<boolean> {
    Log.d("[MIGRATE] _migratePropertyData.");
    const bundle = await this.migrateKavoAppData();
    if (!bundle) return false;
    await this.deps.writeProperties(bundle);
    // This must follow the write: before it, the moved sound and vibration values are not in the
    // table yet.
    await this.deps.refreshSettings();
    return true;
  }

  private async migrateKavoAppData(): Promise<PropertyBundle | null> {
    const p = this.deps.prefs;
    // The null ends the move before anything is written, and migratePropertyData turns it into
    // false.
    if (await p.isFirstUse()) {
      Log.d("[MIGRATE] app is first use ignore migrate.");
      return null;
    }
    Kavo.analytics.logEventEx("dev_audit", {
      itemCategory: "kavo_migrate",
      itemName: "begin",
      parameters: {},
    });
    // The bundle reaches the table only through migratePropertyData. Secrets and the two app
    // settings below are written at once, so a run that fails midway writes them again on the next
    // try.
    const bundle = new PropertyBundle();
    const k = MigrateKeys;
    const account = await this.deps.getAccount();
    const user = account?.auth?.user ?? null;
    if (user) {
      await this.deps.writeSecret(
        k.saasUser,
        JSON.stringify({
          uid: user.uid,
          token: user.token,
          firebaseToken: user.firebaseToken,
          createdAtTimestamp: user.createdAtTimestamp,
        }),
      );
    }
    const deviceInfo = (await p.getString(PrefKeys.deviceInfo)) ?? "";
    if (deviceInfo !== "") {
      bundle.setString(k.device, deviceInfo);
      Log.d(`[MIGRATE] device_info => ${k.device.key}`);
    }
    if (account?.profile) {
      bundle.setString(k.profile, JSON.stringify(account.profile));
      Log.d(`[MIGRATE] accountProfile => ${k.profile.key}`);
    }
    const metadata = account?.metadata;
    // At most one credential is carried over: Google's if there is one, otherwise Apple's.
    const credential = metadata?.google
      ? (["google", metadata.google] as const)
      : metadata?.apple
        ? (["apple", metadata.apple] as const)
        : null;
    if (credential) {
      const key = k.credential(credential[0]);
      await this.deps.writeSecret(key, JSON.stringify(credential[1]));
      Log.d(`[MIGRATE] metadata => ${key.key}`);
    }
    const deviceId = (await p.getString(PrefKeys.deviceId)) ?? "";
    if (deviceId !== "") {
      bundle.setString(k.deviceId, deviceId);
      // The one old id fills both device keys, so analytics goes on with the same id as the
      // device.
      bundle.setString(k.analyticsDeviceId, deviceId);
      Log.d(`[MIGRATE] device_info_id => ${k.deviceId.key}`);
      // The device id doubles as the anonymous secret, but only when the old account had a user.
      if (user) await this.deps.writeSecret(k.anonymousSecret, deviceId);
    }
    const revenue = (await p.getDouble(PrefKeys.adTotalRevenue)) ?? 0;
    // A whole number keeps one decimal in the text: 3 becomes "3.0", while 2.75 stays "2.75". A
    // missing preference counts as 0 and is stored as "0.0".
    bundle.setString(k.totalRevenue, Number.isInteger(revenue) ? revenue.toFixed(1) : String(revenue));
    Log.d(`[MIGRATE] ad_total_revenue => ${k.totalRevenue.key} (${revenue})`);
    if (user && user.uid !== "") bundle.setString(k.analyticsUserId, user.uid);
    const rewarded = await p.getInt("pref_ad_reward_show_count");
    // From here on a missing preference leaves its key out of the bundle. The test is against
    // null, so a stored 0 or false is still carried over.
    if (rewarded !== null) bundle.setInt(k.rewardedCount, rewarded);
    const level = await p.getInt("pref_game_over_success_count");
    if (level !== null) {
      bundle.setInt(k.bestLevel, level);
      // The level goes to two places, the property table and the app settings; the play count
      // below goes to the settings only.
      await this.deps.settings.setInt("b_level", level);
    }
    const play = await p.getInt("pref_game_play_success_count");
    if (play !== null) await this.deps.settings.setInt("b_play", play);
    const installed = await p.getInt("pref_first_install_time");
    if (installed !== null) bundle.setInt(k.firstInstallTime, installed);
    const sound = await p.getBool("enable_sound");
    // The switches change type on the way: true is stored as 1 and false as 0.
    if (sound !== null) bundle.setInt(k.soundEffect, sound ? 1 : 0);
    const vibrate = await p.getBool("vibrate");
    if (vibrate !== null) bundle.setInt(k.vibration, vibrate ? 1 : 0);
    // This event says that the bundle is filled; the table write is still to come.
    Kavo.analytics.logEventEx("dev_audit", {
      itemCategory: "kavo_migrate",
      itemName: "finish",
      parameters: {},
    });
    return bundle;
  }
}

/*
 * Keeps the current settings block, reloads its values from storage and records which app versions
 * have been installed. A refresh loads the start-up bundle, hands it to the declared settings and,
 * until it has succeeded once for this block, syncs the version. That sync then starts an audit of
 * the version history, which nobody awaits.
 */
import { DateTimeUtils } from "../datetime";
import { Log } from "../log";
import { AppProperty } from "../property/app_property";
import { PropertyBundle } from "../property/property_bundle";
import { PropertyKey } from "../property/property_key";
import { RuntimeProperty, RuntimePropertyKeys } from "../property/runtime_property";
import { SettingData } from "../property/settings/settings_data";
import { settingsDelegates } from "./settings_delegates";
import { UtilsSettings } from "./utils_settings";

const tag = "Settings";
const historyLimit = 15;

export const VersionAuditKeys = {
  firstInstallTime: new PropertyKey({ name: "first_install_time" }),
  latestInstallVersion: new PropertyKey({ name: "latest_install_version" }),
  prevInstallVersion: new PropertyKey({ name: "prev_install_version" }),
  previousInstalledVersion: new PropertyKey({ name: "previous_installed_version" }),
} as const;

/**
 * Builds the handler for writes that are not awaited, so a failure ends in the log and not as an
 * unhandled rejection.
 */
function logLater(what: string): (error: unknown) => void {
  return (error) => Log.w(`${what} error!`, { tag, error });
}

/** A block of declared settings. The block constructed last is `Settings.instance`. */
export class Settings extends UtilsSettings {
  private static _instance: Settings | undefined;

  static get instance(): Settings {
    if (!Settings._instance) throw new Error("no Settings block has been constructed");
    return Settings._instance;
  }

  static set instance(value: Settings | undefined) {
    Settings._instance = value;
  }

  private versionSynced = false;

  constructor() {
    super();
    Settings._instance = this;
  }

  /** Loads the start-up properties and re-initialises every declared setting from them. When the load
   * itself fails, the settings keep their values and no row is touched: an empty answer from a broken
   * database must not read as "nothing stored" and wipe the stored settings. */
  async refresh(): Promise<PropertyBundle> {
    let bundle: PropertyBundle;
    try {
      bundle = await AppProperty.instance.loadValuesByUsageOrThrow();
    } catch (error) {
      Log.w("refresh load error! settings kept as they are", { tag, error });
      return new PropertyBundle();
    }
    // Iterates over a copy, so a setting declared during the loop cannot change the sequence being
    // walked.
    for (const setting of [...SettingData.settings.values()]) setting.init(bundle);
    // Kept for settings declared later, which take their stored value from it.
    SettingData.startupBundle = bundle;
    if (!this.versionSynced) {
      await this._syncVersion();
      // Set only after the sync has succeeded; if it throws, the next refresh tries again.
      this.versionSynced = true;
    }
    return bundle;
  }

  async _syncVersion(): Promise<void> {
    const info = await settingsDelegates.packageVersion();
    // Cuts from the first hyphen: "2.0.1-beta.3" becomes "2.0.1".
    const version = info.version.replace(/-.*/, "");
    const buildNumber = info.buildNumber;
    Log.d(`VERSION: ${this.version.get()}-${this.buildNumber.get()} => ${version}-${buildNumber}`, { tag });
    if (version !== this.version.get()) this.version.set(version);
    if (buildNumber !== this.buildNumber.get()) this.buildNumber.set(buildNumber);
    const full = `${this.version.get()}-${this.buildNumber.get()}`;
    // Must follow the two writes above, since `full` is built from the updated settings. A first
    // version already known is never replaced here.
    if (this.firstInstallVersion.get() === "") {
      this.firstInstallVersion.set(
        await AppProperty.instance.getOrCreateString(this.firstInstallVersion.key, full),
      );
    }
    // Not awaited, so a refresh can return before the history rows are written.
    this._auditVersion(full).catch(logLater("auditVersion"));
  }

  async _auditVersion(full: string): Promise<void> {
    const store = AppProperty.instance;
    const installTime = await store.getOrCreateInt(
      VersionAuditKeys.firstInstallTime,
      DateTimeUtils.currentTimeInMillis(),
    );
    RuntimeProperty.instance.setInt(RuntimePropertyKeys.firstInstallTime, installTime);
    const first = this.firstInstallVersion.get();
    // Without a stored latest version the first one stands in. On a fresh install that equals
    // `full`, so the audit ends at the next check.
    const latest = await store.getOrCreateString(VersionAuditKeys.latestInstallVersion, first);
    if (latest === full) return;
    store.setString(VersionAuditKeys.latestInstallVersion, full).catch(logLater("latest_install_version"));
    store.setString(VersionAuditKeys.prevInstallVersion, latest).catch(logLater("prev_install_version"));
    const history = await store.getOrCreateString(VersionAuditKeys.previousInstalledVersion, first);
    // The history starts from the first version: an update from 1.2.0-45 to 1.3.0-50 gives
    // "1.2.0-45|1.3.0-50". Beyond the limit the oldest entries are dropped.
    const versions = [...history.split("|"), full].slice(-historyLimit);
    store
      .setString(VersionAuditKeys.previousInstalledVersion, versions.join("|"))
      .catch(logLater("previous_installed_version"));
  }
}

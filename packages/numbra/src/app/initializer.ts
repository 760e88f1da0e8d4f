import {
  AccountDataStore,
  AdsAnalyticsPorts,
  type AppEnv,
  AssetsAware,
  EconomyReport,
  FinancialManager,
  facadeAdsAnalytics,
  InventoryManager,
  installDebugClient,
  installDebugServerHooks,
  KavoAnalytics,
  KavoApi,
  AssistantLoader,
  KavoApp,
  type LoadedAssistant,
  Neighbours,
} from "kavo_app";
import { frameworkSettingsSource, KavoPopup, KavoSettings } from "kavo_popup";
import { DraggableFloatWidget } from "kavo_widgets";
import { FileUtils, Log, ShareManager, VibrateUtils, WebShareSheet } from "kavo_utils";
import { SoundMgr } from "../channel/sound_player";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { FeedbackUtil } from "../helper/feedback_util";
import { ErrorReport } from "../storage/error_report";
import { SudokuInventoryDelegate } from "../data/property";
import { InventoryHints } from "../data/props_manager";
import { GameServices } from "../pages/game/base/game_services";
import { AppHosts } from "../helper/app_hosts";
import { SudokuAnalyticsConfigDelegate } from "../helper/analytics_config";
import {
  FrameworkAnalytics,
  FrameworkRemoteConfig,
  type HapticsPort,
  Kavo,
  PreferenceBackedSettings,
} from "../helper/kavo_ports";
import { getPlatform } from "platform";
import { dropLegacyAccount, readLegacyAccount } from "../model/account/legacy_account";
import { type AssetSource, FetchAssetSource } from "../storage/assets";
import { DatabaseV3 } from "../storage/db/database_v3";
import {
  DatabaseV2,
  type LegacyDatabase,
  migrateLegacyDatabase,
  SudokuDatabase,
} from "../storage/db/legacy_migration";
import type { PuzzleStockSource } from "../storage/db/puzzle_import_flow";
import { PreferencesUtil } from "../storage/preference/preference";
import { MainAppSpec } from "./main_app_details";
import { installAds } from "./ads_install";
import { LocalStorage } from "../util/localstorage/local_storage";
import { KavoMigrate, type OldAccount, defaultMigrateDeps, oldAccountOf } from "./kavo_migrate";
import { KavoProtocolImpl } from "./kavo_protocol_impl";
import { PageChunk } from "../util/page_chunk";
import { type LegacyDatabases, RootPackage } from "./root_package";

/** The browser build serves the shipped assets beside the app; other processes ship none by default. */
function servedAssets(): AssetSource | null {
  if (typeof location === "undefined") return null;
  return new FetchAssetSource(new URL(import.meta.env.BASE_URL, location.href).href);
}

const migrateFile = async (legacy: LegacyDatabase) => {
  await migrateLegacyDatabase(getPlatform().sql, DatabaseV3.instance, legacy);
};

/** The testers' assistant, which only debug mode fetches. */
export const assistantChunk = new PageChunk(
  () => import("kavo_app/assistant"),
  (m) => {
    m.KavoAssistant.floatingButton = DraggableFloatWidget;
  },
);

/** The assistant once its code is in: a fetch that fails is tried again while debug mode waits for it, so the
 * assistant a start opens shows when the network lets its code through, in this run. */
function assistantArrived(): Promise<LoadedAssistant> {
  return new Promise((resolve) =>
    assistantChunk.meet({
      use: (m) => resolve(m.KavoAssistant.instance),
      missed: (error) => Log.w(`assistant's code not in yet: ${error}`, { tag: "KavoAssistant" }),
    }),
  );
}

const browserHaptics: HapticsPort = {
  feedback: () => {
    if (typeof navigator !== "undefined" && "vibrate" in navigator) navigator.vibrate(10);
  },
};

export class Initializer {
  /** The previous generation's account record and databases, carried over once. */
  static oldAccount: () => Promise<OldAccount | null> = async () => {
    const account = await readLegacyAccount(LocalStorage.getInstance());
    return account ? oldAccountOf(account) : null;
  };
  static dropOldAccount: () => Promise<void> = () => dropLegacyAccount(LocalStorage.getInstance());
  static legacy: LegacyDatabases = {
    migrateSudokuDb: () => migrateFile(SudokuDatabase),
    migrateV2Db: () => migrateFile(DatabaseV2),
  };
  static env: AppEnv | null = null;
  /** Where the shipped bank and packs are read from; a Node process sets a file-backed source. */
  static assets: AssetSource | null = servedAssets();
  /** The downloaded classic stock; the download service fills it. */
  static stock: PuzzleStockSource | null = null;

  static async ensureInitialized(): Promise<void> {
    Kavo.settings = new PreferenceBackedSettings();
    Kavo.haptics = browserHaptics;
    // No crash service is contacted; CrashlyticsUtils has written the report to the log already.
    Kavo.crash = { recordError: () => {} };
    FeedbackUtil.currentUid = () => AccountDataStore.instance.uid;
    ErrorReport.reporter = (error, reason) =>
      CrashlyticsUtils.recordError(error, error instanceof Error ? error.stack : null, { reason });
    // The account step starts inside the framework's start-up, so the service origin is set before it.
    KavoApi.configure(AppHosts.current.accountApiHost);
    KavoPopup.install();
    Neighbours.popup = { ensureInstance: () => void KavoPopup.instance };
    // The settings page's hidden entrance writes the framework's own `kavo@debug_mode`.
    KavoSettings.install(frameworkSettingsSource());
    AssistantLoader.install(assistantArrived);
    ShareManager.sheet ??= new WebShareSheet((path) => FileUtils._getInstance().readBytesAt(path));
    Kavo.remoteConfig = new FrameworkRemoteConfig();
    Initializer.installAnalytics();
    Initializer.installFinancial();
    installAds(MainAppSpec.instance.adsProfile);
    installDebugServerHooks();
    installDebugClient();
    const env = Initializer._buildAppEnv();
    if (env.root instanceof RootPackage) env.root.installGameData();
    await KavoApp.initialize(env);
    void SoundMgr.get().loadSounds();
    Kavo.settings.soundEffect$.subscribe((value) => Log.d(`soundEffect changed = ${value}`));
    void VibrateUtils.initialize(Kavo.settings.vibration() === 1);
    Kavo.settings.vibration$.subscribe((value) => Log.d(`vibration changed = ${value}`));
  }

  /** The game's events and the framework's go through the one facade from here on. */
  static installAnalytics(): void {
    const protocol = new KavoProtocolImpl();
    SudokuAnalyticsConfigDelegate.instance.levelName = () => protocol.getLevelName();
    KavoAnalytics.delegate = SudokuAnalyticsConfigDelegate.instance;
    KavoAnalytics.crash = {
      log: (line) => Log.d(`crash log: ${line}`),
      recordError: (error, stackTrace) => Kavo.crash.recordError(error, stackTrace, "", false),
    };
    Neighbours.analytics = KavoAnalytics.instance;
    AdsAnalyticsPorts.current = facadeAdsAnalytics;
    Kavo.analytics = new FrameworkAnalytics();
  }

  /** Coins, inventory and rewards report through the facade; the game's hints come from the inventory. */
  static installFinancial(): void {
    const analytics = KavoAnalytics.instance;
    EconomyReport.reporter = {
      earn: (balance, category, scene, itemName, value, currency) =>
        void analytics.logEarnVirtualCurrency(balance, category, scene, itemName, value, currency),
      spend: (itemName, category, value, balance, scene, currency) =>
        analytics.logSpendCredits(itemName, category, value, balance, scene, currency),
      setUserProperty: (name, value) => analytics.setUserProperty(name, value),
    };
    InventoryManager.delegate = SudokuInventoryDelegate;
    Neighbours.financial = FinancialManager;
    GameServices.instance.inventory = new InventoryHints(new AssetsAware());
  }

  static _buildAppEnv(): AppEnv {
    Initializer.env ??= {
      spec: MainAppSpec.instance,
      root: new RootPackage({
        migrate: () =>
          new KavoMigrate(
            defaultMigrateDeps(
              PreferencesUtil.getInstance(),
              Initializer.oldAccount,
              Initializer.dropOldAccount,
            ),
          ),
        legacy: Initializer.legacy,
        gameData: () =>
          Initializer.assets ? { assets: Initializer.assets, stock: Initializer.stock } : null,
      }),
      protocol: new KavoProtocolImpl(),
    };
    return Initializer.env;
  }
}

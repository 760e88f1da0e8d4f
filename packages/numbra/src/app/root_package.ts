import { installAdValueReports } from "./ads_install";
import { dirivAdarStartTexts } from "diriv_adar";
import { GameServicesPackage, KavoGameCenter, KavoGameServices } from "game_services";
import { KavoPackage, UriDispatch } from "kavo_app";
import {
  KavoDynamicLink,
  Localizations,
  type LocalizationsDelegate,
  Log,
  type PropertyKey,
  RouteCenter,
  redactUrl,
} from "kavo_utils";
import { killerStartTexts } from "killer_plugin";
import { mathSquareStartTexts } from "math_square";
import { getPlatform } from "platform";
import { ToolkitLocalizationSlots } from "toolkit";
import { zaviZavuStartTexts } from "zavi_zavu_plugin";
import { AppLocalizationDelegate, type Locale, S } from "../l10n";
import { GameAchievementManager } from "../game_achievement/game_achievement_manager";
import { AnalyticsUtil } from "../helper/analytics_util";
import { DevicesUtils, platformLocaleName } from "../helper/devices_utils";
import { Kavo } from "../helper/kavo_ports";
import { RouteUtil } from "../route/route_util";
import { SUPPORTED_LOCALE_NAMES } from "../l10n/locale_names";
import type { AssetSource } from "../storage/assets";
import type { DatabaseV3 } from "../storage/db/database_v3";
import { installGameDatabase } from "../storage/db/game_database";
import type { PuzzleStockSource } from "../storage/db/puzzle_import_flow";
import { AppSettings } from "../data/app_settings";
import { debugPrint } from "../util/debug_print";
import type { KavoMigrate } from "./kavo_migrate";

/** The application's own delegate kind: it loads for a toolkit locale, when it supports it. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<unknown>;
  shouldReload(): boolean;
}

// The game catalogs come ahead of the app's own; names stand for delegates still to be built. The games'
// own delegates join when a game's code is first fetched; until then what the app shows of a game (the
// Cross Math card of home, the names on the explore guide's button and on the explore tab's cards) reads the
// few texts built into the start-up code, loaded with the app's own.
export const localizationsDelegates: readonly (string | LocalizationsDelegate | AppLocalizationsDelegate)[] =
  [
    dirivAdarStartTexts,
    killerStartTexts,
    zaviZavuStartTexts,
    mathSquareStartTexts,
    "CrossMathLocalizations",
    "MathMatchLocalizations",
    "SquareMathLocalizations",
    AppLocalizationDelegate,
    "GlobalMaterialLocalizations",
    "GlobalWidgetsLocalizations",
    "GlobalCupertinoLocalizations",
  ];

/** Before the first locale load, so each game's texts switch with the app's. */
export function registerLocalizationsDelegates(delegates: Iterable<unknown> = localizationsDelegates): void {
  for (const delegate of delegates) if (isLocalizationsDelegate(delegate)) Localizations.register(delegate);
}

/**
 * The texts of a locale, as the root view loads them: the packages' delegates join the registry, then each
 * of the app's delegates that supports the locale loads it, the packages' catalogs with its own.
 */
export async function loadLocalizations(
  locale: Locale,
  delegates: Iterable<unknown> = localizationsDelegates,
): Promise<void> {
  const list = [...delegates];
  registerLocalizationsDelegates(list);
  for (const delegate of list)
    if (isAppLocalizationsDelegate(delegate) && delegate.isSupported(locale)) await delegate.load(locale);
}

/** The catalogs hold no word of the toolkit's; their "Close" serves the barrier of every dialog. */
export function installToolkitLocalizations(): void {
  ToolkitLocalizationSlots.modalBarrierDismissLabel = () => S.current.close;
}

function isLocalizationsDelegate(value: unknown): value is LocalizationsDelegate {
  return typeof value === "object" && value !== null && "name" in value && "load" in value;
}

function isAppLocalizationsDelegate(value: unknown): value is AppLocalizationsDelegate {
  return (
    !isLocalizationsDelegate(value) && typeof value === "object" && value !== null && "isSupported" in value
  );
}

const deviceShared = new Set(["Sudoku@b_level", "Sudoku@b_play", "Sudoku@migrated_data"]);

/** Older generations' databases, each moved into the current one; a failed copy leaves its file. */
export interface LegacyDatabases {
  migrateSudokuDb(): Promise<void>;
  migrateV2Db(): Promise<void>;
}

/** The shipped puzzle bank and packs, and the downloaded stock once there is one. */
export interface GameDataSources {
  assets: AssetSource;
  stock?: PuzzleStockSource | null;
}

export interface RootPackageDeps {
  migrate: () => KavoMigrate;
  legacy: LegacyDatabases;
  /** Without sources the database starts empty (a process that ships no assets). */
  gameData?: () => GameDataSources | null;
  now?: () => number;
}

export class RootPackage extends KavoPackage {
  override children: KavoPackage[] = [
    new GameServicesPackage([new KavoGameServices(), new KavoGameCenter()]),
  ];
  /** Settles when the microtask work of `_init` is done (tests wait for it). */
  background: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RootPackageDeps) {
    super();
  }

  override get supportedLocales(): string[] {
    return [...SUPPORTED_LOCALE_NAMES];
  }

  override get localizationsDelegates(): unknown[] {
    return [...localizationsDelegates];
  }

  override async initialize(): Promise<void> {
    const [language = "en", country] = platformLocaleName().split("_");
    DevicesUtils.reportedLocale = { language, country: country ?? null };
    await this.deps.migrate().migrateData();
    await AppSettings.instance.refresh();
    this.installGameData();
    // A file already there is opened here, behind the framework's start-up steps, not ahead of them: the
    // one SQL worker answers in turn, so its open, check and index held up each property read those steps
    // wait for, and home needs it only after them. Before the legacy migration, which writes into it.
    this.beginOpening((db) => db.getDb());
    this.background = new Promise<void>((resolve) =>
      queueMicrotask(() => {
        const removal = this.migration().catch((error: unknown) =>
          Log.w("database migration failed", { error }),
        );
        const report = Promise.resolve().then(() => this.reportSecondDayLaunch());
        void Promise.allSettled([removal, report]).then(() => resolve());
      }),
    );
    RouteUtil.createControllerBuilder();
    installAdValueReports();
    // Push and dynamic-link URIs reach the app only through the checked dispatch.
    UriDispatch.register((uri) => RouteUtil.dispatchUri(uri));
    RouteCenter.initialize([{ test: () => true, handler: (uri) => RouteUtil.dispatchUri(uri) }]);
    this.initDynamicLinks();
    await this.initBLevelExcludeCasualIfNeeded();
    GameAchievementManager.instance.initialize();
  }

  /** Undefined until installed; null when the start has no game data (a process that ships no assets). */
  private gameDatabase: DatabaseV3 | null | undefined;

  /**
   * The game database, once: start-up installs it ahead of the framework's steps, so that whatever
   * reaches it meanwhile opens the shipped file, never a bare one.
   */
  installGameData(): void {
    if (this.gameDatabase !== undefined) return;
    const sources = this.deps.gameData?.();
    this.gameDatabase = sources
      ? installGameDatabase({
          platform: getPlatform(),
          assets: sources.assets,
          stock: sources.stock ?? null,
        }).database
      : null;
    // A first start's file is made from the shipped one at once, while the framework's steps run.
    this.beginOpening((db) => db.openIfMissing());
  }

  /** A failed opening is tried again by the first call that needs the database. */
  private beginOpening(open: (db: DatabaseV3) => Promise<unknown>): void {
    if (!this.gameDatabase) return;
    void open(this.gameDatabase).catch((error: unknown) =>
      Log.w("game database not opened at start", { error }),
    );
  }

  private initDynamicLinks(): void {
    KavoDynamicLink.instance.setDynamicLinkCallback((link) => {
      debugPrint(`KavoDynamicLink DynamicLinkCallback link: ${link ? redactUrl(link) : link}`);
      if (!link) return;
      queueMicrotask(() => void RouteUtil.dispatchUri(link, { dialogBackHome: true }));
    });
  }

  async initBLevelExcludeCasualIfNeeded(): Promise<void> {
    const settings = AppSettings.instance;
    if (settings.b_level_exclude_casual_inited) return;
    if (settings.b_level > 0) await settings.setInt("b_level_exclude_casual", settings.b_level);
    await settings.setFlag("b_level_exclude_casual_inited", true);
  }

  /** One generation per start; removes the old file and its journals only once it is migrated. */
  async migration(): Promise<void> {
    const sql = getPlatform().sql;
    const drop = async (name: string) => {
      if (!(await sql.databaseExists(name))) return;
      await sql.deleteDatabase(name);
    };
    if (await sql.databaseExists("sudoku.db")) {
      await this.deps.legacy.migrateSudokuDb();
      await drop("sudoku.db");
    } else if (await sql.databaseExists("v2.db")) {
      await this.deps.legacy.migrateV2Db();
      await drop("v2.db");
    }
  }

  reportSecondDayLaunch(): void {
    const t0 = Kavo.settings.firstInstallTime();
    const now = this.deps.now?.() ?? Date.now();
    if (t0 + 86400000 < now && now < t0 + 172800000) {
      AnalyticsUtil.logEvent("second_day_active");
      AnalyticsUtil.logEvent("retention_d2");
    }
  }

  override isDeviceSharedProperty(key: PropertyKey): boolean {
    return deviceShared.has(key.key);
  }
}

import { KavoDynamicLink, Log, RouteCenter } from "kavo_utils";
import { getPlatform } from "platform";
import { AnalyticsUtil } from "../helper/analytics_util";
import { DevicesUtils, platformLocaleName } from "../helper/devices_utils";
import { Kavo } from "../helper/kavo_ports";
import { RouteUtil } from "../route/route_util";
import { AppSettings } from "./app_settings";
import { GameServicesPackage, type KavoPackage } from "./kavo_framework";
import type { KavoMigrate } from "./kavo_migrate";

export const supportedLocales: readonly string[] = [
  "en",
  "af",
  "am",
  "ar",
  "az_AZ",
  "be",
  "bg",
  "bn_BD",
  "ca",
  "cs_CZ",
  "da_DK",
  "de_DE",
  "el_GR",
  "es",
  "es_ES",
  "es_US",
  "et",
  "eu_ES",
  "fa",
  "fi_FI",
  "fil",
  "fr_CA",
  "fr_FR",
  "gl_ES",
  "gu",
  "he_IL",
  "hi_IN",
  "hr",
  "hu_HU",
  "hy_AM",
  "id",
  "is_IS",
  "it_IT",
  "ja_JP",
  "ka_GE",
  "kk",
  "km_KH",
  "kn_IN",
  "ko_KR",
  "ky_KG",
  "lo_LA",
  "lt",
  "lv",
  "mk_MK",
  "ml_IN",
  "mn_MN",
  "mr_IN",
  "ms",
  "ms_MY",
  "my_MM",
  "nb_NO",
  "ne_NP",
  "nl_NL",
  "no_NO",
  "pa",
  "pl_PL",
  "pt_BR",
  "pt_PT",
  "ro",
  "ru_RU",
  "si_LK",
  "sk",
  "sl",
  "sq",
  "sr",
  "sv_SE",
  "sw",
  "ta_IN",
  "te_IN",
  "th",
  "tl",
  "tr_TR",
  "uk",
  "ur",
  "vi",
  "zh_CN",
  "zh_HK",
  "zh_TW",
  "zu",
];

export const localizationsDelegates: readonly string[] = [
  "CrossMathLocalizations",
  "KillerLocalizations",
  "MathMatchLocalizations",
  "SquareMathLocalizations",
  "S",
  "GlobalMaterialLocalizations",
  "GlobalWidgetsLocalizations",
  "GlobalCupertinoLocalizations",
];

const deviceShared = new Set(["Sudoku@b_level", "Sudoku@b_play", "Sudoku@migrated_data"]);

/** Older generations' databases: moved into the current one, then removed. Filled by the data layer. */
export interface LegacyDatabases {
  migrateSudokuDb(): Promise<void>;
  migrateV2Db(): Promise<void>;
}

export interface RootPackageDeps {
  migrate: () => KavoMigrate;
  legacy: LegacyDatabases;
  now?: () => number;
}

export class RootPackage implements KavoPackage {
  readonly priority = 1;
  readonly children: readonly KavoPackage[] = [
    new GameServicesPackage(1, ["KavoGameServices", "KavoGameCenter"]),
  ];
  readonly supportedLocales = supportedLocales;
  readonly localizationsDelegates = localizationsDelegates;
  /** Settles when the microtask work of `_init` is done (tests wait for it). */
  background: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RootPackageDeps) {}

  async initialize(): Promise<void> {
    const [language = "en", country] = platformLocaleName().split("_");
    DevicesUtils.reportedLocale = { language, country: country ?? null };
    await this.deps.migrate().migrateData();
    await AppSettings.instance.refresh();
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
    RouteCenter.initialize([{ test: () => true, handler: (uri) => RouteUtil.dispatchUri(uri) }]);
    this.initDynamicLinks();
    await this.initBLevelExcludeCasualIfNeeded();
  }

  private initDynamicLinks(): void {
    KavoDynamicLink.instance.setDynamicLinkCallback((link) => {
      console.log(`KavoDynamicLink DynamicLinkCallback link: ${link}`);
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

  isDeviceSharedProperty(key: string): boolean {
    return deviceShared.has(key);
  }
}

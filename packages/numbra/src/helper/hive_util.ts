/*
 * Stores and loads theme entries in a box keyed by the theme id as text. The box starts opening in
 * the constructor, and both saving and loading wait for that to finish before they touch it.
 */
import { type Box, getPlatform } from "platform";
import { GameThemeHive, GameThemeHiveAdapter, themeBoxName } from "../model/theme/game_theme_hive";
import { CrashlyticsUtils } from "./crashlytics_utils";

export class HiveUtil {
  private static _instance: HiveUtil | null = null;
  static get instance(): HiveUtil {
    // Created on first use, so the platform is not asked for a box until then.
    HiveUtil._instance ??= new HiveUtil(() => getPlatform().boxes.openBox(themeBoxName));
    return HiveUtil._instance;
  }
  static set instance(value: HiveUtil | null) {
    HiveUtil._instance = value;
  }

  private box: Box | null = null;
  private readonly ready: Promise<void>;

  constructor(open: () => Promise<Box>) {
    // Handling the rejection here lets `ready` settle after a failed open; the box then stays null
    // and getThemeId answers null.
    this.ready = open().then(
      (box) => {
        this.box = box;
      },
      (error: unknown) => CrashlyticsUtils.recordError(error, null, { reason: "Hive_init" }),
    );
  }

  async saveThemeId(themeId: number, entry: GameThemeHive): Promise<boolean> {
    await this.ready;
    await this.box?.put(String(themeId), GameThemeHiveAdapter.write(entry));
    return true;
  }

  async getThemeId(themeId: number): Promise<GameThemeHive | null> {
    await this.ready;
    const stored = this.box?.get(String(themeId));
    if (stored === undefined) return null;
    try {
      return GameThemeHiveAdapter.read(stored);
    } catch {
      // An entry the adapter cannot read counts as absent.
      return null;
    }
  }
}

export { GameThemeHive };

import {
  catalogDelegate,
  GAME_PACKAGE_LOCALES,
  type LocalizationsDelegate,
  type MessageArg,
  message,
} from "kavo_utils";
import { zaviZavuCatalogLoaders } from "./intl/messages_all";

// English is built in: it shows until the active locale's catalog is registered.
const t = (key: string, english: string, args: readonly MessageArg[] = []) => message(english, key, args);

/** The marker the start page replaces with the time limit, in every locale. */
export const REPLACE_ITEM = "REPLACE_ITEM";

/** The package's texts, one member per shown key, each with its English text built in. */
export class ZaviZavuS {
  private static readonly instance = new ZaviZavuS();
  static of(): ZaviZavuS {
    return ZaviZavuS.instance;
  }

  get zavi_zavu_plugin_adventure_game_complete() {
    return t("zavi_zavu_plugin_adventure_game_complete", "COMPLETED");
  }
  get zavi_zavu_plugin_continueGame() {
    return t("zavi_zavu_plugin_continueGame", "Continue");
  }
  get zavi_zavu_plugin_gameOver() {
    return t("zavi_zavu_plugin_gameOver", "Game Over");
  }
  get zavi_zavu_plugin_great() {
    return t("zavi_zavu_plugin_great", "Congratulations!");
  }
  get zavi_zavu_plugin_how_desc() {
    return t("zavi_zavu_plugin_how_desc", "Click to eliminate 2 cells with equal values");
  }
  get zavi_zavu_plugin_how_title() {
    return t("zavi_zavu_plugin_how_title", "How to Play Math Match");
  }
  get zavi_zavu_plugin_iKnow() {
    return t("zavi_zavu_plugin_iKnow", "I Know");
  }
  get zavi_zavu_plugin_iq_score() {
    return t("zavi_zavu_plugin_iq_score", "IQ Score: ");
  }
  zavi_zavu_plugin_level(level: number) {
    return t("zavi_zavu_plugin_level", `LEVEL ${level}`, [level]);
  }
  get zavi_zavu_plugin_ok() {
    return t("zavi_zavu_plugin_ok", "Ok");
  }
  get zavi_zavu_plugin_play() {
    return t("zavi_zavu_plugin_play", "Play");
  }
  get zavi_zavu_plugin_restart() {
    return t("zavi_zavu_plugin_restart", "Restart");
  }
  get zavi_zavu_plugin_retry() {
    return t("zavi_zavu_plugin_retry", "Retry");
  }
  get zavi_zavu_plugin_skip() {
    return t("zavi_zavu_plugin_skip", "Skip");
  }
  get zavi_zavu_plugin_tabMain() {
    return t("zavi_zavu_plugin_tabMain", "Main");
  }
  /** Always with the marker in place of the number; the start page puts the limit there. */
  get zavi_zavu_plugin_time_limit_desc() {
    return t("zavi_zavu_plugin_time_limit_desc", `Clear all cells within\n ${REPLACE_ITEM} seconds`, [
      REPLACE_ITEM,
    ]);
  }
  get zavi_zavu_plugin_time_timeout() {
    return t("zavi_zavu_plugin_time_timeout", "Time is Up!");
  }
  get zavi_zavu_plugin_title() {
    return t("zavi_zavu_plugin_title", "Math Match");
  }
}

/** The host registers this before the first locale load. */
export const zaviZavuLocalizationsDelegate: LocalizationsDelegate = catalogDelegate(
  "zavi_zavu_plugin",
  zaviZavuCatalogLoaders,
  { supportedLocales: GAME_PACKAGE_LOCALES },
);

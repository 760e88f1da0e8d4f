// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import { catalogDelegate, GAME_PACKAGE_LOCALES, type LocalizationsDelegate, message } from "kavo_utils";
import { zaviZavuCatalogLoaders } from "./intl/messages_all";

/** The marker a page replaces with a value of its own, the same in every locale. */
export const REPLACE_ITEM = "REPLACE_ITEM";

/** The package's texts, one member per shown key, each with its English text built in. */
export class ZaviZavuS {
  private static readonly instance = new ZaviZavuS();
  /** Every accessor answers alike: all read the one process-wide lookup at the moment they are read. */
  static of(): ZaviZavuS {
    return ZaviZavuS.instance;
  }

  get zavi_zavu_plugin_adventure_game_complete(): string {
    return message("COMPLETED", "zavi_zavu_plugin_adventure_game_complete");
  }

  get zavi_zavu_plugin_continueGame(): string {
    return message("Continue", "zavi_zavu_plugin_continueGame");
  }

  get zavi_zavu_plugin_gameOver(): string {
    return message("Game Over", "zavi_zavu_plugin_gameOver");
  }

  get zavi_zavu_plugin_great(): string {
    return message("Congratulations!", "zavi_zavu_plugin_great");
  }

  get zavi_zavu_plugin_how_desc(): string {
    return message("Click to eliminate 2 cells with equal values", "zavi_zavu_plugin_how_desc");
  }

  get zavi_zavu_plugin_how_title(): string {
    return message("How to Play Math Match", "zavi_zavu_plugin_how_title");
  }

  get zavi_zavu_plugin_iKnow(): string {
    return message("I Know", "zavi_zavu_plugin_iKnow");
  }

  get zavi_zavu_plugin_iq_score(): string {
    return message("IQ Score: ", "zavi_zavu_plugin_iq_score");
  }

  zavi_zavu_plugin_level(level: number): string {
    return message("LEVEL {0}", "zavi_zavu_plugin_level", [level]);
  }

  get zavi_zavu_plugin_ok(): string {
    return message("Ok", "zavi_zavu_plugin_ok");
  }

  get zavi_zavu_plugin_play(): string {
    return message("Play", "zavi_zavu_plugin_play");
  }

  get zavi_zavu_plugin_restart(): string {
    return message("Restart", "zavi_zavu_plugin_restart");
  }

  get zavi_zavu_plugin_retry(): string {
    return message("Retry", "zavi_zavu_plugin_retry");
  }

  get zavi_zavu_plugin_skip(): string {
    return message("Skip", "zavi_zavu_plugin_skip");
  }

  get zavi_zavu_plugin_tabMain(): string {
    return message("Main", "zavi_zavu_plugin_tabMain");
  }

  get zavi_zavu_plugin_time_limit_desc(): string {
    return message("Clear all cells within\n {0} seconds", "zavi_zavu_plugin_time_limit_desc", [
      REPLACE_ITEM,
    ]);
  }

  get zavi_zavu_plugin_time_timeout(): string {
    return message("Time is Up!", "zavi_zavu_plugin_time_timeout");
  }

  get zavi_zavu_plugin_title(): string {
    return message("Math Match", "zavi_zavu_plugin_title");
  }
}

/** The host registers this before its first locale load. */
export const zaviZavuLocalizationsDelegate: LocalizationsDelegate = catalogDelegate(
  "zavi_zavu_plugin",
  zaviZavuCatalogLoaders,
  { supportedLocales: GAME_PACKAGE_LOCALES },
);

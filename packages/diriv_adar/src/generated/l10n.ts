// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import { catalogDelegate, GAME_PACKAGE_LOCALES, type LocalizationsDelegate, message } from "kavo_utils";
import { dirivAdarCatalogLoaders } from "./intl/messages_all";

/** The package's texts, one member per shown key, each with its English text built in. */
export class DirivAdarS {
  private static readonly instance = new DirivAdarS();
  /** Every accessor answers alike: all read the one process-wide lookup at the moment they are read. */
  static of(): DirivAdarS {
    return DirivAdarS.instance;
  }

  get diriv_adar_adventure_game_complete(): string {
    return message("COMPLETED", "diriv_adar_adventure_game_complete");
  }

  get diriv_adar_complete_to_app(): string {
    return message(
      "All levels completed! Unlock new challenges in this game now!",
      "diriv_adar_complete_to_app",
    );
  }

  get diriv_adar_continueGame(): string {
    return message("Continue", "diriv_adar_continueGame");
  }

  get diriv_adar_elite(): string {
    return message("Elite", "diriv_adar_elite");
  }

  get diriv_adar_great(): string {
    return message("Congratulations!", "diriv_adar_great");
  }

  get diriv_adar_guide_toast_1(): string {
    return message("Tap to select an empty cell", "diriv_adar_guide_toast_1");
  }

  get diriv_adar_guide_toast_2(): string {
    return message(
      "Then tap to select the correct candidate to make the equation true",
      "diriv_adar_guide_toast_2",
    );
  }

  get diriv_adar_guide_toast_3(): string {
    return message("You can also drag a candidate to the correct cell", "diriv_adar_guide_toast_3");
  }

  get diriv_adar_hard(): string {
    return message("Hard", "diriv_adar_hard");
  }

  get diriv_adar_how_desc(): string {
    return message(
      "Fill all empty cells with candidate numbers or operators to make equations true.",
      "diriv_adar_how_desc",
    );
  }

  get diriv_adar_how_tip1(): string {
    return message(
      "1. Multiplication and Division have higher precedence than Addition and Subtraction.",
      "diriv_adar_how_tip1",
    );
  }

  get diriv_adar_how_tip2(): string {
    return message(
      "2. Operators of the same precedence are evaluated in order from left to right or from top to bottom.",
      "diriv_adar_how_tip2",
    );
  }

  get diriv_adar_how_title(): string {
    return message("How to Play Cross Math", "diriv_adar_how_title");
  }

  diriv_adar_level(level: number): string {
    return message("LEVEL {0}", "diriv_adar_level", [level]);
  }

  get diriv_adar_ok(): string {
    return message("Ok", "diriv_adar_ok");
  }

  get diriv_adar_play(): string {
    return message("Play", "diriv_adar_play");
  }

  get diriv_adar_play_now(): string {
    return message("Play Now", "diriv_adar_play_now");
  }

  get diriv_adar_skip(): string {
    return message("Skip", "diriv_adar_skip");
  }

  get diriv_adar_time(): string {
    return message("Time", "diriv_adar_time");
  }

  get diriv_adar_title(): string {
    return message("Cross Math", "diriv_adar_title");
  }
}

/** The host registers this before its first locale load. */
export const dirivAdarLocalizations: LocalizationsDelegate = catalogDelegate(
  "diriv_adar",
  dirivAdarCatalogLoaders,
  { supportedLocales: GAME_PACKAGE_LOCALES },
);

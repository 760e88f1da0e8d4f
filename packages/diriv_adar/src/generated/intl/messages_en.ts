// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "en",
  messages: {
    diriv_adar_adventure_game_complete: "COMPLETED",
    diriv_adar_complete_to_app: "All levels completed! Unlock new challenges in this game now!",
    diriv_adar_continueGame: "Continue",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Congratulations!",
    diriv_adar_guide_toast_1: "Tap to select an empty cell",
    diriv_adar_guide_toast_2: "Then tap to select the correct candidate to make the equation true",
    diriv_adar_guide_toast_3: "You can also drag a candidate to the correct cell",
    diriv_adar_hard: "Hard",
    diriv_adar_how_desc: "Fill all empty cells with candidate numbers or operators to make equations true.",
    diriv_adar_how_tip1:
      "1. Multiplication and Division have higher precedence than Addition and Subtraction.",
    diriv_adar_how_tip2:
      "2. Operators of the same precedence are evaluated in order from left to right or from top to bottom.",
    diriv_adar_how_title: "How to Play Cross Math",
    diriv_adar_level: "LEVEL {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Play",
    diriv_adar_play_now: "Play Now",
    diriv_adar_skip: "Skip",
    diriv_adar_time: "Time",
    diriv_adar_title: "Cross Math",
  },
};

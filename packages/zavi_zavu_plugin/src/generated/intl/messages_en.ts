// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "en",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "COMPLETED",
    zavi_zavu_plugin_continueGame: "Continue",
    zavi_zavu_plugin_gameOver: "Game Over",
    zavi_zavu_plugin_great: "Congratulations!",
    zavi_zavu_plugin_guide_toast_3: "Clear all cells within the time limit to pass",
    zavi_zavu_plugin_how_desc: "Click to eliminate 2 cells with equal values",
    zavi_zavu_plugin_how_title: "How to Play Math Match",
    zavi_zavu_plugin_iKnow: "I Know",
    zavi_zavu_plugin_iq_score: "IQ Score: ",
    zavi_zavu_plugin_level: "LEVEL {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Play",
    zavi_zavu_plugin_restart: "Restart",
    zavi_zavu_plugin_retry: "Retry",
    zavi_zavu_plugin_skip: "Skip",
    zavi_zavu_plugin_tabMain: "Main",
    zavi_zavu_plugin_time: "Time",
    zavi_zavu_plugin_time_limit_desc: "Clear all cells within\n {0} seconds",
    zavi_zavu_plugin_time_timeout: "Time is Up!",
    zavi_zavu_plugin_title: "Math Match",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tl",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "NAKUMPLETO",
    zavi_zavu_plugin_continueGame: "Ituloy",
    zavi_zavu_plugin_gameOver: "Tapos na ang laro",
    zavi_zavu_plugin_great: "Binabati kita!",
    zavi_zavu_plugin_guide_toast_3:
      "I-clear ang lahat ng mga cell sa loob ng limitasyon ng oras upang pumasa",
    zavi_zavu_plugin_how_desc: "I-click upang alisin ang 2 cell na may pantay na halaga",
    zavi_zavu_plugin_how_title: "Paano Maglaro ng Math Match",
    zavi_zavu_plugin_iKnow: "Alam ko",
    zavi_zavu_plugin_iq_score: "IQ Score:",
    zavi_zavu_plugin_level: "ANTAS {0}",
    zavi_zavu_plugin_ok: "Sige",
    zavi_zavu_plugin_play: "Laro",
    zavi_zavu_plugin_restart: "Magsimula muli",
    zavi_zavu_plugin_retry: "Subukan muli",
    zavi_zavu_plugin_skip: "Laktawan",
    zavi_zavu_plugin_tabMain: "Pangunahin",
    zavi_zavu_plugin_time: "Oras",
    zavi_zavu_plugin_time_limit_desc: "I-clear ang lahat ng mga cell sa loob ng {0} segundo",
    zavi_zavu_plugin_time_timeout: "Oras ay Up!",
    zavi_zavu_plugin_title: "Math Match",
  },
};

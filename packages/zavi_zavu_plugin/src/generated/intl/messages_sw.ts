// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sw",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "IMEKAMILIKA",
    zavi_zavu_plugin_continueGame: "Endelea",
    zavi_zavu_plugin_gameOver: "Shindano limekwisha",
    zavi_zavu_plugin_great: "Hongera!",
    zavi_zavu_plugin_guide_toast_3: "Futa seli zote ndani ya muda uliopangwa kupita",
    zavi_zavu_plugin_how_desc: "Bofya ili kuondoa seli 2 zilizo na thamani sawa",
    zavi_zavu_plugin_how_title: "Jinsi ya Kucheza Mechi ya Hisabati",
    zavi_zavu_plugin_iKnow: "Najua",
    zavi_zavu_plugin_iq_score: "Alama ya IQ:",
    zavi_zavu_plugin_level: "KIWANGO {0}",
    zavi_zavu_plugin_ok: "Sawa",
    zavi_zavu_plugin_play: "Cheza",
    zavi_zavu_plugin_restart: "Anzisha tena",
    zavi_zavu_plugin_retry: "Jaribu tena",
    zavi_zavu_plugin_skip: "Ruka",
    zavi_zavu_plugin_tabMain: "Kuu",
    zavi_zavu_plugin_time: "Wakati",
    zavi_zavu_plugin_time_limit_desc: "Futa seli zote ndani ya sekunde {0}",
    zavi_zavu_plugin_time_timeout: "Wakati Umekwisha!",
    zavi_zavu_plugin_title: "Mechi ya Hisabati",
  },
};

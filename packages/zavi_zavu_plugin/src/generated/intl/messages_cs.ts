// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "cs",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "DOKONČENO",
    zavi_zavu_plugin_continueGame: "Pokračovat",
    zavi_zavu_plugin_gameOver: "Konec hry",
    zavi_zavu_plugin_great: "Gratulujeme!",
    zavi_zavu_plugin_guide_toast_3: "Vymažte všechny buňky ve stanoveném časovém limitu",
    zavi_zavu_plugin_how_desc: "Kliknutím odstraníte 2 buňky se stejnými hodnotami",
    zavi_zavu_plugin_how_title: "Jak Hrát Matika Párování？",
    zavi_zavu_plugin_iKnow: "Vím",
    zavi_zavu_plugin_iq_score: "IQ skóre:",
    zavi_zavu_plugin_level: "ÚROVEŇ {0}",
    zavi_zavu_plugin_ok: "OK",
    zavi_zavu_plugin_play: "Hrát si",
    zavi_zavu_plugin_restart: "Restartujte",
    zavi_zavu_plugin_retry: "Zkuste to znovu",
    zavi_zavu_plugin_skip: "Přeskočit",
    zavi_zavu_plugin_tabMain: "Hlavní",
    zavi_zavu_plugin_time: "Čas",
    zavi_zavu_plugin_time_limit_desc: "Vymažte všechny buňky do {0} sekund",
    zavi_zavu_plugin_time_timeout: "Čas Vypršel!",
    zavi_zavu_plugin_title: "Matika Párování",
  },
};

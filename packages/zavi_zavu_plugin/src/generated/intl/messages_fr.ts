// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fr",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "COMPLÉTÉ",
    zavi_zavu_plugin_continueGame: "Continuer",
    zavi_zavu_plugin_gameOver: "Partie terminée",
    zavi_zavu_plugin_great: "Toutes nos félicitations!",
    zavi_zavu_plugin_guide_toast_3: "Effacer toutes les cellules dans le délai imparti pour passer",
    zavi_zavu_plugin_how_desc: "Cliquez pour éliminer 2 cellules avec des valeurs égales",
    zavi_zavu_plugin_how_title: "Comment Jouer à Correspondance Maths",
    zavi_zavu_plugin_iKnow: "C'est compris",
    zavi_zavu_plugin_iq_score: "Score de QI\u00a0:",
    zavi_zavu_plugin_level: "NIVEAU {0}",
    zavi_zavu_plugin_ok: "D'accord",
    zavi_zavu_plugin_play: "Jouer",
    zavi_zavu_plugin_restart: "Recommencer",
    zavi_zavu_plugin_retry: "Retenter",
    zavi_zavu_plugin_skip: "Passer",
    zavi_zavu_plugin_tabMain: "Principal",
    zavi_zavu_plugin_time: "Temps",
    zavi_zavu_plugin_time_limit_desc: "Effacer toutes les cellules en {0}\u00a0secondes",
    zavi_zavu_plugin_time_timeout: "Le Temps est Écoulé!",
    zavi_zavu_plugin_title: "Correspondance Maths",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "nl",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "VOLTOOID",
    zavi_zavu_plugin_continueGame: "Doorgaan",
    zavi_zavu_plugin_gameOver: "Game Over",
    zavi_zavu_plugin_great: "Gefeliciteerd!",
    zavi_zavu_plugin_guide_toast_3: "Wis alle cellen binnen de tijdslimiet om te slagen",
    zavi_zavu_plugin_how_desc: "Klik om 2 cellen met gelijke waarden te verwijderen",
    zavi_zavu_plugin_how_title: "Hoe Speel je Wiskunde Matching",
    zavi_zavu_plugin_iKnow: "Ik weet",
    zavi_zavu_plugin_iq_score: "IQ-score:",
    zavi_zavu_plugin_level: "NIVEAU {0}",
    zavi_zavu_plugin_ok: "OK",
    zavi_zavu_plugin_play: "Spelen",
    zavi_zavu_plugin_restart: "Herstarten",
    zavi_zavu_plugin_retry: "Opnieuw proberen",
    zavi_zavu_plugin_skip: "Overslaan",
    zavi_zavu_plugin_tabMain: "Hoofdmenu",
    zavi_zavu_plugin_time: "Tijd",
    zavi_zavu_plugin_time_limit_desc: "Wis alle cellen binnen {0} seconden",
    zavi_zavu_plugin_time_timeout: "De Tijd is Op!",
    zavi_zavu_plugin_title: "Wiskunde Matching",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "da",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "FULDFØRT",
    zavi_zavu_plugin_continueGame: "Fortsæt",
    zavi_zavu_plugin_gameOver: "Spillet er Slut",
    zavi_zavu_plugin_great: "Tillykke!",
    zavi_zavu_plugin_guide_toast_3: "Ryd alle celler inden for tidsfristen for at passere",
    zavi_zavu_plugin_how_desc: "Klik for at fjerne 2 celler med lige værdier",
    zavi_zavu_plugin_how_title: "Sådan Spiller du Matematik Match",
    zavi_zavu_plugin_iKnow: "Jeg ved",
    zavi_zavu_plugin_iq_score: "IQ-score:",
    zavi_zavu_plugin_level: "LEVEL {0}",
    zavi_zavu_plugin_ok: "Okay",
    zavi_zavu_plugin_play: "Spil",
    zavi_zavu_plugin_restart: "Genstart",
    zavi_zavu_plugin_retry: "Prøve igen",
    zavi_zavu_plugin_skip: "Spring over",
    zavi_zavu_plugin_tabMain: "Hoved",
    zavi_zavu_plugin_time: "Tid",
    zavi_zavu_plugin_time_limit_desc: "Ryd alle celler inden for {0} sekunder",
    zavi_zavu_plugin_time_timeout: "Tiden er Forbi!",
    zavi_zavu_plugin_title: "Matematik Match",
  },
};

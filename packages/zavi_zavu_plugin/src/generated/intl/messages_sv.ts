// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sv",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "AVSLUTAD",
    zavi_zavu_plugin_continueGame: "Fortsätt",
    zavi_zavu_plugin_gameOver: "Spelet är slut",
    zavi_zavu_plugin_great: "Grattis!",
    zavi_zavu_plugin_guide_toast_3: "Rensa alla celler inom tidsgränsen för att passera",
    zavi_zavu_plugin_how_desc: "Klicka för att eliminera 2 celler med lika värden",
    zavi_zavu_plugin_how_title: "Hur man Spelar Matematik Matchning",
    zavi_zavu_plugin_iKnow: "Jag vet",
    zavi_zavu_plugin_iq_score: "IQ-poäng:",
    zavi_zavu_plugin_level: "NIVÅ {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Spela upp",
    zavi_zavu_plugin_restart: "Starta om",
    zavi_zavu_plugin_retry: "Försök igen",
    zavi_zavu_plugin_skip: "Hoppa över",
    zavi_zavu_plugin_tabMain: "Huvudmeny",
    zavi_zavu_plugin_time: "Tid",
    zavi_zavu_plugin_time_limit_desc: "Rensa alla celler inom {0} sekunder",
    zavi_zavu_plugin_time_timeout: "Tiden är Ute!",
    zavi_zavu_plugin_title: "Matematik Matchning",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "no",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "FULLFØRT",
    zavi_zavu_plugin_continueGame: "Fortsette",
    zavi_zavu_plugin_gameOver: "Spillet over",
    zavi_zavu_plugin_great: "Gratulerer!",
    zavi_zavu_plugin_guide_toast_3: "Fjern alle celler innen fristen for å passere",
    zavi_zavu_plugin_how_desc: "Klikk for å eliminere 2 celler med like verdier",
    zavi_zavu_plugin_how_title: "Hvordan Spille Matematikk Matching",
    zavi_zavu_plugin_iKnow: "Jeg vet",
    zavi_zavu_plugin_iq_score: "IQ-score:",
    zavi_zavu_plugin_level: "NIVÅ {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Spille",
    zavi_zavu_plugin_restart: "Omstart",
    zavi_zavu_plugin_retry: "Prøv på nytt",
    zavi_zavu_plugin_skip: "Hopp over",
    zavi_zavu_plugin_tabMain: "Hovedside",
    zavi_zavu_plugin_time: "Tid",
    zavi_zavu_plugin_time_limit_desc: "Fjern alle celler innen {0} sekunder",
    zavi_zavu_plugin_time_timeout: "Tiden er Ute!",
    zavi_zavu_plugin_title: "Matematikk Matching",
  },
};

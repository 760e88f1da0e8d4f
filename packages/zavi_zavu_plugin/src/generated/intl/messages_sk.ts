// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sk",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "DOKONČENÉ",
    zavi_zavu_plugin_continueGame: "Pokračovať",
    zavi_zavu_plugin_gameOver: "Koniec hry",
    zavi_zavu_plugin_great: "Blahoželáme!",
    zavi_zavu_plugin_guide_toast_3: "Vyčistite všetky bunky v časovom limite na prejdenie",
    zavi_zavu_plugin_how_desc: "Kliknutím odstránite 2 bunky s rovnakými hodnotami",
    zavi_zavu_plugin_how_title: "Ako Hrať Matematika Párovanie",
    zavi_zavu_plugin_iKnow: "Viem",
    zavi_zavu_plugin_iq_score: "IQ skóre:",
    zavi_zavu_plugin_level: "ÚROVEŇ {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "hrať",
    zavi_zavu_plugin_restart: "Reštart",
    zavi_zavu_plugin_retry: "Skúsiť znova",
    zavi_zavu_plugin_skip: "Preskočiť",
    zavi_zavu_plugin_tabMain: "Hlavná",
    zavi_zavu_plugin_time: "Čas",
    zavi_zavu_plugin_time_limit_desc: "Vymažte všetky bunky do {0} sekúnd",
    zavi_zavu_plugin_time_timeout: "Končíme!",
    zavi_zavu_plugin_title: "Matematika Párovanie",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hu",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ELKÉSZÜLT",
    zavi_zavu_plugin_continueGame: "Folytatni",
    zavi_zavu_plugin_gameOver: "Játék vége",
    zavi_zavu_plugin_great: "Gratulálunk!",
    zavi_zavu_plugin_guide_toast_3: "Törölje az összes cellát a határidőn belül",
    zavi_zavu_plugin_how_desc: "Kattintson a 2 egyenlő értékű cella eltávolításához",
    zavi_zavu_plugin_how_title: "Hogyan kell Játszani Matematika Párosítás",
    zavi_zavu_plugin_iKnow: "Tudom",
    zavi_zavu_plugin_iq_score: "IQ pontszám:",
    zavi_zavu_plugin_level: "LEVEL {0}",
    zavi_zavu_plugin_ok: "Rendben",
    zavi_zavu_plugin_play: "Játék",
    zavi_zavu_plugin_restart: "Újrakezd",
    zavi_zavu_plugin_retry: "Próbálja újra",
    zavi_zavu_plugin_skip: "Ugrás",
    zavi_zavu_plugin_tabMain: "Fő oldal",
    zavi_zavu_plugin_time: "Idő",
    zavi_zavu_plugin_time_limit_desc: "Törölje az összes cellát {0} másodpercen belül",
    zavi_zavu_plugin_time_timeout: "Lejárt az Idő!",
    zavi_zavu_plugin_title: "Matematika Párosítás",
  },
};

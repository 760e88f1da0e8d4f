// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "et",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "LÕPETATUD",
    zavi_zavu_plugin_continueGame: "Jätka",
    zavi_zavu_plugin_gameOver: "Mäng läbi",
    zavi_zavu_plugin_great: "Palju õnne!",
    zavi_zavu_plugin_guide_toast_3: "Tühjendage kõik lahtrid läbimise tähtaja jooksul",
    zavi_zavu_plugin_how_desc: "Klõpsake 2 võrdse väärtusega lahtri eemaldamiseks",
    zavi_zavu_plugin_how_title: "Kuidas Mängida Matemaatika Sobitamine",
    zavi_zavu_plugin_iKnow: "Ma tean",
    zavi_zavu_plugin_iq_score: "IQ skoor:",
    zavi_zavu_plugin_level: "LEVEL {0}",
    zavi_zavu_plugin_ok: "Okei",
    zavi_zavu_plugin_play: "Mängi",
    zavi_zavu_plugin_restart: "Taaskäivita",
    zavi_zavu_plugin_retry: "Uuesti proovima",
    zavi_zavu_plugin_skip: "Vahele jätma",
    zavi_zavu_plugin_tabMain: "Main",
    zavi_zavu_plugin_time: "Aeg",
    zavi_zavu_plugin_time_limit_desc: "Tühjendage kõik lahtrid {0} sekundi jooksul",
    zavi_zavu_plugin_time_timeout: "Aeg on Läbi!",
    zavi_zavu_plugin_title: "Matemaatika Sobitamine",
  },
};

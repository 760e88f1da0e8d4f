// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ro",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "COMPLETAT",
    zavi_zavu_plugin_continueGame: "Continua",
    zavi_zavu_plugin_gameOver: "Joc încheiat",
    zavi_zavu_plugin_great: "Felicitări!",
    zavi_zavu_plugin_guide_toast_3: "Ștergeți toate celulele în timpul limită de trecere",
    zavi_zavu_plugin_how_desc: "Faceți clic pentru a elimina 2 celule cu valori egale",
    zavi_zavu_plugin_how_title: "Cum să Joci Potrivirea Matematică",
    zavi_zavu_plugin_iKnow: "Stiu",
    zavi_zavu_plugin_iq_score: "Scor IQ:",
    zavi_zavu_plugin_level: "NIVEL {0}",
    zavi_zavu_plugin_ok: "OK",
    zavi_zavu_plugin_play: "Joaca",
    zavi_zavu_plugin_restart: "Repornire",
    zavi_zavu_plugin_retry: "Reîncercați",
    zavi_zavu_plugin_skip: "Sări",
    zavi_zavu_plugin_tabMain: "Principal",
    zavi_zavu_plugin_time: "Timp",
    zavi_zavu_plugin_time_limit_desc: "Ștergeți toate celulele în {0} de secunde",
    zavi_zavu_plugin_time_timeout: "Timpul s-a Terminat!",
    zavi_zavu_plugin_title: "Potrivire Matematică",
  },
};

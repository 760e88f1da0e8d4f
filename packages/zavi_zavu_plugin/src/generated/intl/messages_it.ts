// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "it",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "COMPLETATO",
    zavi_zavu_plugin_continueGame: "Continua",
    zavi_zavu_plugin_gameOver: "Hai perso",
    zavi_zavu_plugin_great: "Congratulazioni!",
    zavi_zavu_plugin_guide_toast_3: "Cancella tutte le celle entro il tempo limite per passare",
    zavi_zavu_plugin_how_desc: "Fare clic per eliminare 2 celle con valori uguali",
    zavi_zavu_plugin_how_title: "Come Giocare a Partita Matematica",
    zavi_zavu_plugin_iKnow: "Ho preso visione",
    zavi_zavu_plugin_iq_score: "Punteggio QI:",
    zavi_zavu_plugin_level: "LIVELLO {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Gioca",
    zavi_zavu_plugin_restart: "Ricomincia",
    zavi_zavu_plugin_retry: "Riprova",
    zavi_zavu_plugin_skip: "Salta",
    zavi_zavu_plugin_tabMain: "Principale",
    zavi_zavu_plugin_time: "Tempo",
    zavi_zavu_plugin_time_limit_desc: "Cancella tutte le celle entro {0} secondi",
    zavi_zavu_plugin_time_timeout: "Il Tempo è Scaduto!",
    zavi_zavu_plugin_title: "Partita Matematica",
  },
};

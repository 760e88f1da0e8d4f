// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "de",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ABGESCHLOSSEN",
    zavi_zavu_plugin_continueGame: "Weiter",
    zavi_zavu_plugin_gameOver: "Spiel vorbei",
    zavi_zavu_plugin_great: "Herzliche Glückwünsche!",
    zavi_zavu_plugin_guide_toast_3: "Löschen Sie alle Zellen innerhalb des Zeitlimits, um zu bestehen",
    zavi_zavu_plugin_how_desc: "Klicken Sie, um 2 Zellen mit gleichen Werten zu eliminieren",
    zavi_zavu_plugin_how_title: "Wie man Mathe-Matching spielt",
    zavi_zavu_plugin_iKnow: "Ich weiß",
    zavi_zavu_plugin_iq_score: "IQ-Wert:",
    zavi_zavu_plugin_level: "LEVEL {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Spielen",
    zavi_zavu_plugin_restart: "Neustart",
    zavi_zavu_plugin_retry: "Wiederholen",
    zavi_zavu_plugin_skip: "Überspringen",
    zavi_zavu_plugin_tabMain: "Hauptmenü",
    zavi_zavu_plugin_time: "Zeit",
    zavi_zavu_plugin_time_limit_desc: "Löschen Sie alle Zellen innerhalb von {0} Sekunden",
    zavi_zavu_plugin_time_timeout: "Die Zeit ist um!",
    zavi_zavu_plugin_title: "Mathe-Matching",
  },
};

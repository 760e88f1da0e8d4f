// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lt",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "BAIGTA",
    zavi_zavu_plugin_continueGame: "Tęsti",
    zavi_zavu_plugin_gameOver: "Žaidimas baigtas",
    zavi_zavu_plugin_great: "Sveikiname!",
    zavi_zavu_plugin_guide_toast_3: "Išvalykite visus langelius per nustatytą laiką",
    zavi_zavu_plugin_how_desc: "Spustelėkite, kad pašalintumėte 2 langelius su vienodomis reikšmėmis",
    zavi_zavu_plugin_how_title: "Kaip Žaisti Matematika Atitikimas",
    zavi_zavu_plugin_iKnow: "Aš žinau",
    zavi_zavu_plugin_iq_score: "IQ balas:",
    zavi_zavu_plugin_level: "{0} LYGIS ",
    zavi_zavu_plugin_ok: "Gerai",
    zavi_zavu_plugin_play: "Žaisti",
    zavi_zavu_plugin_restart: "Perkrauti",
    zavi_zavu_plugin_retry: "Bandykite dar kartą",
    zavi_zavu_plugin_skip: "Praleisti",
    zavi_zavu_plugin_tabMain: "Pagrindinis",
    zavi_zavu_plugin_time: "Laikas",
    zavi_zavu_plugin_time_limit_desc: "Išvalykite visus langelius per {0} sekundžių",
    zavi_zavu_plugin_time_timeout: "Laikas Baigėsi!",
    zavi_zavu_plugin_title: "Matematika Atitikimas",
  },
};

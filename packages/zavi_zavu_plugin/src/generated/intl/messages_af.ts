// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "af",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "VOLTOOI",
    zavi_zavu_plugin_continueGame: "Gaan Voort",
    zavi_zavu_plugin_gameOver: "Spel verby",
    zavi_zavu_plugin_great: "Baie geluk!",
    zavi_zavu_plugin_guide_toast_3: "Maak alle selle skoon binne die tydsbeperking om te slaag",
    zavi_zavu_plugin_how_desc: "Klik om 2 selle met gelyke waardes uit te skakel",
    zavi_zavu_plugin_how_title: "Hoe om Wiskunde-passpel te Speel",
    zavi_zavu_plugin_iKnow: "Ek weet",
    zavi_zavu_plugin_iq_score: "IK-telling:",
    zavi_zavu_plugin_level: "VLAK {0}",
    zavi_zavu_plugin_ok: "Oké",
    zavi_zavu_plugin_play: "Speel",
    zavi_zavu_plugin_restart: "Herbegin",
    zavi_zavu_plugin_retry: "Probeer weer",
    zavi_zavu_plugin_skip: "Slaan oor",
    zavi_zavu_plugin_tabMain: "Hoof",
    zavi_zavu_plugin_time: "Tyd",
    zavi_zavu_plugin_time_limit_desc: "Vee alle selle binne {0} sekondes uit",
    zavi_zavu_plugin_time_timeout: "Tyd is Op!",
    zavi_zavu_plugin_title: "Wiskunde-passpel",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fi",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "VALMIS",
    zavi_zavu_plugin_continueGame: "Jatka",
    zavi_zavu_plugin_gameOver: "Peli ohi",
    zavi_zavu_plugin_great: "Onnittelut!",
    zavi_zavu_plugin_guide_toast_3: "Tyhjennä kaikki solut läpimenoajan kuluessa",
    zavi_zavu_plugin_how_desc: "Napsauta poistaaksesi 2 solua, joilla on sama arvo",
    zavi_zavu_plugin_how_title: "Kuinka Pelata Matikka Sovituspeli",
    zavi_zavu_plugin_iKnow: "Tiedän",
    zavi_zavu_plugin_iq_score: "IQ-pisteet:",
    zavi_zavu_plugin_level: "TASO {0}",
    zavi_zavu_plugin_ok: "Ok",
    zavi_zavu_plugin_play: "Pelaa",
    zavi_zavu_plugin_restart: "Käynnistä uudelleen",
    zavi_zavu_plugin_retry: "Yritä uudelleen",
    zavi_zavu_plugin_skip: "Ohita",
    zavi_zavu_plugin_tabMain: "Pääsivu",
    zavi_zavu_plugin_time: "Aika",
    zavi_zavu_plugin_time_limit_desc: "Tyhjennä kaikki solut {0} sekunnin kuluessa",
    zavi_zavu_plugin_time_timeout: "Aika on Lopussa!",
    zavi_zavu_plugin_title: "Matikka Sovituspeli",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ms",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "SELESAI",
    zavi_zavu_plugin_continueGame: "Teruskan",
    zavi_zavu_plugin_gameOver: "Permainan Tamat",
    zavi_zavu_plugin_great: "Tahniah!",
    zavi_zavu_plugin_guide_toast_3: "Kosongkan semua sel dalam had masa untuk lulus",
    zavi_zavu_plugin_how_desc: "Klik untuk menghapuskan 2 sel dengan nilai yang sama",
    zavi_zavu_plugin_how_title: "Cara Bermain Padanan Matematik",
    zavi_zavu_plugin_iKnow: "Saya Tahu",
    zavi_zavu_plugin_iq_score: "Skor IQ:",
    zavi_zavu_plugin_level: "TAHAP {0}",
    zavi_zavu_plugin_ok: "Okey",
    zavi_zavu_plugin_play: "Main",
    zavi_zavu_plugin_restart: "Mula Semula",
    zavi_zavu_plugin_retry: "Cuba semula",
    zavi_zavu_plugin_skip: "Langkau",
    zavi_zavu_plugin_tabMain: "Utama",
    zavi_zavu_plugin_time: "Masa",
    zavi_zavu_plugin_time_limit_desc: "Kosongkan semua sel dalam masa {0} saat",
    zavi_zavu_plugin_time_timeout: "Masa Sudah Tamat!",
    zavi_zavu_plugin_title: "Padanan Matematik",
  },
};

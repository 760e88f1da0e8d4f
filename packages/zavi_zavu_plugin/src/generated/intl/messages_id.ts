// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "id",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "SELESAI",
    zavi_zavu_plugin_continueGame: "Lanjutkan",
    zavi_zavu_plugin_gameOver: "Game Over",
    zavi_zavu_plugin_great: "Selamat!",
    zavi_zavu_plugin_guide_toast_3: "Hapus semua sel dalam batas waktu untuk lulus",
    zavi_zavu_plugin_how_desc: "Klik untuk menghilangkan 2 sel dengan nilai yang sama",
    zavi_zavu_plugin_how_title: "Cara Bermain Pertandingan Matematika",
    zavi_zavu_plugin_iKnow: "Saya mengerti",
    zavi_zavu_plugin_iq_score: "Skor IQ:",
    zavi_zavu_plugin_level: "TINGKAT {0}",
    zavi_zavu_plugin_ok: "Baik",
    zavi_zavu_plugin_play: "Main",
    zavi_zavu_plugin_restart: "Restart",
    zavi_zavu_plugin_retry: "Mencoba kembali",
    zavi_zavu_plugin_skip: "Lewati",
    zavi_zavu_plugin_tabMain: "Utama",
    zavi_zavu_plugin_time: "Time",
    zavi_zavu_plugin_time_limit_desc: "Hapus semua sel dalam waktu {0} detik",
    zavi_zavu_plugin_time_timeout: "Waktu Sudah Habis!",
    zavi_zavu_plugin_title: "Pertandingan Matematika",
  },
};

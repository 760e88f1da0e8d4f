// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ms",
  messages: {
    diriv_adar_adventure_game_complete: "SELESAI",
    diriv_adar_complete_to_app: "Semua tahap selesai! Buka cabaran baru dalam permainan ini sekarang!",
    diriv_adar_continueGame: "Teruskan",
    diriv_adar_elite: "Elit",
    diriv_adar_great: "Tahniah!",
    diriv_adar_guide_toast_1: "Ketik untuk memilih sel kosong",
    diriv_adar_guide_toast_2:
      "Kemudian ketik untuk memilih calon yang betul untuk menjadikan persamaan itu benar",
    diriv_adar_guide_toast_3: "Anda juga boleh menyeret calon ke sel yang betul",
    diriv_adar_hard: "Sukar",
    diriv_adar_how_desc:
      "Isikan semua sel kosong dengan nombor atau pengendali calon untuk membuat persamaan benar.",
    diriv_adar_how_tip1:
      "1. Pendaraban dan Pembahagian mempunyai keutamaan yang lebih tinggi daripada Penambahan dan Penolakan.",
    diriv_adar_how_tip2:
      "2. Pengendali keutamaan yang sama dinilai mengikut susunan dari kiri ke kanan atau dari atas ke bawah.",
    diriv_adar_how_title: "Cara Bermain Matematik Silang",
    diriv_adar_level: "TAHAP {0}",
    diriv_adar_ok: "Okey",
    diriv_adar_play: "Main",
    diriv_adar_play_now: "Main sekarang",
    diriv_adar_skip: "Langkau",
    diriv_adar_time: "Masa",
    diriv_adar_title: "Matematik Silang",
  },
};

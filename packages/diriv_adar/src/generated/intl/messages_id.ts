// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "id",
  messages: {
    diriv_adar_adventure_game_complete: "SELESAI",
    diriv_adar_complete_to_app: "Semua level selesai! Buka tantangan baru di game ini sekarang!",
    diriv_adar_continueGame: "Lanjutkan",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Selamat!",
    diriv_adar_guide_toast_1: "Ketuk untuk memilih sel kosong",
    diriv_adar_guide_toast_2:
      "Kemudian ketuk untuk memilih kandidat yang benar untuk membuat persamaan menjadi benar",
    diriv_adar_guide_toast_3: "Anda juga dapat menyeret kandidat ke sel yang benar",
    diriv_adar_hard: "Sulit",
    diriv_adar_how_desc:
      "Isi semua sel kosong dengan nomor atau operator kandidat untuk membuat persamaan menjadi benar.",
    diriv_adar_how_tip1:
      "1. Perkalian dan Pembagian memiliki prioritas yang lebih tinggi daripada Penjumlahan dan Pengurangan.",
    diriv_adar_how_tip2:
      "2. Operator dengan prioritas yang sama dievaluasi dalam urutan kiri-ke-kanan atau atas-ke-bawah.",
    diriv_adar_how_title: "Cara Bermain Matematika Silang",
    diriv_adar_level: "TINGKAT {0}",
    diriv_adar_ok: "Baik",
    diriv_adar_play: "Main",
    diriv_adar_play_now: "Main Sekarang",
    diriv_adar_skip: "Lewati",
    diriv_adar_time: "Time",
    diriv_adar_title: "Matematika Silang",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "id",
  messages: {
    math_square_activity_completed: "Lengkap!",
    math_square_continueGame: "Lanjutkan",
    math_square_easy: "Mudah",
    math_square_erase: "Hapus",
    math_square_expert: "Ahli",
    math_square_great: "Selamat!",
    math_square_hard: "Sulit",
    math_square_hint: "Hint",
    math_square_how_desc:
      "Pada teka-teki Square Math, Anda harus mengisi sel kosong pada tabel dengan angka dari 1 hingga 9, sehingga persamaannya akurat. Teka-teki ini selesai ketika semua persamaannya valid.",
    math_square_how_tip1:
      "1. Perkalian dan pembagian harus dilakukan sebelum penjumlahan dan pengurangan. Sebagai contoh, jawaban akhir di bawah adalah 14.",
    math_square_how_tip2:
      "2. Jika ada beberapa operator dengan prioritas yang sama dalam persamaan, kita selesaikan dari atas ke bawah atau dari kiri ke kanan, seperti contohnya:",
    math_square_how_title: "Cara Bermain Square Math",
    math_square_level: "TINGKAT {0}",
    math_square_medium: "Sedang",
    math_square_notes: "Catatan",
    math_square_off: "OFF",
    math_square_ok: "Baik",
    math_square_on: "ON",
    math_square_play: "Main",
    math_square_time: "Time",
    math_square_title: "Square Math",
    math_square_undo: "Undo",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ms",
  messages: {
    math_square_activity_completed: "Selesai!",
    math_square_continueGame: "Teruskan",
    math_square_easy: "Mudah",
    math_square_erase: "Padam",
    math_square_expert: "Pakar",
    math_square_great: "Tahniah!",
    math_square_hard: "Sukar",
    math_square_hint: "Petunjuk",
    math_square_how_desc:
      "Dalam teka-teki Square Math, anda perlu mengisi sel kosong pada grid dengan angka 1 hingga 9, supaya persamaannya betul. Teka-teki ini akan selesai apabila semua persamaan betul.",
    math_square_how_tip1:
      "1. Pendaraban dan pembahagian hendaklah dilakukan sebelum penjumlahan dan pengurangan. Contohnya, jawapan akhir di bawah adalah 14.",
    math_square_how_tip2:
      "2. Jika terdapat beberapa operator dengan keutamaan yang sama dalam persamaan, kita harus menyelesaikannya dari atas ke bawah atau dari kiri ke kanan, contohnya:",
    math_square_how_title: "Cara Bermain Square Math",
    math_square_level: "TAHAP {0}",
    math_square_medium: "Sederhana",
    math_square_notes: "Nota",
    math_square_off: "OFF",
    math_square_ok: "Okey",
    math_square_on: "ON",
    math_square_play: "Main",
    math_square_time: "Masa",
    math_square_title: "Square Math",
    math_square_undo: "Buat asal",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "id",
  messages: {
    killer_plugin_cancel: "Batal",
    killer_plugin_complete_to_app: "Semua level selesai! Buka tantangan baru di game ini sekarang!",
    killer_plugin_completed: "Selesai!",
    killer_plugin_continueGame: "Lanjutkan",
    killer_plugin_easy: "Mudah",
    killer_plugin_erase: "Hapus",
    killer_plugin_expert: "Ahli",
    killer_plugin_gameOver: "Permainan Berakhir",
    killer_plugin_gameOverDesc: "Kamu kalah karena membuat {0} kesalahan",
    killer_plugin_gameOverDescForSixMode: "Kamu kalah karena membuat satu kesalahan",
    killer_plugin_great: "Selamat!",
    killer_plugin_hard: "Sulit",
    killer_plugin_hint: "Petunjuk",
    killer_plugin_hintTips: "Pilih sel yang kosong",
    killer_plugin_howToPlay: "Cara Bermain",
    killer_plugin_howToPlayDesc:
      "Teka-teki Sudoku dimulai dengan kisi yang beberapa angkanya sudah terisi, tergantung tingkat kesulitan permainan.\nTeka-teki yang selesai adalah teka-teki di mana setiap angka 1 sampai 9 hanya muncul sekali di setiap 9 baris, kolom, dan blok; pelajari kisinya untuk menemukan angka yang mungkin cocok di setiap sel.\nPilih sel, lalu ketuk angka untuk mengisinya.",
    killer_plugin_howToPlayDesc4:
      "Papan dibagi menjadi area-area berbentuk tidak beraturan. Area ini disebut sangkar.",
    killer_plugin_howToPlayDesc5:
      "Jumlah angka di sel-sel sebuah sangkar harus sama dengan nilai di sudut kiri atas.",
    killer_plugin_howToPlayDesc6:
      "Jumlah angka di setiap blok, baris, atau kolom selalu 45.\nGunakan pengurangan untuk menemukan jawabannya.",
    killer_plugin_howtoplayTip1: "Pilih sel yang ingin kamu isi",
    killer_plugin_howtoplayTip2: "Sentuh angka untuk mengisi sel yang kamu pilih",
    killer_plugin_howtoplayTip3: "Aktifkan mode Catatan untuk menambah dan menghapus catatan",
    killer_plugin_howtoplayTip4: "Petunjuk bisa membantu kalau kamu buntu di bagian yang sulit.",
    killer_plugin_medium: "Sedang",
    killer_plugin_mistake: "Kesalahan",
    killer_plugin_newGame: "Permainan Baru",
    killer_plugin_next: "Berikutnya",
    killer_plugin_nightmare: "Mimpi Buruk",
    killer_plugin_notes: "Catatan",
    killer_plugin_off: "MATI",
    killer_plugin_on: "NYALA",
    killer_plugin_play: "Main",
    killer_plugin_play_now: "Main Sekarang",
    killer_plugin_restart: "Mulai Ulang",
    killer_plugin_secondChance: "Kesempatan Kedua",
    killer_plugin_skip: "Lewati",
    killer_plugin_time: "Waktu",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Urungkan",
  },
};

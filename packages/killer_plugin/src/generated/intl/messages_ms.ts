// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ms",
  messages: {
    killer_plugin_cancel: "Batal",
    killer_plugin_complete_to_app: "Semua tahap selesai! Buka cabaran baharu dalam permainan ini sekarang!",
    killer_plugin_completed: "Selesai!",
    killer_plugin_continueGame: "Teruskan",
    killer_plugin_easy: "Mudah",
    killer_plugin_erase: "Padam",
    killer_plugin_expert: "Pakar",
    killer_plugin_gameOver: "Permainan Tamat",
    killer_plugin_gameOverDesc: "Anda kalah kerana membuat {0} kesilapan",
    killer_plugin_gameOverDescForSixMode: "Anda kalah kerana membuat satu kesilapan",
    killer_plugin_great: "Tahniah!",
    killer_plugin_hard: "Sukar",
    killer_plugin_hint: "Petunjuk",
    killer_plugin_hintTips: "Sila pilih petak kosong",
    killer_plugin_howToPlay: "Cara Bermain",
    killer_plugin_howToPlayDesc:
      "Teka-teki Sudoku bermula dengan grid yang sebahagian nombornya sudah berada di tempatnya, bergantung pada tahap kesukaran permainan.\nTeka-teki yang lengkap ialah teka-teki yang setiap nombor dari 1 hingga 9 muncul sekali sahaja dalam setiap 9 baris, lajur dan blok; kaji grid untuk mencari nombor yang mungkin sesuai bagi setiap petak.\nPilih petak, kemudian ketik nombor untuk mengisinya.",
    killer_plugin_howToPlayDesc4:
      "Papan dibahagikan kepada kawasan yang bentuknya tidak sekata. Kawasan ini dipanggil sangkar.",
    killer_plugin_howToPlayDesc5:
      "Jumlah nombor dalam petak-petak sesebuah sangkar mesti sama dengan nilai di penjuru kiri atas.",
    killer_plugin_howToPlayDesc6:
      "Jumlah nombor dalam setiap blok, baris atau lajur sentiasa 45.\nGunakan penolakan untuk mencari penyelesaian.",
    killer_plugin_howtoplayTip1: "Pilih petak yang ingin anda isi",
    killer_plugin_howtoplayTip2: "Sentuh nombor untuk mengisi petak yang dipilih",
    killer_plugin_howtoplayTip3: "Hidupkan mod Nota untuk menambah dan membuang nota",
    killer_plugin_howtoplayTip4: "Petunjuk boleh membantu jika anda tersekat di bahagian yang sukar.",
    killer_plugin_medium: "Sederhana",
    killer_plugin_mistake: "Kesilapan",
    killer_plugin_newGame: "Permainan Baharu",
    killer_plugin_next: "Seterusnya",
    killer_plugin_nightmare: "Mimpi Ngeri",
    killer_plugin_notes: "Nota",
    killer_plugin_off: "MATI",
    killer_plugin_on: "HIDUP",
    killer_plugin_play: "Main",
    killer_plugin_play_now: "Main Sekarang",
    killer_plugin_restart: "Mula Semula",
    killer_plugin_secondChance: "Peluang Kedua",
    killer_plugin_skip: "Langkau",
    killer_plugin_time: "Masa",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Buat Asal",
  },
};

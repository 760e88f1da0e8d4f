// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tr",
  messages: {
    killer_plugin_cancel: "İptal",
    killer_plugin_completed: "Tamamlandı!",
    killer_plugin_continueGame: "Devam et",
    killer_plugin_easy: "Kolay",
    killer_plugin_erase: "Sil",
    killer_plugin_expert: "Uzman",
    killer_plugin_gameOver: "Oyun Bitti",
    killer_plugin_gameOverDesc: "Oyunu kaybettin çünkü {0} hata yaptın",
    killer_plugin_gameOverDescForSixMode: "Oyunu kaybettin çünkü bir hata yaptın",
    killer_plugin_great: "Tebrikler!",
    killer_plugin_hard: "Zor",
    killer_plugin_hint: "İpucu",
    killer_plugin_hintTips: "Lütfen boş bir hücre seç",
    killer_plugin_howToPlay: "Nasıl Oynanır",
    killer_plugin_howToPlayDesc:
      "Bir Sudoku bulmacası, oyunun zorluk seviyesine göre bazı sayıların zaten yerinde olduğu bir ızgarayla başlar.\nTamamlanmış bir bulmacada 1'den 9'a kadar her sayı 9 satırın, sütunun ve bloğun her birinde yalnızca bir kez yer alır; her hücreye hangi sayıların uyabileceğini bulmak için ızgarayı incele.\nBir hücre seç, ardından hücreyi doldurmak için bir sayıya dokun.",
    killer_plugin_howToPlayDesc4: "Alan, düzensiz şekilli bölgelere ayrılmıştır. Bu bölgelere kafes denir.",
    killer_plugin_howToPlayDesc5:
      "Bir kafesin hücrelerindeki sayıların toplamı, sol üst köşedeki değere eşit olmalıdır.",
    killer_plugin_howToPlayDesc6:
      "Her blok, satır veya sütundaki sayıların toplamı her zaman 45'tir.\nÇözümü bulmak için çıkarmayı kullan.",
    killer_plugin_howtoplayTip1: "Doldurmak istediğin hücreyi seç",
    killer_plugin_howtoplayTip2: "Seçtiğin hücreyi doldurmak için sayıya dokun",
    killer_plugin_howtoplayTip3: "Not eklemek ve silmek için Not modunu aç",
    killer_plugin_howtoplayTip4: "Zor bir yerde takılırsan ipucu yardımcı olabilir.",
    killer_plugin_medium: "Orta",
    killer_plugin_mistake: "Hata",
    killer_plugin_newGame: "Yeni Oyun",
    killer_plugin_next: "İleri",
    killer_plugin_nightmare: "Kâbus",
    killer_plugin_notes: "Notlar",
    killer_plugin_off: "KAPALI",
    killer_plugin_on: "AÇIK",
    killer_plugin_play: "Oyna",
    killer_plugin_restart: "Yeniden başlat",
    killer_plugin_secondChance: "İkinci Şans",
    killer_plugin_skip: "Atla",
    killer_plugin_time: "Süre",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Geri al",
  },
};

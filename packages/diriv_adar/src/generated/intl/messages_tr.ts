// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tr",
  messages: {
    diriv_adar_adventure_game_complete: "TAMAMLANDI",
    diriv_adar_continueGame: "Devam",
    diriv_adar_elite: "Seçkinler",
    diriv_adar_great: "Tebrikler!",
    diriv_adar_guide_toast_1: "Boş bir hücre seçmek için dokunun",
    diriv_adar_guide_toast_2: "Ardından denklemi doğru yapmak için doğru adayı seçmek için dokunun",
    diriv_adar_guide_toast_3: "Ayrıca bir adayı doğru hücreye sürükleyebilirsiniz.",
    diriv_adar_hard: "Zor",
    diriv_adar_how_desc:
      "Denklemleri doğru yapmak için tüm boş hücreleri sayılar veya operatörlerle doldurun.",
    diriv_adar_how_tip1: "1. Çarpma ve Bölme, Toplama ve Çıkarma işleminden daha yüksek önceliğe sahiptir.",
    diriv_adar_how_tip2:
      "2. Aynı önceliğe sahip operatörler soldan sağa veya yukarıdan aşağıya sırayla değerlendirilir.",
    diriv_adar_how_title: "Çapraz Matematik Nasıl Oynanır",
    diriv_adar_level: "SEVİYE {0}",
    diriv_adar_ok: "Tamam",
    diriv_adar_play: "Oyna",
    diriv_adar_skip: "Atla",
    diriv_adar_time: "Saat",
    diriv_adar_title: "Çapraz Matematik",
  },
};

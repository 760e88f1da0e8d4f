// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tr",
  messages: {
    math_square_activity_completed: "Tamamlanmış!",
    math_square_continueGame: "Devam",
    math_square_easy: "Kolay",
    math_square_erase: "Sil",
    math_square_expert: "Uzman",
    math_square_great: "Tebrikler!",
    math_square_hard: "Zor",
    math_square_hint: "İpucu",
    math_square_how_desc:
      "Square Math bulmacasında, denklemlerin doğru olması için 1 ila 9 arasındaki sayılarla boş kareleri doldurmanız gerekir. Bulmaca, tüm denklemler geçerli olduğunda çözülür.",
    math_square_how_tip1:
      "1. Çarpma ve bölme, toplama ve çıkarmadan önce yapılmalıdır. Örneğin, aşağıdaki son cevap 14'tür.",
    math_square_how_tip2:
      "2. Bir denklemin aynı önceliğe sahip birden fazla işlemci varsa, onları yukarıdan aşağıya veya soldan sağa çözebiliriz, örneğin:",
    math_square_how_title: "Square Math Nasıl Oynanır",
    math_square_level: "SEVİYE {0}",
    math_square_medium: "Orta",
    math_square_notes: "Notlar",
    math_square_off: "Kapalı",
    math_square_ok: "Tamam",
    math_square_on: "Açık",
    math_square_play: "Oyna",
    math_square_time: "Saat",
    math_square_title: "Square Math",
    math_square_undo: "Geri al",
  },
};

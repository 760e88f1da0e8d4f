// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "uk",
  messages: {
    diriv_adar_adventure_game_complete: "ЗАВЕРШЕНО",
    diriv_adar_complete_to_app: "Усі рівні завершено! Відкрийте нові виклики в цій грі зараз!",
    diriv_adar_continueGame: "Продовжити",
    diriv_adar_elite: "Елітний",
    diriv_adar_great: "Вітаємо!",
    diriv_adar_guide_toast_1: "Натисніть, щоб вибрати порожню клітинку",
    diriv_adar_guide_toast_2:
      "Потім торкніться, щоб вибрати правильного кандидата, який зробить рівняння правильним",
    diriv_adar_guide_toast_3: "Ви також можете перетягнути кандидата до потрібної клітинки",
    diriv_adar_hard: "Важко",
    diriv_adar_how_desc:
      "Заповніть усі порожні клітинки цифрами-кандидатами або операторами, щоб зробити рівняння правильним.",
    diriv_adar_how_tip1: "1. Множення і ділення мають вищий пріоритет, ніж додавання і віднімання.",
    diriv_adar_how_tip2:
      "2. Оператори з однаковим пріоритетом обчислюються у порядку зліва направо або зверху вниз.",
    diriv_adar_how_title: "Як грати Перехресну математику",
    diriv_adar_level: "РІВЕНЬ {0}",
    diriv_adar_ok: "Ок",
    diriv_adar_play: "Грати",
    diriv_adar_play_now: "Грайте зараз",
    diriv_adar_skip: "Пропустити",
    diriv_adar_time: "Час",
    diriv_adar_title: "Перехресна математика",
  },
};

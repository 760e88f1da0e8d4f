// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "uk",
  messages: {
    math_square_activity_completed: "Завершено!",
    math_square_continueGame: "Продовжуйте",
    math_square_easy: "Легкий",
    math_square_erase: "Стерти",
    math_square_expert: "Знавець",
    math_square_great: "Вітаємо!",
    math_square_hard: "Важкий",
    math_square_hint: "Підказка",
    math_square_how_desc:
      "В головоломці Square Math потрібно заповнити порожні клітинки у сітці цифрами від 1 до 9, щоб рівняння були вірними. Головоломка буде вирішена при виконанні всіх рівнянь.",
    math_square_how_tip1:
      "1. Множення і ділення слід виконувати перед додаванням і відніманням. Наприклад, остаточна відповідь нижче дорівнює 14.",
    math_square_how_tip2:
      "2. Якщо в рівнянні є кілька операторів з однаковим пріоритетом, ми можемо їх вирішити зверху донизу або зліва направо, наприклад:",
    math_square_how_title: "Як грати в Square Math",
    math_square_level: "РІВЕНЬ {0}",
    math_square_medium: "Середній",
    math_square_notes: "Примітки",
    math_square_off: "ВИМК",
    math_square_ok: "Ок",
    math_square_on: "УВІМК",
    math_square_play: "Грати",
    math_square_time: "Час",
    math_square_title: "Square Math",
    math_square_undo: "Скасувати",
  },
};

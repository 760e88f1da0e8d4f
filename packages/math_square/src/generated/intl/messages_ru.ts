// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ru",
  messages: {
    math_square_activity_completed: "Завершенный!",
    math_square_continueGame: "Продолжить",
    math_square_easy: "Лёгкий",
    math_square_erase: "Стереть",
    math_square_expert: "Эксперт",
    math_square_great: "Поздравляю!",
    math_square_hard: "Сложный",
    math_square_hint: "Подсказка",
    math_square_how_desc:
      "В головоломке Square Math вы должны заполнить пустые ячейки в сетке цифрами от 1 до 9 так, чтобы уравнения были верными. Головоломка решена, когда все уравнения будут действительными.",
    math_square_how_tip1:
      "1. Умножение и деление должны быть выполнены до сложения и вычитания. Например, конечный ответ ниже равен 14.",
    math_square_how_tip2:
      "2. Если в уравнении есть несколько операторов с одинаковым приоритетом, мы можем решить их сверху вниз или слева направо, например:",
    math_square_how_title: "Как играть в Square Math",
    math_square_level: "УРОВЕНЬ {0}",
    math_square_medium: "Средний",
    math_square_notes: "Черновик",
    math_square_off: "ВЫКЛ",
    math_square_ok: "Хорошо",
    math_square_on: "ВКЛ",
    math_square_play: "Играть",
    math_square_time: "Время",
    math_square_title: "Square Math",
    math_square_undo: "Отмена",
  },
};

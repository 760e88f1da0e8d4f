// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ru",
  messages: {
    killer_plugin_cancel: "Отмена",
    killer_plugin_completed: "Пройдено!",
    killer_plugin_continueGame: "Продолжить",
    killer_plugin_easy: "Лёгкий",
    killer_plugin_erase: "Стереть",
    killer_plugin_expert: "Эксперт",
    killer_plugin_gameOver: "Игра окончена",
    killer_plugin_gameOverDesc: "Вы проиграли, потому что сделали ошибок: {0}",
    killer_plugin_gameOverDescForSixMode: "Вы проиграли, потому что сделали ошибку",
    killer_plugin_great: "Поздравляем!",
    killer_plugin_hard: "Сложный",
    killer_plugin_hint: "Подсказка",
    killer_plugin_hintTips: "Выберите пустую клетку",
    killer_plugin_howToPlay: "Как играть",
    killer_plugin_howToPlayDesc:
      "Судоку начинается с сетки, в которой часть чисел уже стоит на своих местах — в зависимости от уровня сложности.\nРешённое судоку — это такое, где каждое число от 1 до 9 встречается только один раз в каждой из 9 строк, столбцов и блоков; изучите сетку, чтобы найти числа, которые могут подойти в каждую клетку.\nВыберите клетку, затем нажмите на число, чтобы её заполнить.",
    killer_plugin_howToPlayDesc4:
      "Поле разделено на области неправильной формы. Эти области называются садками.",
    killer_plugin_howToPlayDesc5:
      "Сумма чисел в клетках садка должна совпадать со значением в левом верхнем углу.",
    killer_plugin_howToPlayDesc6:
      "Сумма чисел в каждом блоке, строке и столбце всегда равна 45.\nИспользуйте вычитание, чтобы найти решение.",
    killer_plugin_howtoplayTip1: "Выберите клетку, которую хотите заполнить",
    killer_plugin_howtoplayTip2: "Коснитесь числа, чтобы заполнить выбранную клетку",
    killer_plugin_howtoplayTip3: "Включите режим заметок, чтобы добавлять и удалять заметки",
    killer_plugin_howtoplayTip4: "Подсказка поможет, если вы застряли на трудном месте.",
    killer_plugin_medium: "Средний",
    killer_plugin_mistake: "Ошибка",
    killer_plugin_newGame: "Новая игра",
    killer_plugin_next: "Далее",
    killer_plugin_nightmare: "Кошмар",
    killer_plugin_notes: "Заметки",
    killer_plugin_off: "ВЫКЛ",
    killer_plugin_on: "ВКЛ",
    killer_plugin_play: "Играть",
    killer_plugin_restart: "Начать заново",
    killer_plugin_secondChance: "Второй шанс",
    killer_plugin_skip: "Пропустить",
    killer_plugin_time: "Время",
    killer_plugin_title: "Киллер-судоку",
    killer_plugin_undo: "Отменить",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "uk",
  messages: {
    killer_plugin_cancel: "Скасувати",
    killer_plugin_complete_to_app: "Усі рівні пройдено! Відкрийте нові виклики в цій грі вже зараз!",
    killer_plugin_completed: "Пройдено!",
    killer_plugin_continueGame: "Продовжити",
    killer_plugin_easy: "Легкий",
    killer_plugin_erase: "Стерти",
    killer_plugin_expert: "Експерт",
    killer_plugin_gameOver: "Гру закінчено",
    killer_plugin_gameOverDesc: "Ви програли, бо зробили помилок: {0}",
    killer_plugin_gameOverDescForSixMode: "Ви програли, бо зробили помилку",
    killer_plugin_great: "Вітаємо!",
    killer_plugin_hard: "Складний",
    killer_plugin_hint: "Підказка",
    killer_plugin_hintTips: "Виберіть порожню клітинку",
    killer_plugin_howToPlay: "Як грати",
    killer_plugin_howToPlayDesc:
      "Судоку починається із сітки, у якій частина чисел уже стоїть на своїх місцях — залежно від рівня складності.\nРозв'язане судоку — це таке, де кожне число від 1 до 9 трапляється лише один раз у кожному з 9 рядків, стовпців і блоків; вивчіть сітку, щоб знайти числа, які можуть підійти до кожної клітинки.\nВиберіть клітинку, а потім торкніться числа, щоб заповнити її.",
    killer_plugin_howToPlayDesc4:
      "Поле поділено на області неправильної форми. Ці області називають клітками.",
    killer_plugin_howToPlayDesc5:
      "Сума чисел у клітинках клітки має дорівнювати значенню в лівому верхньому куті.",
    killer_plugin_howToPlayDesc6:
      "Сума чисел у кожному блоці, рядку чи стовпці завжди дорівнює 45.\nСкористайтеся відніманням, щоб знайти розв'язок.",
    killer_plugin_howtoplayTip1: "Виберіть клітинку, яку хочете заповнити",
    killer_plugin_howtoplayTip2: "Торкніться числа, щоб заповнити вибрану клітинку",
    killer_plugin_howtoplayTip3: "Увімкніть режим нотаток, щоб додавати й видаляти нотатки",
    killer_plugin_howtoplayTip4: "Підказка допоможе, якщо ви застрягли на складному місці.",
    killer_plugin_medium: "Середній",
    killer_plugin_mistake: "Помилка",
    killer_plugin_newGame: "Нова гра",
    killer_plugin_next: "Далі",
    killer_plugin_nightmare: "Жах",
    killer_plugin_notes: "Нотатки",
    killer_plugin_off: "ВИМК",
    killer_plugin_on: "УВІМК",
    killer_plugin_play: "Грати",
    killer_plugin_play_now: "Грати зараз",
    killer_plugin_restart: "Почати знову",
    killer_plugin_secondChance: "Другий шанс",
    killer_plugin_skip: "Пропустити",
    killer_plugin_time: "Час",
    killer_plugin_title: "Кілер-судоку",
    killer_plugin_undo: "Скасувати хід",
  },
};

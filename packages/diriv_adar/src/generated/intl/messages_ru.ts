// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ru",
  messages: {
    diriv_adar_adventure_game_complete: "ЗАВЕРШЕНО",
    diriv_adar_continueGame: "Продолжить",
    diriv_adar_elite: "Элита",
    diriv_adar_great: "Поздравляю!",
    diriv_adar_guide_toast_1: "Нажмите, чтобы выбрать пустую ячейку",
    diriv_adar_guide_toast_2:
      "Затем нажмите, чтобы выбрать правильного кандидата, чтобы сделать уравнение верным",
    diriv_adar_guide_toast_3: "Вы также можете перетащить кандидата в правильную ячейку",
    diriv_adar_hard: "Сложный",
    diriv_adar_how_desc:
      "Заполните все пустые ячейки числами-кандидатами или операторами, чтобы уравнения были верными.",
    diriv_adar_how_tip1:
      "1. «Умножение» и «Деление» имеют более высокий приоритет, чем «Сложение» и «Вычитание».",
    diriv_adar_how_tip2:
      "2. Операторы с одинаковым приоритетом оцениваются в порядке слева направо или сверху вниз.",
    diriv_adar_how_title: "Как Играть в «Крест Математика»",
    diriv_adar_level: "УРОВЕНЬ {0}",
    diriv_adar_ok: "Хорошо",
    diriv_adar_play: "Играть",
    diriv_adar_skip: "Пропустить",
    diriv_adar_time: "Время",
    diriv_adar_title: "Крест Математика",
  },
};

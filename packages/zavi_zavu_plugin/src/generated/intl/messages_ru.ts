// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ru",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ЗАВЕРШЕНО",
    zavi_zavu_plugin_continueGame: "Продолжить",
    zavi_zavu_plugin_gameOver: "Игра окончена",
    zavi_zavu_plugin_great: "Поздравляю!",
    zavi_zavu_plugin_guide_toast_3: "Очистите все ячейки за отведенное время.",
    zavi_zavu_plugin_how_desc: "Нажмите, чтобы удалить 2 ячейки с одинаковыми значениями",
    zavi_zavu_plugin_how_title: "Как Играть в «Математика Соответствие»",
    zavi_zavu_plugin_iKnow: "Я знаю",
    zavi_zavu_plugin_iq_score: "Оценка IQ:",
    zavi_zavu_plugin_level: "УРОВЕНЬ {0}",
    zavi_zavu_plugin_ok: "Хорошо",
    zavi_zavu_plugin_play: "Играть",
    zavi_zavu_plugin_restart: "Начать заново",
    zavi_zavu_plugin_retry: "Повторить попытку",
    zavi_zavu_plugin_skip: "Пропустить",
    zavi_zavu_plugin_tabMain: "Главная",
    zavi_zavu_plugin_time: "Время",
    zavi_zavu_plugin_time_limit_desc: "Очистить все ячейки за {0} секунд",
    zavi_zavu_plugin_time_timeout: "Время Истекло!",
    zavi_zavu_plugin_title: "Математика Соответствие",
  },
};

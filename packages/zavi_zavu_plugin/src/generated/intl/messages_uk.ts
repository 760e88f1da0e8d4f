// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "uk",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ЗАВЕРШЕНО",
    zavi_zavu_plugin_continueGame: "Продовжити",
    zavi_zavu_plugin_gameOver: "Гру завершено",
    zavi_zavu_plugin_great: "Вітаємо!",
    zavi_zavu_plugin_guide_toast_3: "Очистіть всі клітинки у межах часу",
    zavi_zavu_plugin_how_desc: "Натисніть, щоб усунути 2 клітинки з одинаковим значенням",
    zavi_zavu_plugin_how_title: "Як грати Математичний поєдинок",
    zavi_zavu_plugin_iKnow: "Я знаю",
    zavi_zavu_plugin_iq_score: "Рівень IQ:",
    zavi_zavu_plugin_level: "РІВЕНЬ {0}",
    zavi_zavu_plugin_ok: "Ок",
    zavi_zavu_plugin_play: "Грати",
    zavi_zavu_plugin_restart: "Наново",
    zavi_zavu_plugin_retry: "Повторіть спробу",
    zavi_zavu_plugin_skip: "Пропустити",
    zavi_zavu_plugin_tabMain: "Головна",
    zavi_zavu_plugin_time: "Час",
    zavi_zavu_plugin_time_limit_desc: "Очистіть усі клітинки за\n {0} сек",
    zavi_zavu_plugin_time_timeout: "Час вичерпано!",
    zavi_zavu_plugin_title: "Математичний поєдинок",
  },
};

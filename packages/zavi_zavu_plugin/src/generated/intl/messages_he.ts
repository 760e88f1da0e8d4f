// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "he",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "הושלם",
    zavi_zavu_plugin_continueGame: "המשך",
    zavi_zavu_plugin_gameOver: "המשחק הסתיים",
    zavi_zavu_plugin_great: "מזל טוב!",
    zavi_zavu_plugin_guide_toast_3: "נקה את כל התאים בתוך מגבלת הזמן לעבור",
    zavi_zavu_plugin_how_desc: "לחץ כדי לחסל 2 תאים בעלי ערכים שווים",
    zavi_zavu_plugin_how_title: "איך לשחק התאמה מתמטיקה",
    zavi_zavu_plugin_iKnow: "אני יודע",
    zavi_zavu_plugin_iq_score: "ציון IQ:",
    zavi_zavu_plugin_level: "רמה {0}",
    zavi_zavu_plugin_ok: "בסדר",
    zavi_zavu_plugin_play: "הפעל",
    zavi_zavu_plugin_restart: "הפעל מחדש",
    zavi_zavu_plugin_retry: "נסה שוב",
    zavi_zavu_plugin_skip: "לדלג",
    zavi_zavu_plugin_tabMain: "ראשי",
    zavi_zavu_plugin_time: "זמן",
    zavi_zavu_plugin_time_limit_desc: "נקה את כל התאים תוך {0} שניות",
    zavi_zavu_plugin_time_timeout: "זמן תם!",
    zavi_zavu_plugin_title: "התאמה מתמטיקה",
  },
};

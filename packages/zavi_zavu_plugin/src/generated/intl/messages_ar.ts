// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ar",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "اكتمل",
    zavi_zavu_plugin_continueGame: "استمرار",
    zavi_zavu_plugin_gameOver: "اللعبه انتهت",
    zavi_zavu_plugin_great: "تهانينا!",
    zavi_zavu_plugin_guide_toast_3: "مسح جميع الخلايا في غضون الوقت المحدد",
    zavi_zavu_plugin_how_desc: "انقر لإزالة خليتين بقيم متساوية",
    zavi_zavu_plugin_how_title: "كيف تلعب لعبة الرياضيات المطابقة",
    zavi_zavu_plugin_iKnow: "اعلم",
    zavi_zavu_plugin_iq_score: "درجة الذكاء:",
    zavi_zavu_plugin_level: "المستوى {0}",
    zavi_zavu_plugin_ok: "حسنا",
    zavi_zavu_plugin_play: "لعب",
    zavi_zavu_plugin_restart: "اعادة",
    zavi_zavu_plugin_retry: "أعد المحاولة",
    zavi_zavu_plugin_skip: "تخطي",
    zavi_zavu_plugin_tabMain: "رئيسي",
    zavi_zavu_plugin_time: "وقت",
    zavi_zavu_plugin_time_limit_desc: "امسح كل الخلايا في غضون {0} ثانية",
    zavi_zavu_plugin_time_timeout: "انتهى الوقت!",
    zavi_zavu_plugin_title: "لعبة مطابقة الرياضيات",
  },
};

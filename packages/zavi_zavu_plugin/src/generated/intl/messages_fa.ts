// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fa",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "تکمیل شد",
    zavi_zavu_plugin_continueGame: "ادامه",
    zavi_zavu_plugin_gameOver: "باختی",
    zavi_zavu_plugin_great: "تبریک می گویم!",
    zavi_zavu_plugin_guide_toast_3: "پاک کردن تمام سلول ها در محدوده زمانی برای گذشتن",
    zavi_zavu_plugin_how_desc: "برای حذف 2 سلول با مقادیر مساوی کلیک کنید",
    zavi_zavu_plugin_how_title: 'نحوه بازی "مطابقت ریاضی"',
    zavi_zavu_plugin_iKnow: "میدانم",
    zavi_zavu_plugin_iq_score: "امتیاز IQ:",
    zavi_zavu_plugin_level: "سطح {0}",
    zavi_zavu_plugin_ok: "خوب",
    zavi_zavu_plugin_play: "اجرای بازی",
    zavi_zavu_plugin_restart: "شروع دوباره",
    zavi_zavu_plugin_retry: "دوباره امتحان کنید",
    zavi_zavu_plugin_skip: "بعدی",
    zavi_zavu_plugin_tabMain: "اصلی",
    zavi_zavu_plugin_time: "زمان",
    zavi_zavu_plugin_time_limit_desc: "تمام سلول ها را ظرف {0} ثانیه پاک کنید",
    zavi_zavu_plugin_time_timeout: "وقت تمام است!",
    zavi_zavu_plugin_title: "مطابقت ریاضی",
  },
};

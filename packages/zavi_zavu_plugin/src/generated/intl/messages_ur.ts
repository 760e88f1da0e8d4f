// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ur",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "مکمل",
    zavi_zavu_plugin_continueGame: "جاری رکھیں",
    zavi_zavu_plugin_gameOver: "کھیل ختم",
    zavi_zavu_plugin_great: "مبارک ہو!",
    zavi_zavu_plugin_guide_toast_3: "گزرنے کے لیے مقررہ وقت کے اندر تمام سیلز کو صاف کریں",
    zavi_zavu_plugin_how_desc: "مساوی اقدار کے ساتھ 2 سیلز کو ختم کرنے کے لیے کلک کریں",
    zavi_zavu_plugin_how_title: "ریاضی کا ملاپ کیسے کھیلیں",
    zavi_zavu_plugin_iKnow: "میں جانتا ہوں",
    zavi_zavu_plugin_iq_score: "IQ سکور:",
    zavi_zavu_plugin_level: "لیول {0}",
    zavi_zavu_plugin_ok: "ٹھیک ہے",
    zavi_zavu_plugin_play: "چلائیں",
    zavi_zavu_plugin_restart: "دوبارہ شروع کریں",
    zavi_zavu_plugin_retry: "دوبارہ کوشش کریں۔",
    zavi_zavu_plugin_skip: "نظر انداز کریں",
    zavi_zavu_plugin_tabMain: "مین مینو",
    zavi_zavu_plugin_time: "وقت",
    zavi_zavu_plugin_time_limit_desc: "{0} سیکنڈ کے اندر تمام خلیات کو صاف کریں",
    zavi_zavu_plugin_time_timeout: "وقت ختم ہوا!",
    zavi_zavu_plugin_title: "ریاضی کا ملاپ",
  },
};

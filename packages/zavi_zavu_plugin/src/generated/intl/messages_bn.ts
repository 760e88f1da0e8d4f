// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "bn",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "সম্পূর্ণ",
    zavi_zavu_plugin_continueGame: "চালিয়ে যান",
    zavi_zavu_plugin_gameOver: "খেলা শেষ",
    zavi_zavu_plugin_great: "অভিনন্দন!",
    zavi_zavu_plugin_guide_toast_3: "পাস করার সময়সীমার মধ্যে সমস্ত কক্ষ সাফ করুন",
    zavi_zavu_plugin_how_desc: "সমান মান সহ 2টি ঘর নির্মূল করতে ক্লিক করুন",
    zavi_zavu_plugin_how_title: "কিভাবে গণিত ম্যাচ খেলবেন",
    zavi_zavu_plugin_iKnow: "আমি জানি",
    zavi_zavu_plugin_iq_score: "আইকিউ স্কোর:",
    zavi_zavu_plugin_level: "স্তর {0}",
    zavi_zavu_plugin_ok: "ঠিক আছে",
    zavi_zavu_plugin_play: "চালান",
    zavi_zavu_plugin_restart: "পুনরারম্ভ ",
    zavi_zavu_plugin_retry: "পুনরায় চেষ্টা করা",
    zavi_zavu_plugin_skip: "এড়িয়ে যান",
    zavi_zavu_plugin_tabMain: "প্রধান",
    zavi_zavu_plugin_time: "সময়",
    zavi_zavu_plugin_time_limit_desc: "{0} সেকেন্ডের মধ্যে সমস্ত কক্ষ সাফ করুন৷",
    zavi_zavu_plugin_time_timeout: "সময় শেষ!",
    zavi_zavu_plugin_title: "গণিত ম্যাচ",
  },
};

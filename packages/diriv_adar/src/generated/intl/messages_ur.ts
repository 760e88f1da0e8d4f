// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ur",
  messages: {
    diriv_adar_adventure_game_complete: "مکمل",
    diriv_adar_complete_to_app: "تمام سطحیں مکمل ہوگئیں! اب اس گیم میں نئے چیلنجز انلاک کریں!",
    diriv_adar_continueGame: "جاری رکھیں",
    diriv_adar_elite: "ایلیٹ",
    diriv_adar_great: "مبارک ہو!",
    diriv_adar_guide_toast_1: "خالی سیل کو منتخب کرنے کے لیے تھپتھپائیں",
    diriv_adar_guide_toast_2: "پھر مساوات کو درست بنانے کے لیے صحیح امیدوار کو منتخب کرنے کے لیے ٹیپ کریں۔",
    diriv_adar_guide_toast_3: "آپ امیدوار کو صحیح سیل میں بھی گھسیٹ سکتے ہیں۔",
    diriv_adar_hard: "سخت",
    diriv_adar_how_desc: "مساوات کو درست بنانے کے لیے تمام خالی خلیوں کو نمبروں یا آپریٹرز سے بھریں۔",
    diriv_adar_how_tip1: "1. ضرب اور تقسیم کو جمع اور گھٹاؤ سے زیادہ فوقیت حاصل ہے۔",
    diriv_adar_how_tip2:
      "2. اسی ترجیح کے آپریٹرز کا جائزہ بائیں سے دائیں یا اوپر سے نیچے تک ترتیب سے کیا جاتا ہے۔",
    diriv_adar_how_title: "کراس ریاضی کیسے کھیلیں",
    diriv_adar_level: "لیول {0}",
    diriv_adar_ok: "ٹھیک ہے",
    diriv_adar_play: "چلائیں",
    diriv_adar_play_now: "اب کھیلیں",
    diriv_adar_skip: "نظر انداز کریں",
    diriv_adar_time: "وقت",
    diriv_adar_title: "کراس ریاضی",
  },
};

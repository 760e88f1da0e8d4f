// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ur",
  messages: {
    math_square_activity_completed: "مکمل!",
    math_square_continueGame: "جاری رکھیں",
    math_square_easy: "آسان",
    math_square_erase: "صاف کریں",
    math_square_expert: "ماہر",
    math_square_great: "مبارک ہو!",
    math_square_hard: "سخت",
    math_square_hint: "اشارے",
    math_square_how_desc:
      "Square Math پازل میں، آپ کو گرڈ کے خالی مقامات کو نمبر سے 1 سے 9 تک پُر کرنا ہے جس سے مساوات درست ہوں گی۔ پازل حل ہو جائے گا جب تمام مساوات کارآمد ہوں گی۔",
    math_square_how_tip1:
      "1. ضرب اور تقسیم جمع اور منفی سے پہلے کیے جانے چاہئیں۔ مثال کے طور پر آخری جواب نیچے 14 ہے۔",
    math_square_how_tip2:
      "2. اگر کسی مساوات میں ایک ہی پرائرٹی والے کئی آپریٹر پائے جاتے ہیں، تو ہم انہیں اوپر سے نیچے یا بائیں سے دائیں ہوائی حرکت دے کر کر سکتے ہیں، جیسا کہ درج ذیل مثال میں دکھایا گیا ہے:",
    math_square_how_title: "Square Math کیسے کھیلیں",
    math_square_level: "لیول {0}",
    math_square_medium: "متوسط",
    math_square_notes: "نوٹس",
    math_square_off: "آف",
    math_square_ok: "ٹھیک ہے",
    math_square_on: "آن",
    math_square_play: "چلائیں",
    math_square_time: "وقت",
    math_square_title: "Square Math",
    math_square_undo: "کالعدم کریں",
  },
};

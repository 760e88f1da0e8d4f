// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fa",
  messages: {
    diriv_adar_adventure_game_complete: "تکمیل شد",
    diriv_adar_complete_to_app: "تمام سطوح تکمیل شد! اکنون چالشهای جدیدی در این بازی باز کنید!",
    diriv_adar_continueGame: "ادامه",
    diriv_adar_elite: "نخبه",
    diriv_adar_great: "تبریک می گویم!",
    diriv_adar_guide_toast_1: "برای انتخاب یک سلول خالی ضربه بزنید",
    diriv_adar_guide_toast_2: "سپس برای انتخاب نامزد صحیح ضربه بزنید تا معادله درست باشد",
    diriv_adar_guide_toast_3: "همچنین می توانید یک نامزد را به سلول صحیح بکشید",
    diriv_adar_hard: "سخت",
    diriv_adar_how_desc: "تمام سلول های خالی را با اعداد یا عملگرها پر کنید تا معادلات درست شوند.",
    diriv_adar_how_tip1: "1. ضرب و تقسیم نسبت به جمع و تفریق اولویت بیشتری دارند.",
    diriv_adar_how_tip2:
      "2. عملگرهای دارای اولویت یکسان به ترتیب از چپ به راست یا از بالا به پایین محاسبه می شوند.",
    diriv_adar_how_title: 'نحوه بازی "صلیب ریاضی"',
    diriv_adar_level: "سطح {0}",
    diriv_adar_ok: "خوب",
    diriv_adar_play: "اجرای بازی",
    diriv_adar_play_now: "همین حالا بازی کنید",
    diriv_adar_skip: "بعدی",
    diriv_adar_time: "زمان",
    diriv_adar_title: "صلیب ریاضی",
  },
};

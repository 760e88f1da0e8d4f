// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fa",
  messages: {
    math_square_activity_completed: "تکمیل شد!",
    math_square_continueGame: "ادامه",
    math_square_easy: "آسون",
    math_square_erase: "پاک کن",
    math_square_expert: "تخصصی",
    math_square_great: "تبریک می گویم!",
    math_square_hard: "سخت",
    math_square_hint: "نکته",
    math_square_how_desc:
      "در معمای Square Math شما باید جای خالی جدول را با اعداد 1 تا 9 پر کرده و معادلات را درست کنید. تا زمانی که تمام معادلات درست باشند، معما حل شده است.",
    math_square_how_tip1:
      "۱. برای ضرب و تقسیم باید قبل از جمع و تفریق انجام شوند. به عنوان مثال، پاسخ نهایی در زیر برابر با ۱۴ است.",
    math_square_how_tip2:
      "۲. اگر در یک معادله چندین اپراتور با اولویت یکسان وجود داشته باشد، آنها را از بالا به پایین یا از چپ به راست حل می کنیم. به عنوان مثال:",
    math_square_how_title: "چگونه بازی Square Math را بازی کنیم",
    math_square_level: "سطح {0}",
    math_square_medium: "متوسط",
    math_square_notes: "یادداشت ها",
    math_square_off: "خاموش",
    math_square_ok: "خوب",
    math_square_on: "روشن",
    math_square_play: "اجرای بازی",
    math_square_time: "زمان",
    math_square_title: "Square Math",
    math_square_undo: "برگردون",
  },
};

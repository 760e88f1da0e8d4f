// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Persian texts for the Killer Sudoku screens, held in a catalog that can't change after the
 * module loads. Object.freeze is shallow, so the inner messages object gets its own call; with
 * only the outer one, a text could still be overwritten. The values are plain strings, so two
 * calls cover everything. The keys match the English catalog one for one, including
 * killer_plugin_complete_to_app and killer_plugin_play_now. Many words contain an invisible
 * zero-width non-joiner, as in the plural endings, and retyping them without it joins letters that
 * must stay apart.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "fa",
  messages: Object.freeze({
    killer_plugin_cancel: "لغو",
    killer_plugin_complete_to_app: "همه مراحل تمام شد! همین حالا چالش‌های تازه را در این بازی باز کنید!",
    killer_plugin_completed: "تمام شد!",
    killer_plugin_continueGame: "ادامه",
    killer_plugin_easy: "آسان",
    killer_plugin_erase: "پاک کردن",
    killer_plugin_expert: "حرفه‌ای",
    killer_plugin_gameOver: "پایان بازی",
    killer_plugin_gameOverDesc: "بازی را باختید چون {0} اشتباه کردید",
    killer_plugin_gameOverDescForSixMode: "بازی را باختید چون یک اشتباه کردید",
    killer_plugin_great: "تبریک!",
    killer_plugin_hard: "سخت",
    killer_plugin_hint: "راهنما",
    killer_plugin_hintTips: "لطفاً یک خانه خالی انتخاب کنید",
    killer_plugin_howToPlay: "روش بازی",
    killer_plugin_howToPlayDesc:
      "جدول سودوکو با شبکه‌ای آغاز می‌شود که بسته به سطح دشواری، برخی از اعداد آن از قبل سر جایشان هستند.\nجدول کامل جدولی است که در آن هر عدد از 1 تا 9 در هر یک از 9 سطر، ستون و بلوک فقط یک بار بیاید؛ شبکه را بررسی کنید تا اعدادی را که در هر خانه جا می‌شوند پیدا کنید.\nیک خانه را انتخاب کنید، سپس روی یک عدد بزنید تا خانه پر شود.",
    killer_plugin_howToPlayDesc4:
      "زمین به ناحیه‌هایی با شکل نامنظم تقسیم شده است. به این ناحیه‌ها قفس می‌گویند.",
    killer_plugin_howToPlayDesc5: "مجموع اعداد خانه‌های یک قفس باید با عدد گوشه بالا سمت چپ برابر باشد.",
    killer_plugin_howToPlayDesc6:
      "مجموع اعداد هر بلوک، سطر یا ستون همیشه 45 است.\nبرای یافتن پاسخ از تفریق استفاده کنید.",
    killer_plugin_howtoplayTip1: "خانه‌ای را که می‌خواهید پر کنید انتخاب کنید",
    killer_plugin_howtoplayTip2: "برای پر کردن خانه انتخاب‌شده روی عدد بزنید",
    killer_plugin_howtoplayTip3: "حالت یادداشت را روشن کنید تا یادداشت اضافه یا حذف کنید",
    killer_plugin_howtoplayTip4: "اگر در جای دشواری گیر کردید، راهنما کمک می‌کند.",
    killer_plugin_medium: "متوسط",
    killer_plugin_mistake: "اشتباه",
    killer_plugin_newGame: "بازی جدید",
    killer_plugin_next: "بعدی",
    killer_plugin_nightmare: "کابوس",
    killer_plugin_notes: "یادداشت‌ها",
    killer_plugin_off: "خاموش",
    killer_plugin_on: "روشن",
    killer_plugin_play: "بازی",
    killer_plugin_play_now: "همین حالا بازی کنید",
    killer_plugin_restart: "شروع دوباره",
    killer_plugin_secondChance: "فرصت دوباره",
    killer_plugin_skip: "رد شدن",
    killer_plugin_time: "زمان",
    killer_plugin_title: "سودوکوی قاتل",
    killer_plugin_undo: "واگرد",
  }),
});

/**
 * Importers receive this one frozen object, so writing to it from module code throws a TypeError
 * instead of altering the texts for everyone else. It is a default export, unlike the named
 * messages export of the English catalog, so the two need different import forms.
 */
export default catalog;

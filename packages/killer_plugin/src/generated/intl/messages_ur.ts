// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Urdu texts for the Killer Sudoku screens, keyed by the same strings that the accessors in
 * l10n.ts pass to message() beside their English text, so renaming a key here breaks that match.
 * Object.freeze is shallow, which is why the inner messages table is frozen separately; without
 * that call its entries could still be reassigned. Module code runs in strict mode, so a write to
 * either object throws a TypeError. In killer_plugin_gameOverDesc, {0} marks the first entry of
 * the argument list: l10n.ts passes [count], so for three mistakes the list is [3].
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "ur",
  messages: Object.freeze({
    killer_plugin_cancel: "منسوخ کریں",
    killer_plugin_complete_to_app: "تمام لیول مکمل! اس گیم میں ابھی نئے چیلنج کھولیں!",
    killer_plugin_completed: "مکمل!",
    killer_plugin_continueGame: "جاری رکھیں",
    killer_plugin_easy: "آسان",
    killer_plugin_erase: "مٹائیں",
    killer_plugin_expert: "ماہر",
    killer_plugin_gameOver: "گیم ختم",
    killer_plugin_gameOverDesc: "آپ گیم ہار گئے کیونکہ آپ نے {0} غلطیاں کیں",
    killer_plugin_gameOverDescForSixMode: "آپ گیم ہار گئے کیونکہ آپ نے ایک غلطی کی",
    killer_plugin_great: "مبارک ہو!",
    killer_plugin_hard: "مشکل",
    killer_plugin_hint: "اشارہ",
    killer_plugin_hintTips: "براہ کرم ایک خالی خانہ منتخب کریں",
    killer_plugin_howToPlay: "کیسے کھیلیں",
    killer_plugin_howToPlayDesc:
      "سوڈوکو پہیلی ایک گرڈ سے شروع ہوتی ہے جس میں گیم کی مشکل کے لحاظ سے کچھ نمبر پہلے سے اپنی جگہ پر ہوتے ہیں۔\nمکمل پہیلی وہ ہے جس میں 1 سے 9 تک ہر نمبر 9 قطاروں، کالموں اور بلاکوں میں سے ہر ایک میں صرف ایک بار آئے؛ ہر خانے میں آنے والے نمبر ڈھونڈنے کے لیے گرڈ کو غور سے دیکھیں۔\nایک خانہ منتخب کریں، پھر اسے بھرنے کے لیے کسی نمبر پر ٹیپ کریں۔",
    killer_plugin_howToPlayDesc4: "میدان بے قاعدہ شکل کے حصوں میں بٹا ہوا ہے۔ ان حصوں کو پنجرے کہتے ہیں۔",
    killer_plugin_howToPlayDesc5:
      "کسی پنجرے کے خانوں کے نمبروں کا مجموعہ اوپر بائیں کونے کی قدر کے برابر ہونا چاہیے۔",
    killer_plugin_howToPlayDesc6:
      "ہر بلاک، قطار یا کالم کے نمبروں کا مجموعہ ہمیشہ 45 ہوتا ہے۔\nحل تلاش کرنے کے لیے تفریق استعمال کریں۔",
    killer_plugin_howtoplayTip1: "وہ خانہ منتخب کریں جسے آپ بھرنا چاہتے ہیں",
    killer_plugin_howtoplayTip2: "منتخب خانہ بھرنے کے لیے نمبر کو چھوئیں",
    killer_plugin_howtoplayTip3: "نوٹس شامل کرنے اور ہٹانے کے لیے نوٹس موڈ آن کریں",
    killer_plugin_howtoplayTip4: "کسی مشکل جگہ پر پھنس جائیں تو اشارہ مدد کر سکتا ہے۔",
    killer_plugin_medium: "درمیانہ",
    killer_plugin_mistake: "غلطی",
    killer_plugin_newGame: "نیا گیم",
    killer_plugin_next: "اگلا",
    killer_plugin_nightmare: "ڈراؤنا خواب",
    killer_plugin_notes: "نوٹس",
    killer_plugin_off: "بند",
    killer_plugin_on: "آن",
    killer_plugin_play: "کھیلیں",
    killer_plugin_play_now: "ابھی کھیلیں",
    killer_plugin_restart: "دوبارہ شروع کریں",
    killer_plugin_secondChance: "دوسرا موقع",
    killer_plugin_skip: "چھوڑیں",
    killer_plugin_time: "وقت",
    killer_plugin_title: "کلر سوڈوکو",
    killer_plugin_undo: "واپس کریں",
  }),
});

/**
 * The table leaves this module as its default export, while the neighbouring locale modules export
 * theirs under the name messages. Code that imports it has to read default, and gets the same
 * frozen object each time.
 */
export default catalog;

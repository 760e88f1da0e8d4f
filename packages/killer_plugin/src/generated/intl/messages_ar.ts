// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

const catalog: MessageCatalog = Object.freeze({
  localeName: "ar",
  messages: Object.freeze({
    killer_plugin_cancel: "إلغاء",
    killer_plugin_complete_to_app: "اكتملت جميع المستويات! افتح تحديات جديدة في هذه اللعبة الآن!",
    killer_plugin_completed: "اكتمل!",
    killer_plugin_continueGame: "متابعة",
    killer_plugin_easy: "سهل",
    killer_plugin_erase: "مسح",
    killer_plugin_expert: "خبير",
    killer_plugin_gameOver: "انتهت اللعبة",
    killer_plugin_gameOverDesc: "لقد خسرت اللعبة لأنك ارتكبت {0} أخطاء",
    killer_plugin_gameOverDescForSixMode: "لقد خسرت اللعبة لأنك ارتكبت خطأً",
    killer_plugin_great: "تهانينا!",
    killer_plugin_hard: "صعب",
    killer_plugin_hint: "تلميح",
    killer_plugin_hintTips: "يرجى اختيار خلية فارغة",
    killer_plugin_howToPlay: "طريقة اللعب",
    killer_plugin_howToPlayDesc:
      "يبدأ لغز سودوكو بشبكة تكون فيها بعض الأرقام في أماكنها مسبقًا، حسب مستوى صعوبة اللعبة.\nاللغز المكتمل هو الذي يظهر فيه كل رقم من 1 إلى 9 مرة واحدة فقط في كل صف وعمود ومربع من التسعة، ادرس الشبكة لتجد الأرقام التي قد تناسب كل خلية.\nاختر خلية، ثم اضغط على رقم لملء الخلية.",
    killer_plugin_howToPlayDesc4: "ينقسم الحقل إلى مناطق غير منتظمة الشكل. تسمى هذه المناطق أقفاصًا.",
    killer_plugin_howToPlayDesc5:
      "يجب أن يساوي مجموع الأرقام في خلايا القفص القيمة الموجودة في الزاوية العلوية اليسرى.",
    killer_plugin_howToPlayDesc6:
      "مجموع الأرقام في كل مربع أو صف أو عمود يساوي دائمًا 45.\nاستخدم الطرح لإيجاد الحل.",
    killer_plugin_howtoplayTip1: "اختر خلية تريد ملأها",
    killer_plugin_howtoplayTip2: "المس الرقم لملء الخانة التي اخترتها",
    killer_plugin_howtoplayTip3: "شغّل وضع الملاحظات لإضافة الملاحظات وإزالتها",
    killer_plugin_howtoplayTip4: "يمكن أن يساعدك التلميح إذا علقت في جزء صعب.",
    killer_plugin_medium: "متوسط",
    killer_plugin_mistake: "خطأ",
    killer_plugin_newGame: "لعبة جديدة",
    killer_plugin_next: "التالي",
    killer_plugin_nightmare: "كابوس",
    killer_plugin_notes: "ملاحظات",
    killer_plugin_off: "إيقاف",
    killer_plugin_on: "تشغيل",
    killer_plugin_play: "العب",
    killer_plugin_play_now: "العب الآن",
    killer_plugin_restart: "إعادة البدء",
    killer_plugin_secondChance: "فرصة ثانية",
    killer_plugin_skip: "تخطي",
    killer_plugin_time: "الوقت",
    killer_plugin_title: "سودوكو القاتل",
    killer_plugin_undo: "تراجع",
  }),
});

export default catalog;

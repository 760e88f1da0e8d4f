// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ar",
  messages: {
    math_square_activity_completed: "مكتمل!",
    math_square_continueGame: "استمرار",
    math_square_easy: "سهل",
    math_square_erase: "مسح",
    math_square_expert: "خبير",
    math_square_great: "تهانينا!",
    math_square_hard: "صعب",
    math_square_hint: "مساعده",
    math_square_how_desc:
      "هدف لغز الرياضيات المربعة هو ملء الخلايا الفارغة على اللوح بالأرقام من 1 إلى 9 حتى تكون المعادلات صحيحة. يتم حل اللغز عندما تكون جميع المعادلات صالحة.",
    math_square_how_tip1:
      "1. يتم تنفيذ الضرب والقسمة قبل الجمع والطرح ، على سبيل المثال ، الإجابة النهائية أدناه هي 14.",
    math_square_how_tip2:
      "2. عند وجود عمليات حسابية ذات نفس الأولوية في المعادلة ، يتم حلها بترتيب من الأعلى إلى الأسفل أو من اليسار إلى اليمين ، على سبيل المثال:",
    math_square_how_title: "كيفية لعب الرياضيات المربعة",
    math_square_level: "المستوى {0}",
    math_square_medium: "متوسط",
    math_square_notes: "ملحوظه",
    math_square_off: "اغلاق",
    math_square_ok: "حسنا",
    math_square_on: "تشغيل",
    math_square_play: "لعب",
    math_square_time: "وقت",
    math_square_title: "رياضيات المربع",
    math_square_undo: "تراجع",
  },
};

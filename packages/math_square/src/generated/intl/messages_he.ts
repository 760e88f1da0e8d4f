// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "he",
  messages: {
    math_square_activity_completed: "הושלם!",
    math_square_continueGame: "המשך",
    math_square_easy: "קַל",
    math_square_erase: "מחק",
    math_square_expert: "מומחה",
    math_square_great: "מזל טוב!",
    math_square_hard: "קשה",
    math_square_hint: "רמז",
    math_square_how_desc:
      "בפאזל Square Math, עליכם למלא את התאים הריקים בלוח במספרים מ-1 עד 9 כך שהמשוואות יהיו נכונות. הפאזל נפתר כאשר כל המשוואות הן תקפות.",
    math_square_how_tip1: "1. כפל וחילוק נעשים לפני חיבור וחיסור. למשל, התשובה הסופית למטה היא 14.",
    math_square_how_tip2:
      "2. אם יש כמה מפעילים עם אותה עדיפות במשוואה, אנו פותרים אותם מלמעלה למטה או משמאל לימין, למשל:",
    math_square_how_title: "איך לשחק במשחק Square Math",
    math_square_level: "רמה {0}",
    math_square_medium: "בינוני",
    math_square_notes: "הערות",
    math_square_off: "כבוי",
    math_square_ok: "בסדר",
    math_square_on: "פועל",
    math_square_play: "הפעל",
    math_square_time: "זמן",
    math_square_title: "Square Math",
    math_square_undo: "בטל",
  },
};

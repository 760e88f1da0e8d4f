// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Hebrew wording for the game, fixed at load time on both levels: the outer freeze protects
 * localeName and the reference to messages, the inner one protects the texts themselves. Strings
 * are stored in reading order, so an editor that lays out right-to-left text may show {0} or a
 * digit somewhere other than its real position; check the characters, not the display. In
 * killer_plugin_gameOverDesc the noun after {0} is plural, while
 * killer_plugin_gameOverDescForSixMode speaks of a single mistake and so carries no placeholder.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "he",
  messages: Object.freeze({
    killer_plugin_cancel: "ביטול",
    killer_plugin_completed: "הושלם!",
    killer_plugin_continueGame: "המשך",
    killer_plugin_easy: "קל",
    killer_plugin_erase: "מחיקה",
    killer_plugin_expert: "מומחה",
    killer_plugin_gameOver: "המשחק נגמר",
    killer_plugin_gameOverDesc: "הפסדת במשחק כי עשית {0} טעויות",
    killer_plugin_gameOverDescForSixMode: "הפסדת במשחק כי עשית טעות",
    killer_plugin_great: "כל הכבוד!",
    killer_plugin_hard: "קשה",
    killer_plugin_hint: "רמז",
    killer_plugin_hintTips: "נא לבחור משבצת ריקה",
    killer_plugin_howToPlay: "איך משחקים",
    killer_plugin_howToPlayDesc:
      "חידת סודוקו מתחילה בלוח שבו חלק מהמספרים כבר במקומם, בהתאם לרמת הקושי של המשחק.\nחידה פתורה היא חידה שבה כל מספר מ-1 עד 9 מופיע פעם אחת בלבד בכל אחת מ-9 השורות, העמודות והריבועים; בחנו את הלוח כדי למצוא את המספרים שעשויים להתאים לכל משבצת.\nבחרו משבצת ואז הקישו על מספר כדי למלא אותה.",
    killer_plugin_howToPlayDesc4: "הלוח מחולק לאזורים בעלי צורה לא סדירה. אזורים אלה נקראים כלובים.",
    killer_plugin_howToPlayDesc5: "סכום המספרים במשבצות של כלוב צריך להיות שווה לערך שבפינה השמאלית העליונה.",
    killer_plugin_howToPlayDesc6:
      "סכום המספרים בכל ריבוע, שורה או עמודה הוא תמיד 45.\nהשתמשו בחיסור כדי למצוא את הפתרון.",
    killer_plugin_howtoplayTip1: "בחרו משבצת שתרצו למלא",
    killer_plugin_howtoplayTip2: "געו במספר כדי למלא את המשבצת שבחרתם",
    killer_plugin_howtoplayTip3: "הפעילו את מצב ההערות כדי להוסיף ולהסיר הערות",
    killer_plugin_howtoplayTip4: "רמז יכול לעזור אם נתקעתם בקטע מסובך.",
    killer_plugin_medium: "בינוני",
    killer_plugin_mistake: "טעות",
    killer_plugin_newGame: "משחק חדש",
    killer_plugin_next: "הבא",
    killer_plugin_nightmare: "סיוט",
    killer_plugin_notes: "הערות",
    killer_plugin_off: "כבוי",
    killer_plugin_on: "פועל",
    killer_plugin_play: "שחק",
    killer_plugin_restart: "התחלה מחדש",
    killer_plugin_secondChance: "הזדמנות שנייה",
    killer_plugin_skip: "דילוג",
    killer_plugin_time: "זמן",
    killer_plugin_title: "סודוקו קילר",
    killer_plugin_undo: "ביטול פעולה",
  }),
});

/**
 * Adding or replacing a text at run time is not possible through this export; code that needs a
 * variant has to build a new object, for example by spreading messages into a fresh one, which
 * leaves the shared catalog as it was.
 */
export default catalog;

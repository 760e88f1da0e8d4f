// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "he",
  messages: {
    diriv_adar_adventure_game_complete: "הושלם",
    diriv_adar_continueGame: "המשך",
    diriv_adar_elite: "עִלִית",
    diriv_adar_great: "מזל טוב!",
    diriv_adar_guide_toast_1: "הקש כדי לבחור תא ריק",
    diriv_adar_guide_toast_2: "לאחר מכן הקש על כדי לבחור את המועמד הנכון כדי להפוך את המשוואה לנכונה",
    diriv_adar_guide_toast_3: "אתה יכול גם לגרור מועמד לתא הנכון",
    diriv_adar_hard: "קשה",
    diriv_adar_how_desc: "מלא את כל התאים הריקים במספרים מועמדים או אופרטורים כדי להפוך משוואות לנכונות.",
    diriv_adar_how_tip1: "1. לכפל ולחילוק יש עדיפות גבוהה יותר מחיבור וחיסור.",
    diriv_adar_how_tip2: "2. מפעילים בעלי קדימות זהה מוערכים לפי סדר משמאל לימין או מלמעלה למטה.",
    diriv_adar_how_title: "איך לשחק לחצות מתמטיקה",
    diriv_adar_level: "רמה {0}",
    diriv_adar_ok: "בסדר",
    diriv_adar_play: "הפעל",
    diriv_adar_skip: "לדלג",
    diriv_adar_time: "זמן",
    diriv_adar_title: "לחצות מתמטיקה",
  },
};

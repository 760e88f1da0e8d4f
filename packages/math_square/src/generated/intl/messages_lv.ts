// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lv",
  messages: {
    math_square_activity_completed: "Pabeigts!",
    math_square_continueGame: "Turpināt",
    math_square_easy: "Viegli",
    math_square_erase: "Dzēst",
    math_square_expert: "Eksperts",
    math_square_great: "Apsveicam!",
    math_square_hard: "Grūti",
    math_square_hint: "Padoms",
    math_square_how_desc:
      "Square Math puzzles jums ir jāaizpilda tukšie lauki uz režģa ar skaitļiem no 1 līdz 9 tā, lai vienādojumi būtu pareizi. Puzle ir atrisināts, kad visi vienādojumi ir derīgi.",
    math_square_how_tip1:
      "1. Reizināšanu un dalīšanu vajadzētu veikt pirms saskaitīšanas un atņemšanas. Piemēram, zemāk norādītā gala atbilde ir 14.",
    math_square_how_tip2:
      "2. Ja vienādojumā ir vairāki operatori ar vienādu prioritāti, tos var atrisināt no augšas uz leju vai no kreisās puses uz labo, piemēram:",
    math_square_how_title: "Kā spēlēt Square Math",
    math_square_level: "{0}. LĪMENIS",
    math_square_medium: "Vidējs",
    math_square_notes: "Piezīmes",
    math_square_off: "OFF",
    math_square_ok: "Labi",
    math_square_on: "ON",
    math_square_play: "Spēlēt",
    math_square_time: "Laiks",
    math_square_title: "Square Math",
    math_square_undo: "Atsaukt",
  },
};

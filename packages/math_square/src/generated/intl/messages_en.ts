// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "en",
  messages: {
    math_square_activity_completed: "Completed!",
    math_square_continueGame: "Continue",
    math_square_easy: "Easy",
    math_square_erase: "Erase",
    math_square_expert: "Expert",
    math_square_great: "Congratulations!",
    math_square_hard: "Hard",
    math_square_hint: "Hint",
    math_square_how_desc:
      "The goal of the Square Math puzzle is to fill in the empty cells on the board with numbers from 1 to 9 so that they make the equations correct. The puzzle is solved when all the equations are valid.",
    math_square_how_tip1:
      "1. Multiplication and Division are performed before Addition and Subtraction, for example, the final answer below is 14.",
    math_square_how_tip2:
      "2. When there are operators with the same priority in an equation, we solve them in order from top to bottom or from left to right, for example:",
    math_square_how_title: "How to Play Square Math",
    math_square_level: "LEVEL {0}",
    math_square_medium: "Medium",
    math_square_notes: "Notes",
    math_square_off: "OFF",
    math_square_ok: "Ok",
    math_square_on: "ON",
    math_square_play: "Play",
    math_square_time: "Time",
    math_square_title: "Square Math",
    math_square_undo: "Undo",
  },
};

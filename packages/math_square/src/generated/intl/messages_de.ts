// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "de",
  messages: {
    math_square_activity_completed: "Abgeschlossen!",
    math_square_continueGame: "Weiter",
    math_square_easy: "Einfach",
    math_square_erase: "Löschen",
    math_square_expert: "Experte",
    math_square_great: "Herzliche Glückwünsche!",
    math_square_hard: "Schwer",
    math_square_hint: "Hinweis",
    math_square_how_desc:
      "Das Ziel des Square Math-Puzzles ist es, die leeren Zellen im Gitter mit Zahlen von 1 bis 9 zu füllen, sodass die Gleichungen korrekt sind. Das Puzzle ist gelöst, wenn alle Gleichungen gültig sind.",
    math_square_how_tip1:
      "1. Multiplikation und Division werden vor Addition und Subtraktion durchgeführt. Das Endergebnis unten ist zum Beispiel 14.",
    math_square_how_tip2:
      "2. Wenn es Operatoren mit gleicher Priorität in einer Gleichung gibt, lösen wir diese von oben nach unten oder von links nach rechts, zum Beispiel:",
    math_square_how_title: "Wie man Square Math spielt",
    math_square_level: "LEVEL {0}",
    math_square_medium: "Mittel",
    math_square_notes: "Notizen",
    math_square_off: "AUS",
    math_square_ok: "Ok",
    math_square_on: "AN",
    math_square_play: "Spielen",
    math_square_time: "Zeit",
    math_square_title: "Square Math",
    math_square_undo: "Rückgängig",
  },
};

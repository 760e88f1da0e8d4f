// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "da",
  messages: {
    math_square_activity_completed: "Fuldført!",
    math_square_continueGame: "Fortsæt",
    math_square_easy: "Let",
    math_square_erase: "Slette",
    math_square_expert: "Ekspert",
    math_square_great: "Tillykke!",
    math_square_hard: "Svært",
    math_square_hint: "Tip",
    math_square_how_desc:
      "Målet med Square Math puslespillet er at udfylde tomme celler på brættet med tal fra 1 til 9, så de laver ligninger, som er korrekte. Puzzle er løst, når alle ligninger er gyldige.",
    math_square_how_tip1:
      "1. Multiplikation og division udføres før tilføjelse og subtraktion, for eksempel, er det endelige svar nedenfor 14.",
    math_square_how_tip2:
      "2. Når der er operatører med samme prioritet i en ligning, løser vi dem i orden fra top til bund eller fra venstre til højre, for eksempel:",
    math_square_how_title: "Sådan spiller du Square Math",
    math_square_level: "LEVEL {0}",
    math_square_medium: "Mellem",
    math_square_notes: "Noter",
    math_square_off: "FRA",
    math_square_ok: "Okay",
    math_square_on: "AN",
    math_square_play: "Spil",
    math_square_time: "Tid",
    math_square_title: "Square Math",
    math_square_undo: "Fortryd",
  },
};

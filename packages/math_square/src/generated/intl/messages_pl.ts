// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pl",
  messages: {
    math_square_activity_completed: "Zakończony!",
    math_square_continueGame: "Kontynuuj",
    math_square_easy: "Łatwy",
    math_square_erase: "Wymaż",
    math_square_expert: "Ekspercki",
    math_square_great: "Gratulacje!",
    math_square_hard: "Trudny",
    math_square_hint: "Wskazówki",
    math_square_how_desc:
      "W zagadce Square Math musisz wypełnić puste pola w siatce liczbami od 1 do 9, aby równania były poprawne. Zagadka zostanie rozwiązana, gdy wszystkie równania będą poprawne.",
    math_square_how_tip1:
      "1. Mnożenie i dzielenie należy wykonać przed dodawaniem i odejmowaniem. Na przykład, poniższa ostateczna odpowiedź to 14.",
    math_square_how_tip2:
      "2. Jeśli w równaniu jest kilka operatorów o takim samym priorytecie, możemy je rozwiązać od góry do dołu lub od lewej do prawej, na przykład:",
    math_square_how_title: "Jak grać w Square Math",
    math_square_level: "POZIOM {0}",
    math_square_medium: "Średni",
    math_square_notes: "Notatki",
    math_square_off: "Wyłączony",
    math_square_ok: "Dobrze",
    math_square_on: "Włączony",
    math_square_play: "Graj",
    math_square_time: "Czas",
    math_square_title: "Square Math",
    math_square_undo: "Cofnij",
  },
};

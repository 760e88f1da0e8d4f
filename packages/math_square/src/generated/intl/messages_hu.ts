// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hu",
  messages: {
    math_square_activity_completed: "Elkészült!",
    math_square_continueGame: "Folytatni",
    math_square_easy: "Könnyen",
    math_square_erase: "Törli",
    math_square_expert: "Szakértő",
    math_square_great: "Gratulálunk!",
    math_square_hard: "Nehéz",
    math_square_hint: "Segítség",
    math_square_how_desc:
      "A Square Math rejtvényben ki kell töltenie a táblázat üres celláit 1-től 9-ig tartó számokkal úgy, hogy az egyenletek helyesek legyenek. A rejtvény akkor oldódik meg, amikor az összes egyenlet érvényes.",
    math_square_how_tip1:
      "1. A szorzást és osztást a kivonást és összeadást megelőzően kell elvégezni, például az alábbi végső válasz 14.",
    math_square_how_tip2:
      "2. Ha az egyenletben az operátorok ugyanolyan prioritással rendelkeznek, akkor fentről lefelé vagy balról jobbra oldjuk meg őket, például:",
    math_square_how_title: "Hogyan játsszuk a Square Math játékot",
    math_square_level: "LEVEL {0}",
    math_square_medium: "Közepes",
    math_square_notes: "Megjegyzések",
    math_square_off: "KI",
    math_square_ok: "Rendben",
    math_square_on: "BE",
    math_square_play: "Játék",
    math_square_time: "Idő",
    math_square_title: "Square Math",
    math_square_undo: "Visszavonás",
  },
};

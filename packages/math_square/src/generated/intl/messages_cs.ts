// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "cs",
  messages: {
    math_square_activity_completed: "Hotovo!",
    math_square_continueGame: "Pokračovat",
    math_square_easy: "Snadný",
    math_square_erase: "Vymazat",
    math_square_expert: "Expert",
    math_square_great: "Gratulujeme!",
    math_square_hard: "Tvrdý",
    math_square_hint: "Náznak",
    math_square_how_desc:
      "Cílem hry Square Math je vyplnit prázdné buňky na desce čísly od 1 do 9 tak, aby se rovnice staly správnými. Puzzle je vyřešeno, když jsou všechny rovnice platné.",
    math_square_how_tip1:
      "1. Násobení a dělení se provádějí před sčítáním a odčítáním, například výsledná odpověď níže je 14.",
    math_square_how_tip2:
      "2. Pokud jsou operátory se stejnou prioritou v rovnici, řešíme je shora dolů nebo zleva doprava, například:",
    math_square_how_title: "Jak hrát Square Math",
    math_square_level: "ÚROVEŇ {0}",
    math_square_medium: "Střední",
    math_square_notes: "Poznámky",
    math_square_off: "OFF",
    math_square_ok: "OK",
    math_square_on: "NA",
    math_square_play: "Hrát si",
    math_square_time: "Čas",
    math_square_title: "Square Math",
    math_square_undo: "Vrátit",
  },
};

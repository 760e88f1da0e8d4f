// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "af",
  messages: {
    math_square_activity_completed: "Voltooi!",
    math_square_continueGame: "Gaan Voort",
    math_square_easy: "Maklik",
    math_square_erase: "Vee uit",
    math_square_expert: "Deskundig",
    math_square_great: "Baie geluk!",
    math_square_hard: "Hard",
    math_square_hint: "Wenk",
    math_square_how_desc:
      "Die doelwit van die Square Math-puzzel is om die leë selle op die raamwerk met nommers van 1 tot 9 te vul om die vergelykings korrek te maak. Die puzzel is opgelos wanneer alle vergelykings geldig is.",
    math_square_how_tip1:
      "1. Vermenigvuldiging en Afdeling word uitgevoer voordat Optel en Aftrekking, byvoorbeeld, die finaletelling hieronder is 14.",
    math_square_how_tip2:
      "2. Wanneer daar operatore met dieselfde prioriteit in 'n vergelyking is, los ons hulle in volgorde van bo na onder of van links na regs op, byvoorbeeld:",
    math_square_how_title: "Hoe om Square Math te speel",
    math_square_level: "VLAK {0}",
    math_square_medium: "Medium",
    math_square_notes: "Notas",
    math_square_off: "AF",
    math_square_ok: "Oké",
    math_square_on: "AAN",
    math_square_play: "Speel",
    math_square_time: "Tyd",
    math_square_title: "Square Math",
    math_square_undo: "Ontdoen",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "nl",
  messages: {
    math_square_activity_completed: "Voltooid!",
    math_square_continueGame: "Doorgaan",
    math_square_easy: "Makkelijk",
    math_square_erase: "Wissen",
    math_square_expert: "Deskundige",
    math_square_great: "Gefeliciteerd!",
    math_square_hard: "Moeilijk",
    math_square_hint: "Hint",
    math_square_how_desc:
      "Het doel van het Square Math-puzzel is om lege cellen op het bord in te vullen met nummers van 1 tot 9, zodat ze de vergelijkingen juist maken. Het puzzel is opgelost wanneer alle vergelijkingen geldig zijn.",
    math_square_how_tip1:
      "1. Vermenigvuldiging en deling worden uitgevoerd vóór toevoeging en aftrekking, bijvoorbeeld, het uiteindelijke antwoord hieronder is 14.",
    math_square_how_tip2:
      "2. Als er operators met dezelfde prioriteit in een vergelijking zijn, lossen we ze op volgorde van boven naar beneden of van links naar rechts op, bijvoorbeeld:",
    math_square_how_title: "Hoe het Square Math spel te spelen",
    math_square_level: "NIVEAU {0}",
    math_square_medium: "Gemiddeld",
    math_square_notes: "Notities",
    math_square_off: "Uit",
    math_square_ok: "OK",
    math_square_on: "Aan",
    math_square_play: "Spelen",
    math_square_time: "Tijd",
    math_square_title: "Square Math",
    math_square_undo: "Ongedaan maken",
  },
};

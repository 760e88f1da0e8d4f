// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sw",
  messages: {
    math_square_activity_completed: "Imekamilika!",
    math_square_continueGame: "Endelea",
    math_square_easy: "Rahisi",
    math_square_erase: "Futa",
    math_square_expert: "Mtaalam",
    math_square_great: "Hongera!",
    math_square_hard: "Ngumu",
    math_square_hint: "Kidokezo",
    math_square_how_desc:
      "Katika kona ya Square Math, lazima ujaze nafasi tupu kwenye gridi kwa nambari kutoka 1 hadi 9 ili equations ziwe sahihi. Hesabu inatatuliwa wakati zote equations ni sahihi.",
    math_square_how_tip1:
      "1. Mziduo na mgawanyiko wanapaswa kufanywa kabla ya kuongeza na kutoa. Kwa mfano, jibu la mwisho linaloonekana hapa chini ni 14.",
    math_square_how_tip2:
      "2. Ikiwa kuna waendeshaji wengi wenye kipaumbele sawa katika equation, tunaweza kuwaweka kutatuliwa kutoka juu kwenda chini au kutoka kushoto kwenda kulia, kama inavyoonyeshwa hapo chini:",
    math_square_how_title: "Jinsi ya kucheza Square Math",
    math_square_level: "KIWANGO {0}",
    math_square_medium: "Kati",
    math_square_notes: "Vidokezo",
    math_square_off: "ZIMA",
    math_square_ok: "Sawa",
    math_square_on: "ON",
    math_square_play: "Cheza",
    math_square_time: "Wakati",
    math_square_title: "Square Math",
    math_square_undo: "Tendua",
  },
};

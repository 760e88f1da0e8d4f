// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tl",
  messages: {
    math_square_activity_completed: "Nakumpleto!",
    math_square_continueGame: "Ituloy",
    math_square_easy: "Madali",
    math_square_erase: "Burahin",
    math_square_expert: "Dalubhasa",
    math_square_great: "Binabati kita!",
    math_square_hard: "Mahirap",
    math_square_hint: "Pahiwatig",
    math_square_how_desc:
      "Sa puzzle na Square Math, kailangan mong punan ang mga espasyong walang laman sa grid ng mga numero mula 1 hanggang 9 upang maging tama ang mga equation. Ang puzzle ay malulutas kapag lahat ng equation ay wasto.",
    math_square_how_tip1:
      "1. Ang pagmomultiply at pagpapamahagi ay dapat gawin bago ang pag-add at pagbawas. Halimbawa, ang huling kasagutan sa ibaba ay 14.",
    math_square_how_tip2:
      "2. Kung mayroong ilang operator na may parehong prayoridad sa isang equation, maaari natin itong malutas mula sa itaas pababa o mula sa kaliwa pakanan, tulad ng sa sumusunod na halimbawa:",
    math_square_how_title: "Paano maglaro ng Square Math",
    math_square_level: "ANTAS {0}",
    math_square_medium: "Katamtaman",
    math_square_notes: "Tala/Sinulat",
    math_square_off: "OFF",
    math_square_ok: "Sige",
    math_square_on: "ON",
    math_square_play: "Laro",
    math_square_time: "Oras",
    math_square_title: "Square Math",
    math_square_undo: "Ipawalang bisa",
  },
};

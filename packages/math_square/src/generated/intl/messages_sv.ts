// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sv",
  messages: {
    math_square_activity_completed: "Avslutad!",
    math_square_continueGame: "Fortsätt",
    math_square_easy: "Lätt",
    math_square_erase: "Ta bort",
    math_square_expert: "Experten",
    math_square_great: "Grattis!",
    math_square_hard: "Svårt",
    math_square_hint: "Tips",
    math_square_how_desc:
      "I pusslet Square Math måste du fylla i de tomma rutorna i rutenätet med siffror från 1 till 9, så att ekvationen blir korrekt. Pusslet är löst när alla ekvationer är giltiga.",
    math_square_how_tip1:
      "1. Multiplikation och division bör utföras före addition och subtraktion. Till exempel är det slutliga svaret nedan 14.",
    math_square_how_tip2:
      "2. Om det finns flera operatorer med samma prioritet i en ekvation, kan vi lösa dem uppifrån och ner eller från vänster till höger, som i detta exempel:",
    math_square_how_title: "Hur man spelar Square Math",
    math_square_level: "NIVÅ {0}",
    math_square_medium: "Medel",
    math_square_notes: "Anteckningar",
    math_square_off: "Av",
    math_square_ok: "Ok",
    math_square_on: "På",
    math_square_play: "Spela upp",
    math_square_time: "Tid",
    math_square_title: "Square Math",
    math_square_undo: "Ångra",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "et",
  messages: {
    math_square_activity_completed: "Lõpetatud!",
    math_square_continueGame: "Jätka",
    math_square_easy: "Lihtne",
    math_square_erase: "Kustuta",
    math_square_expert: "Ekspert",
    math_square_great: "Palju õnne!",
    math_square_hard: "Raske",
    math_square_hint: "Vihje",
    math_square_how_desc:
      "Square Math mõistatuses tuleb täita tühjad lahtrid numbritest 1 kuni 9, nii et võrrandid oleksid õiged. Mõistatus on lahendatud siis, kui kõik võrrandid on kehtivad.",
    math_square_how_tip1:
      "1. Korrutamine ja jagamine tehakse enne liitmist ja lahutamist, näiteks allpool olev lõplik vastus on 14.",
    math_square_how_tip2:
      "2. Kui võrrandis on operaatoreid sama prioriteediga, lahendame need ülevalt alla või vasakult paremale, näiteks:",
    math_square_how_title: "Kuidas mängida Square Math mängu",
    math_square_level: "LEVEL {0}",
    math_square_medium: "Keskmine",
    math_square_notes: "Märkused",
    math_square_off: "OFF",
    math_square_ok: "Okei",
    math_square_on: "ON",
    math_square_play: "Mängi",
    math_square_time: "Aeg",
    math_square_title: "Square Math",
    math_square_undo: "Võta tagasi",
  },
};

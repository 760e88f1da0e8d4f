// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "no",
  messages: {
    math_square_activity_completed: "Fullført!",
    math_square_continueGame: "Fortsette",
    math_square_easy: "Lett",
    math_square_erase: "Viske ut",
    math_square_expert: "Ekspert",
    math_square_great: "Gratulerer!",
    math_square_hard: "Vanskelig",
    math_square_hint: "Hint",
    math_square_how_desc:
      "I puslespillet Square Math, må du fylle de tomme rutene i nettet med tall fra 1 til 9, slik at likningene blir riktige. Puslespillet er fullført når alle likningene er gyldige.",
    math_square_how_tip1:
      "1. Multiplikasjon og divisjon skal utføres før addisjon og subtraksjon. For eksempel, det endelige svaret nedenfor er 14.",
    math_square_how_tip2:
      "2. Hvis det er flere operatorer med samme prioritet i en likning, kan vi løse dem fra topp til bunn eller fra venstre til høyre, for eksempel:",
    math_square_how_title: "Hvordan spille Square Math",
    math_square_level: "NIVÅ {0}",
    math_square_medium: "Medium",
    math_square_notes: "Merknader",
    math_square_off: "AV",
    math_square_ok: "Ok",
    math_square_on: "PÅ",
    math_square_play: "Spille",
    math_square_time: "Tid",
    math_square_title: "Square Math",
    math_square_undo: "Angre",
  },
};

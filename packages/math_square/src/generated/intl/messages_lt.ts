// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lt",
  messages: {
    math_square_activity_completed: "Baigta!",
    math_square_continueGame: "Tęsti",
    math_square_easy: "Lengva",
    math_square_erase: "Ištrinti",
    math_square_expert: "Ekspertas",
    math_square_great: "Sveikiname!",
    math_square_hard: "Sunku",
    math_square_hint: "Užuomina",
    math_square_how_desc:
      "Žaidime Square Math, reikia užpildyti tuščias lentelės langelius skaičiais nuo 1 iki 9, kad lygtys būtų teisingos. Žaidimas bus išspręstas, kai visos lygtys bus teisingos.",
    math_square_how_tip1:
      "1. Daugyba ir dalyba turi būti atlikta prieš pridėjimą ir atimantį. Pavyzdžiui, žemiau pateiktas galutinis atsakymas yra 14.",
    math_square_how_tip2:
      "2. Jei vienoje lygtyje yra keletas tokių pačios prioriteto operatorių, juos galima išspręsti iš viršaus į apačią arba iš kairės į dešinę, pvz.:",
    math_square_how_title: "Kaip žaisti žaidimą Square Math",
    math_square_level: "{0} LYGIS ",
    math_square_medium: "Vidutinis",
    math_square_notes: "Pastabos",
    math_square_off: "OFF",
    math_square_ok: "Gerai",
    math_square_on: "ON",
    math_square_play: "Žaisti",
    math_square_time: "Laikas",
    math_square_title: "Square Math",
    math_square_undo: "Atšaukti",
  },
};

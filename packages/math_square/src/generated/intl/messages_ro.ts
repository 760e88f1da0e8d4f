// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ro",
  messages: {
    math_square_activity_completed: "Efectuat!",
    math_square_continueGame: "Continua",
    math_square_easy: "Uşor",
    math_square_erase: "Şterge",
    math_square_expert: "Expert",
    math_square_great: "Felicitări!",
    math_square_hard: "Greu",
    math_square_hint: "Aluzie",
    math_square_how_desc:
      "În puzzle-ul Square Math, trebuie să completezi spațiile goale din grilă cu numere de la 1 la 9, astfel încât ecuațiile să fie corecte. Puzzelul este rezolvat când toate ecuațiile sunt valide.",
    math_square_how_tip1:
      "1. Înmulțirea și împărțirea trebuie făcute înainte de adunare și scădere. De exemplu, răspunsul final de mai jos este 14.",
    math_square_how_tip2:
      "2. Dacă există mai mulți operatori cu aceeași prioritate într-o ecuație, îi putem rezolva de sus în jos sau de la stânga la dreapta, ca exemplu:",
    math_square_how_title: "Cum să joci Square Math",
    math_square_level: "NIVEL {0}",
    math_square_medium: "Mediu",
    math_square_notes: "Note",
    math_square_off: "OPRIT",
    math_square_ok: "OK",
    math_square_on: "ON",
    math_square_play: "Joaca",
    math_square_time: "Timp",
    math_square_title: "Square Math",
    math_square_undo: "Anulați",
  },
};

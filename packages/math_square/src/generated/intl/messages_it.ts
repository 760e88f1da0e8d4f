// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "it",
  messages: {
    math_square_activity_completed: "Completato!",
    math_square_continueGame: "Continua",
    math_square_easy: "Facile",
    math_square_erase: "Cancella",
    math_square_expert: "Esperto",
    math_square_great: "Congratulazioni!",
    math_square_hard: "Difficile",
    math_square_hint: "Suggerimento",
    math_square_how_desc:
      "Nel puzzle Square Math, devi riempire le caselle vuote sulla griglia con numeri da 1 a 9 in modo che le equazioni siano corrette. Il puzzle viene risolto quando tutte le equazioni sono valide.",
    math_square_how_tip1:
      "1. La moltiplicazione e la divisione devono essere effettuate prima dell'addizione e della sottrazione. Ad esempio, la risposta finale qui sotto è 14.",
    math_square_how_tip2:
      "2. Se ci sono operatori multipli con la stessa priorità in un'equazione, li risolviamo dall'alto verso il basso o da sinistra a destra, ad esempio:",
    math_square_how_title: "Come giocare a Square Math",
    math_square_level: "LIVELLO {0}",
    math_square_medium: "Medio",
    math_square_notes: "Note",
    math_square_off: "OFF",
    math_square_ok: "Ok",
    math_square_on: "ON",
    math_square_play: "Gioca",
    math_square_time: "Tempo",
    math_square_title: "Square Math",
    math_square_undo: "Annulla",
  },
};

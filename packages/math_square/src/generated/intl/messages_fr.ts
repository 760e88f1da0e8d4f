// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fr",
  messages: {
    math_square_activity_completed: "Complété!",
    math_square_continueGame: "Continuer",
    math_square_easy: "Facile",
    math_square_erase: "Effacer",
    math_square_expert: "Expert",
    math_square_great: "Toutes nos félicitations!",
    math_square_hard: "Avancé",
    math_square_hint: "Astuce",
    math_square_how_desc:
      "Le but du puzzle Square Math est de remplir les cases vides du tableau avec des nombres de 1 à 9 pour que les équations soient correctes. Le puzzle est résolu lorsque toutes les équations sont valides.",
    math_square_how_tip1:
      "1. La multiplication et la division sont effectuées avant l'addition et la soustraction, par exemple, le résultat final ci-dessous est 14.",
    math_square_how_tip2:
      "2. Lorsqu'il y a des opérateurs de même priorité dans une équation, nous les résolvons dans l'ordre du haut vers le bas ou de gauche à droite, par exemple:",
    math_square_how_title: "Comment jouer à Square Math",
    math_square_level: "NIVEAU {0}",
    math_square_medium: "Intermédiaire",
    math_square_notes: "Notes",
    math_square_off: "ÉTEINT",
    math_square_ok: "D'accord",
    math_square_on: "ALLUMÉ",
    math_square_play: "Jouer",
    math_square_time: "Temps",
    math_square_title: "Square Math",
    math_square_undo: "Annuler",
  },
};

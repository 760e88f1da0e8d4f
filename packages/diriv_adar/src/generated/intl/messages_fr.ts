// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fr",
  messages: {
    diriv_adar_adventure_game_complete: "COMPLÉTÉ",
    diriv_adar_continueGame: "Continuer",
    diriv_adar_elite: "Élite",
    diriv_adar_great: "Toutes nos félicitations!",
    diriv_adar_guide_toast_1: "Appuyez pour sélectionner une cellule vide",
    diriv_adar_guide_toast_2:
      "Appuyez ensuite sur pour sélectionner le bon candidat afin de rendre l'équation vraie",
    diriv_adar_guide_toast_3: "Vous pouvez également faire glisser un candidat vers la bonne cellule",
    diriv_adar_hard: "Avancé",
    diriv_adar_how_desc:
      "Remplissez toutes les cellules vides avec des nombres ou des opérateurs candidats pour rendre les équations vraies.",
    diriv_adar_how_tip1:
      "1. La Multiplication et la Division ont une priorité plus élevée que L'addition et la Soustraction.",
    diriv_adar_how_tip2:
      "2. Les opérateurs de même priorité sont évalués dans l'ordre de gauche à droite ou de haut en bas.",
    diriv_adar_how_title: "Comment Jouer à Croix Maths",
    diriv_adar_level: "NIVEAU {0}",
    diriv_adar_ok: "D'accord",
    diriv_adar_play: "Jouer",
    diriv_adar_skip: "Passer",
    diriv_adar_time: "Temps",
    diriv_adar_title: "Croix Maths",
  },
};

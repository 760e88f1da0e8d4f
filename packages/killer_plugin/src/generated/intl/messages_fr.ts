// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fr",
  messages: {
    killer_plugin_cancel: "Annuler",
    killer_plugin_completed: "Terminé !",
    killer_plugin_continueGame: "Continuer",
    killer_plugin_easy: "Facile",
    killer_plugin_erase: "Effacer",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Partie terminée",
    killer_plugin_gameOverDesc: "Vous avez perdu la partie car vous avez fait {0} erreurs",
    killer_plugin_gameOverDescForSixMode: "Vous avez perdu la partie car vous avez fait une erreur",
    killer_plugin_great: "Félicitations !",
    killer_plugin_hard: "Difficile",
    killer_plugin_hint: "Indice",
    killer_plugin_hintTips: "Veuillez sélectionner une case vide",
    killer_plugin_howToPlay: "Comment jouer",
    killer_plugin_howToPlayDesc:
      "Un sudoku commence par une grille dans laquelle certains chiffres sont déjà placés, selon le niveau de difficulté.\nUne grille terminée est une grille où chaque chiffre de 1 à 9 n'apparaît qu'une seule fois dans chacune des 9 lignes, colonnes et régions ; étudiez la grille pour trouver les chiffres qui peuvent aller dans chaque case.\nSélectionnez une case, puis touchez un chiffre pour la remplir.",
    killer_plugin_howToPlayDesc4:
      "La grille est divisée en zones de forme irrégulière. Ces zones s'appellent des cages.",
    killer_plugin_howToPlayDesc5:
      "La somme des chiffres des cases d'une cage doit être égale à la valeur inscrite dans le coin supérieur gauche.",
    killer_plugin_howToPlayDesc6:
      "La somme des chiffres de chaque région, ligne ou colonne est toujours égale à 45.\nUtilisez la soustraction pour trouver la solution.",
    killer_plugin_howtoplayTip1: "Sélectionnez la case à remplir",
    killer_plugin_howtoplayTip2: "Touchez le chiffre pour remplir la case sélectionnée",
    killer_plugin_howtoplayTip3: "Activez le mode Notes pour ajouter et retirer des notes",
    killer_plugin_howtoplayTip4: "Un indice peut vous aider si vous bloquez sur un passage difficile.",
    killer_plugin_medium: "Moyen",
    killer_plugin_mistake: "Erreur",
    killer_plugin_newGame: "Nouvelle partie",
    killer_plugin_next: "Suivant",
    killer_plugin_nightmare: "Cauchemar",
    killer_plugin_notes: "Notes",
    killer_plugin_off: "NON",
    killer_plugin_on: "OUI",
    killer_plugin_play: "Jouer",
    killer_plugin_restart: "Recommencer",
    killer_plugin_secondChance: "Seconde chance",
    killer_plugin_skip: "Passer",
    killer_plugin_time: "Temps",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Défaire",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "de",
  messages: {
    killer_plugin_cancel: "Abbrechen",
    killer_plugin_completed: "Geschafft!",
    killer_plugin_continueGame: "Weiter",
    killer_plugin_easy: "Leicht",
    killer_plugin_erase: "Löschen",
    killer_plugin_expert: "Experte",
    killer_plugin_gameOver: "Spiel vorbei",
    killer_plugin_gameOverDesc: "Du hast verloren, weil du {0} Fehler gemacht hast",
    killer_plugin_gameOverDescForSixMode: "Du hast verloren, weil du einen Fehler gemacht hast",
    killer_plugin_great: "Glückwunsch!",
    killer_plugin_hard: "Schwer",
    killer_plugin_hint: "Hinweis",
    killer_plugin_hintTips: "Bitte wähle ein leeres Feld",
    killer_plugin_howToPlay: "Spielanleitung",
    killer_plugin_howToPlayDesc:
      "Ein Sudoku beginnt mit einem Gitter, in dem je nach Schwierigkeitsgrad einige Zahlen schon eingetragen sind.\nEin gelöstes Sudoku ist eines, in dem jede Zahl von 1 bis 9 in jeder der 9 Zeilen, Spalten und Blöcke nur einmal vorkommt; sieh dir das Gitter genau an, um die Zahlen zu finden, die in jedes Feld passen könnten.\nWähle ein Feld und tippe dann auf eine Zahl, um es auszufüllen.",
    killer_plugin_howToPlayDesc4:
      "Das Spielfeld ist in unregelmäßig geformte Bereiche aufgeteilt. Diese Bereiche heißen Käfige.",
    killer_plugin_howToPlayDesc5:
      "Die Summe der Zahlen in den Feldern eines Käfigs muss dem Wert in der oberen linken Ecke entsprechen.",
    killer_plugin_howToPlayDesc6:
      "Die Summe der Zahlen in jedem Block, jeder Zeile und jeder Spalte ist immer 45.\nFinde die Lösung durch Subtrahieren.",
    killer_plugin_howtoplayTip1: "Wähle ein Feld, das du ausfüllen möchtest",
    killer_plugin_howtoplayTip2: "Tippe auf die Zahl, um das gewählte Feld zu füllen",
    killer_plugin_howtoplayTip3: "Schalte den Notizmodus ein, um Notizen hinzuzufügen und zu entfernen",
    killer_plugin_howtoplayTip4: "Ein Hinweis hilft, wenn du an einer kniffligen Stelle feststeckst.",
    killer_plugin_medium: "Mittel",
    killer_plugin_mistake: "Fehler",
    killer_plugin_newGame: "Neues Spiel",
    killer_plugin_next: "Weiter",
    killer_plugin_nightmare: "Albtraum",
    killer_plugin_notes: "Notizen",
    killer_plugin_off: "AUS",
    killer_plugin_on: "AN",
    killer_plugin_play: "Spielen",
    killer_plugin_restart: "Neu starten",
    killer_plugin_secondChance: "Zweite Chance",
    killer_plugin_skip: "Überspringen",
    killer_plugin_time: "Zeit",
    killer_plugin_title: "Killer-Sudoku",
    killer_plugin_undo: "Rückgängig",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "it",
  messages: {
    killer_plugin_cancel: "Annulla",
    killer_plugin_complete_to_app: "Tutti i livelli completati! Sblocca subito nuove sfide in questo gioco!",
    killer_plugin_completed: "Completato!",
    killer_plugin_continueGame: "Continua",
    killer_plugin_easy: "Facile",
    killer_plugin_erase: "Cancella",
    killer_plugin_expert: "Esperto",
    killer_plugin_gameOver: "Partita finita",
    killer_plugin_gameOverDesc: "Hai perso la partita perché hai fatto {0} errori",
    killer_plugin_gameOverDescForSixMode: "Hai perso la partita perché hai fatto un errore",
    killer_plugin_great: "Congratulazioni!",
    killer_plugin_hard: "Difficile",
    killer_plugin_hint: "Suggerimento",
    killer_plugin_hintTips: "Seleziona una casella vuota",
    killer_plugin_howToPlay: "Come si gioca",
    killer_plugin_howToPlayDesc:
      "Un Sudoku inizia con una griglia in cui alcuni numeri sono già al loro posto, a seconda del livello di difficoltà.\nUn Sudoku completato è quello in cui ogni numero da 1 a 9 compare una sola volta in ciascuna delle 9 righe, colonne e riquadri; studia la griglia per trovare i numeri che possono stare in ogni casella.\nSeleziona una casella, poi tocca un numero per riempirla.",
    killer_plugin_howToPlayDesc4:
      "Il campo è diviso in aree di forma irregolare. Queste aree si chiamano gabbie.",
    killer_plugin_howToPlayDesc5:
      "La somma dei numeri nelle caselle di una gabbia deve essere uguale al valore nell'angolo in alto a sinistra.",
    killer_plugin_howToPlayDesc6:
      "La somma dei numeri di ogni riquadro, riga o colonna è sempre 45.\nUsa la sottrazione per trovare la soluzione.",
    killer_plugin_howtoplayTip1: "Seleziona la casella che vuoi riempire",
    killer_plugin_howtoplayTip2: "Tocca il numero per riempire la casella selezionata",
    killer_plugin_howtoplayTip3: "Attiva la modalità Note per aggiungere e togliere note",
    killer_plugin_howtoplayTip4: "Un suggerimento ti aiuta se resti bloccato in un punto difficile.",
    killer_plugin_medium: "Medio",
    killer_plugin_mistake: "Errore",
    killer_plugin_newGame: "Nuova partita",
    killer_plugin_next: "Avanti",
    killer_plugin_nightmare: "Incubo",
    killer_plugin_notes: "Note",
    killer_plugin_off: "OFF",
    killer_plugin_on: "ON",
    killer_plugin_play: "Gioca",
    killer_plugin_play_now: "Gioca ora",
    killer_plugin_restart: "Ricomincia",
    killer_plugin_secondChance: "Seconda possibilità",
    killer_plugin_skip: "Salta",
    killer_plugin_time: "Tempo",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Annulla mossa",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ro",
  messages: {
    killer_plugin_cancel: "Anulează",
    killer_plugin_complete_to_app:
      "Toate nivelurile sunt terminate! Deblochează acum provocări noi în acest joc!",
    killer_plugin_completed: "Terminat!",
    killer_plugin_continueGame: "Continuă",
    killer_plugin_easy: "Ușor",
    killer_plugin_erase: "Șterge",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Joc terminat",
    killer_plugin_gameOverDesc: "Ai pierdut jocul pentru că ai făcut {0} greșeli",
    killer_plugin_gameOverDescForSixMode: "Ai pierdut jocul pentru că ai făcut o greșeală",
    killer_plugin_great: "Felicitări!",
    killer_plugin_hard: "Greu",
    killer_plugin_hint: "Indiciu",
    killer_plugin_hintTips: "Selectează o căsuță goală",
    killer_plugin_howToPlay: "Cum se joacă",
    killer_plugin_howToPlayDesc:
      "Un sudoku începe cu o grilă în care unele numere sunt deja la locul lor, în funcție de nivelul de dificultate.\nUn sudoku rezolvat este cel în care fiecare număr de la 1 la 9 apare o singură dată în fiecare dintre cele 9 rânduri, coloane și blocuri; studiază grila ca să găsești numerele care s-ar potrivi în fiecare căsuță.\nSelectează o căsuță, apoi atinge un număr ca s-o completezi.",
    killer_plugin_howToPlayDesc4:
      "Tabla este împărțită în zone cu forme neregulate. Aceste zone se numesc cuști.",
    killer_plugin_howToPlayDesc5:
      "Suma numerelor din căsuțele unei cuști trebuie să fie egală cu valoarea din colțul din stânga sus.",
    killer_plugin_howToPlayDesc6:
      "Suma numerelor din fiecare bloc, rând sau coloană este mereu 45.\nFolosește scăderea ca să găsești soluția.",
    killer_plugin_howtoplayTip1: "Selectează căsuța pe care vrei s-o completezi",
    killer_plugin_howtoplayTip2: "Atinge numărul ca să completezi căsuța aleasă",
    killer_plugin_howtoplayTip3: "Activează modul Notițe ca să adaugi și să ștergi notițe",
    killer_plugin_howtoplayTip4: "Un indiciu te ajută dacă te blochezi într-un loc dificil.",
    killer_plugin_medium: "Mediu",
    killer_plugin_mistake: "Greșeală",
    killer_plugin_newGame: "Joc nou",
    killer_plugin_next: "Înainte",
    killer_plugin_nightmare: "Coșmar",
    killer_plugin_notes: "Notițe",
    killer_plugin_off: "OPRIT",
    killer_plugin_on: "PORNIT",
    killer_plugin_play: "Joacă",
    killer_plugin_play_now: "Joacă acum",
    killer_plugin_restart: "Reîncepe",
    killer_plugin_secondChance: "A doua șansă",
    killer_plugin_skip: "Omite",
    killer_plugin_time: "Timp",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Anulează mutarea",
  },
};

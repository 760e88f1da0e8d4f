// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pl",
  messages: {
    killer_plugin_cancel: "Anuluj",
    killer_plugin_completed: "Ukończono!",
    killer_plugin_continueGame: "Kontynuuj",
    killer_plugin_easy: "Łatwy",
    killer_plugin_erase: "Usuń",
    killer_plugin_expert: "Ekspert",
    killer_plugin_gameOver: "Koniec gry",
    killer_plugin_gameOverDesc: "Przegrałeś, ponieważ popełniłeś błędy: {0}",
    killer_plugin_gameOverDescForSixMode: "Przegrałeś, ponieważ popełniłeś błąd",
    killer_plugin_great: "Gratulacje!",
    killer_plugin_hard: "Trudny",
    killer_plugin_hint: "Podpowiedź",
    killer_plugin_hintTips: "Wybierz puste pole",
    killer_plugin_howToPlay: "Jak grać",
    killer_plugin_howToPlayDesc:
      "Sudoku zaczyna się od siatki, w której część liczb jest już na swoim miejscu, zależnie od poziomu trudności.\nRozwiązane sudoku to takie, w którym każda liczba od 1 do 9 występuje tylko raz w każdym z 9 wierszy, kolumn i bloków; przyjrzyj się siatce, aby znaleźć liczby pasujące do każdego pola.\nWybierz pole, a potem dotknij liczby, aby je wypełnić.",
    killer_plugin_howToPlayDesc4:
      "Plansza jest podzielona na obszary o nieregularnych kształtach. Obszary te nazywamy klatkami.",
    killer_plugin_howToPlayDesc5: "Suma liczb w polach klatki musi być równa wartości w lewym górnym rogu.",
    killer_plugin_howToPlayDesc6:
      "Suma liczb w każdym bloku, wierszu i kolumnie zawsze wynosi 45.\nUżyj odejmowania, aby znaleźć rozwiązanie.",
    killer_plugin_howtoplayTip1: "Wybierz pole, które chcesz wypełnić",
    killer_plugin_howtoplayTip2: "Dotknij liczby, aby wypełnić wybrane pole",
    killer_plugin_howtoplayTip3: "Włącz tryb notatek, aby dodawać i usuwać notatki",
    killer_plugin_howtoplayTip4: "Podpowiedź pomoże, gdy utkniesz w trudnym miejscu.",
    killer_plugin_medium: "Średni",
    killer_plugin_mistake: "Błąd",
    killer_plugin_newGame: "Nowa gra",
    killer_plugin_next: "Dalej",
    killer_plugin_nightmare: "Koszmar",
    killer_plugin_notes: "Notatki",
    killer_plugin_off: "WYŁ.",
    killer_plugin_on: "WŁ.",
    killer_plugin_play: "Graj",
    killer_plugin_restart: "Zacznij od nowa",
    killer_plugin_secondChance: "Druga szansa",
    killer_plugin_skip: "Pomiń",
    killer_plugin_time: "Czas",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Cofnij",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hu",
  messages: {
    killer_plugin_cancel: "Mégse",
    killer_plugin_completed: "Kész!",
    killer_plugin_continueGame: "Folytatás",
    killer_plugin_easy: "Könnyű",
    killer_plugin_erase: "Törlés",
    killer_plugin_expert: "Szakértő",
    killer_plugin_gameOver: "Vége a játéknak",
    killer_plugin_gameOverDesc: "Elvesztetted a játékot, mert {0} hibát vétettél",
    killer_plugin_gameOverDescForSixMode: "Elvesztetted a játékot, mert hibát vétettél",
    killer_plugin_great: "Gratulálunk!",
    killer_plugin_hard: "Nehéz",
    killer_plugin_hint: "Tipp",
    killer_plugin_hintTips: "Válassz egy üres mezőt",
    killer_plugin_howToPlay: "Játékszabály",
    killer_plugin_howToPlayDesc:
      "A szudoku egy rácsból indul, amelyben a nehézségi szinttől függően néhány szám már a helyén van.\nA kész rejtvényben minden szám 1-től 9-ig csak egyszer szerepel a 9 sor, oszlop és blokk mindegyikében; tanulmányozd a rácsot, és keresd meg, mely számok illhetnek az egyes mezőkbe.\nVálassz egy mezőt, majd koppints egy számra a kitöltéséhez.",
    killer_plugin_howToPlayDesc4:
      "A tábla szabálytalan alakú területekre van osztva. Ezeket a területeket ketreceknek hívjuk.",
    killer_plugin_howToPlayDesc5:
      "Egy ketrec mezőiben lévő számok összegének meg kell egyeznie a bal felső sarokban álló értékkel.",
    killer_plugin_howToPlayDesc6:
      "Minden blokkban, sorban és oszlopban a számok összege mindig 45.\nA megoldáshoz használj kivonást.",
    killer_plugin_howtoplayTip1: "Válaszd ki a kitölteni kívánt mezőt",
    killer_plugin_howtoplayTip2: "Koppints a számra a kiválasztott mező kitöltéséhez",
    killer_plugin_howtoplayTip3: "Kapcsold be a Jegyzet módot a jegyzetek hozzáadásához és törléséhez",
    killer_plugin_howtoplayTip4: "A tipp segít, ha elakadsz egy nehéz résznél.",
    killer_plugin_medium: "Közepes",
    killer_plugin_mistake: "Hiba",
    killer_plugin_newGame: "Új játék",
    killer_plugin_next: "Tovább",
    killer_plugin_nightmare: "Rémálom",
    killer_plugin_notes: "Jegyzetek",
    killer_plugin_off: "KI",
    killer_plugin_on: "BE",
    killer_plugin_play: "Játék",
    killer_plugin_restart: "Újrakezdés",
    killer_plugin_secondChance: "Második esély",
    killer_plugin_skip: "Kihagyás",
    killer_plugin_time: "Idő",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Visszavonás",
  },
};

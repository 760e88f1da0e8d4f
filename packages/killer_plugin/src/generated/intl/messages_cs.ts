// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "cs",
  messages: {
    killer_plugin_cancel: "Zrušit",
    killer_plugin_completed: "Dokončeno!",
    killer_plugin_continueGame: "Pokračovat",
    killer_plugin_easy: "Lehká",
    killer_plugin_erase: "Smazat",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Konec hry",
    killer_plugin_gameOverDesc: "Prohráli jste, protože jste udělali {0} chyby",
    killer_plugin_gameOverDescForSixMode: "Prohráli jste, protože jste udělali chybu",
    killer_plugin_great: "Gratulujeme!",
    killer_plugin_hard: "Těžká",
    killer_plugin_hint: "Nápověda",
    killer_plugin_hintTips: "Vyberte prosím prázdné pole",
    killer_plugin_howToPlay: "Jak hrát",
    killer_plugin_howToPlayDesc:
      "Sudoku začíná mřížkou, ve které jsou některá čísla už na svém místě, podle obtížnosti hry.\nHotové sudoku je takové, kde se každé číslo od 1 do 9 objevuje v každém z 9 řádků, sloupců a bloků jen jednou; prohlédněte si mřížku a najděte čísla, která se do jednotlivých polí hodí.\nVyberte pole a klepnutím na číslo ho vyplňte.",
    killer_plugin_howToPlayDesc4:
      "Plocha je rozdělena na nepravidelně tvarované oblasti. Těmto oblastem se říká klece.",
    killer_plugin_howToPlayDesc5: "Součet čísel v polích klece se musí rovnat hodnotě v levém horním rohu.",
    killer_plugin_howToPlayDesc6:
      "Součet čísel v každém bloku, řádku i sloupci je vždy 45.\nŘešení najdete pomocí odčítání.",
    killer_plugin_howtoplayTip1: "Vyberte pole, které chcete vyplnit",
    killer_plugin_howtoplayTip2: "Klepnutím na číslo vyplníte vybrané pole",
    killer_plugin_howtoplayTip3: "Zapněte režim poznámek a přidávejte a odebírejte poznámky",
    killer_plugin_howtoplayTip4: "Když se na těžkém místě zaseknete, pomůže nápověda.",
    killer_plugin_medium: "Střední",
    killer_plugin_mistake: "Chyba",
    killer_plugin_newGame: "Nová hra",
    killer_plugin_next: "Další",
    killer_plugin_nightmare: "Noční můra",
    killer_plugin_notes: "Poznámky",
    killer_plugin_off: "VYP",
    killer_plugin_on: "ZAP",
    killer_plugin_play: "Hrát",
    killer_plugin_restart: "Začít znovu",
    killer_plugin_secondChance: "Druhá šance",
    killer_plugin_skip: "Přeskočit",
    killer_plugin_time: "Čas",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Zpět",
  },
};

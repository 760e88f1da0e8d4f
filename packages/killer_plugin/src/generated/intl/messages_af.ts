// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "af",
  messages: {
    killer_plugin_cancel: "Kanselleer",
    killer_plugin_complete_to_app: "Alle vlakke voltooi! Ontsluit nou nuwe uitdagings in hierdie speletjie!",
    killer_plugin_completed: "Voltooi!",
    killer_plugin_continueGame: "Gaan voort",
    killer_plugin_easy: "Maklik",
    killer_plugin_erase: "Vee uit",
    killer_plugin_expert: "Kenner",
    killer_plugin_gameOver: "Speletjie verby",
    killer_plugin_gameOverDesc: "Jy het die speletjie verloor omdat jy {0} foute gemaak het",
    killer_plugin_gameOverDescForSixMode: "Jy het die speletjie verloor omdat jy 'n fout gemaak het",
    killer_plugin_great: "Baie geluk!",
    killer_plugin_hard: "Moeilik",
    killer_plugin_hint: "Wenk",
    killer_plugin_hintTips: "Kies asseblief 'n leë sel",
    killer_plugin_howToPlay: "Hoe om te speel",
    killer_plugin_howToPlayDesc:
      "'n Sudoku-legkaart begin met 'n rooster waarin sommige van die getalle reeds op hul plek is, afhangend van die moeilikheidsvlak.\n'n Voltooide legkaart is een waarin elke getal van 1 tot 9 net een keer in elk van die 9 rye, kolomme en blokke voorkom; bestudeer die rooster om die getalle te vind wat in elke sel kan pas.\nKies 'n sel en tik dan op 'n getal om die sel in te vul.",
    killer_plugin_howToPlayDesc4:
      "Die veld is in onreëlmatig gevormde areas verdeel. Hierdie areas word hokke genoem.",
    killer_plugin_howToPlayDesc5:
      "Die som van die getalle in die selle van 'n hok moet gelyk wees aan die waarde in die boonste linkerhoek.",
    killer_plugin_howToPlayDesc6:
      "Die som van die getalle in elke blok, ry of kolom is altyd 45.\nGebruik aftrekking om die oplossing te vind.",
    killer_plugin_howtoplayTip1: "Kies 'n sel wat jy wil invul",
    killer_plugin_howtoplayTip2: "Raak die getal om jou gekose sel in te vul",
    killer_plugin_howtoplayTip3: "Skakel Notas-modus aan om notas by te voeg en te verwyder",
    killer_plugin_howtoplayTip4: "'n Wenk kan help as jy by 'n moeilike stuk vassit.",
    killer_plugin_medium: "Medium",
    killer_plugin_mistake: "Fout",
    killer_plugin_newGame: "Nuwe speletjie",
    killer_plugin_next: "Volgende",
    killer_plugin_nightmare: "Nagmerrie",
    killer_plugin_notes: "Notas",
    killer_plugin_off: "AF",
    killer_plugin_on: "AAN",
    killer_plugin_play: "Speel",
    killer_plugin_play_now: "Speel nou",
    killer_plugin_restart: "Begin oor",
    killer_plugin_secondChance: "Tweede kans",
    killer_plugin_skip: "Slaan oor",
    killer_plugin_time: "Tyd",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Ontdoen",
  },
};

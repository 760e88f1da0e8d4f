// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "et",
  messages: {
    killer_plugin_cancel: "Tühista",
    killer_plugin_complete_to_app: "Kõik tasemed läbitud! Ava selles mängus kohe uued väljakutsed!",
    killer_plugin_completed: "Lõpetatud!",
    killer_plugin_continueGame: "Jätka",
    killer_plugin_easy: "Lihtne",
    killer_plugin_erase: "Kustuta",
    killer_plugin_expert: "Ekspert",
    killer_plugin_gameOver: "Mäng läbi",
    killer_plugin_gameOverDesc: "Kaotasid mängu, sest tegid {0} viga",
    killer_plugin_gameOverDescForSixMode: "Kaotasid mängu, sest tegid vea",
    killer_plugin_great: "Palju õnne!",
    killer_plugin_hard: "Raske",
    killer_plugin_hint: "Vihje",
    killer_plugin_hintTips: "Vali tühi lahter",
    killer_plugin_howToPlay: "Kuidas mängida",
    killer_plugin_howToPlayDesc:
      "Sudoku algab ruudustikuga, kus mõned numbrid on olenevalt raskusastmest juba paigas.\nLahendatud sudokus esineb iga number 1 kuni 9 igas 9 reas, veerus ja plokis ainult üks kord; uuri ruudustikku, et leida numbrid, mis võiksid igasse lahtrisse sobida.\nVali lahter ja puuduta selle täitmiseks numbrit.",
    killer_plugin_howToPlayDesc4:
      "Väli on jagatud ebakorrapärase kujuga aladeks. Neid alasid nimetatakse puurideks.",
    killer_plugin_howToPlayDesc5:
      "Puuri lahtrites olevate numbrite summa peab võrduma ülemises vasakus nurgas oleva väärtusega.",
    killer_plugin_howToPlayDesc6:
      "Iga ploki, rea või veeru numbrite summa on alati 45.\nKasuta lahenduse leidmiseks lahutamist.",
    killer_plugin_howtoplayTip1: "Vali lahter, mida soovid täita",
    killer_plugin_howtoplayTip2: "Puuduta numbrit, et täita valitud lahter",
    killer_plugin_howtoplayTip3: "Lülita sisse märkmete režiim, et märkmeid lisada ja eemaldada",
    killer_plugin_howtoplayTip4: "Vihje aitab, kui jääd keerulises kohas kinni.",
    killer_plugin_medium: "Keskmine",
    killer_plugin_mistake: "Viga",
    killer_plugin_newGame: "Uus mäng",
    killer_plugin_next: "Edasi",
    killer_plugin_nightmare: "Õudusunenägu",
    killer_plugin_notes: "Märkmed",
    killer_plugin_off: "VÄLJAS",
    killer_plugin_on: "SEES",
    killer_plugin_play: "Mängi",
    killer_plugin_play_now: "Mängi kohe",
    killer_plugin_restart: "Alusta uuesti",
    killer_plugin_secondChance: "Teine võimalus",
    killer_plugin_skip: "Jäta vahele",
    killer_plugin_time: "Aeg",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Võta tagasi",
  },
};

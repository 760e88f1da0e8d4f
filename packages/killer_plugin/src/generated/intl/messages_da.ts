// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "da",
  messages: {
    killer_plugin_cancel: "Annuller",
    killer_plugin_completed: "Fuldført!",
    killer_plugin_continueGame: "Fortsæt",
    killer_plugin_easy: "Let",
    killer_plugin_erase: "Slet",
    killer_plugin_expert: "Ekspert",
    killer_plugin_gameOver: "Spillet er slut",
    killer_plugin_gameOverDesc: "Du tabte spillet, fordi du lavede {0} fejl",
    killer_plugin_gameOverDescForSixMode: "Du tabte spillet, fordi du lavede en fejl",
    killer_plugin_great: "Tillykke!",
    killer_plugin_hard: "Svær",
    killer_plugin_hint: "Tip",
    killer_plugin_hintTips: "Vælg venligst et tomt felt",
    killer_plugin_howToPlay: "Sådan spiller du",
    killer_plugin_howToPlayDesc:
      "En sudoku begynder med et gitter, hvor nogle af tallene allerede står på plads, afhængigt af spillets sværhedsgrad.\nEn færdig sudoku er en, hvor hvert tal fra 1 til 9 kun optræder én gang i hver af de 9 rækker, kolonner og blokke; undersøg gitteret for at finde de tal, der kan passe i hvert felt.\nVælg et felt, og tryk derefter på et tal for at udfylde feltet.",
    killer_plugin_howToPlayDesc4:
      "Feltet er delt op i uregelmæssigt formede områder. Disse områder kaldes bure.",
    killer_plugin_howToPlayDesc5:
      "Summen af tallene i et bures felter skal svare til værdien i øverste venstre hjørne.",
    killer_plugin_howToPlayDesc6:
      "Summen af tallene i hver blok, række eller kolonne er altid 45.\nBrug subtraktion til at finde løsningen.",
    killer_plugin_howtoplayTip1: "Vælg et felt, du vil udfylde",
    killer_plugin_howtoplayTip2: "Tryk på tallet for at udfylde det valgte felt",
    killer_plugin_howtoplayTip3: "Slå notetilstand til for at tilføje og fjerne noter",
    killer_plugin_howtoplayTip4: "Et tip kan hjælpe, hvis du sidder fast et svært sted.",
    killer_plugin_medium: "Mellem",
    killer_plugin_mistake: "Fejl",
    killer_plugin_newGame: "Nyt spil",
    killer_plugin_next: "Næste",
    killer_plugin_nightmare: "Mareridt",
    killer_plugin_notes: "Noter",
    killer_plugin_off: "FRA",
    killer_plugin_on: "TIL",
    killer_plugin_play: "Spil",
    killer_plugin_restart: "Start forfra",
    killer_plugin_secondChance: "Ny chance",
    killer_plugin_skip: "Spring over",
    killer_plugin_time: "Tid",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Fortryd",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "no",
  messages: {
    killer_plugin_cancel: "Avbryt",
    killer_plugin_completed: "Fullført!",
    killer_plugin_continueGame: "Fortsett",
    killer_plugin_easy: "Lett",
    killer_plugin_erase: "Slett",
    killer_plugin_expert: "Ekspert",
    killer_plugin_gameOver: "Spillet er over",
    killer_plugin_gameOverDesc: "Du tapte spillet fordi du gjorde {0} feil",
    killer_plugin_gameOverDescForSixMode: "Du tapte spillet fordi du gjorde en feil",
    killer_plugin_great: "Gratulerer!",
    killer_plugin_hard: "Vanskelig",
    killer_plugin_hint: "Hint",
    killer_plugin_hintTips: "Velg en tom rute",
    killer_plugin_howToPlay: "Slik spiller du",
    killer_plugin_howToPlayDesc:
      "En sudoku begynner med et rutenett der noen av tallene allerede står på plass, avhengig av vanskelighetsgraden.\nEn ferdig sudoku er en der hvert tall fra 1 til 9 bare forekommer én gang i hver av de 9 radene, kolonnene og blokkene; studer rutenettet for å finne tallene som kan passe i hver rute.\nVelg en rute, og trykk deretter på et tall for å fylle den.",
    killer_plugin_howToPlayDesc4:
      "Brettet er delt inn i uregelmessig formede områder. Disse områdene kalles bur.",
    killer_plugin_howToPlayDesc5:
      "Summen av tallene i rutene i et bur må være lik verdien i øvre venstre hjørne.",
    killer_plugin_howToPlayDesc6:
      "Summen av tallene i hver blokk, rad eller kolonne er alltid 45.\nBruk subtraksjon for å finne løsningen.",
    killer_plugin_howtoplayTip1: "Velg en rute du vil fylle",
    killer_plugin_howtoplayTip2: "Trykk på tallet for å fylle den valgte ruten",
    killer_plugin_howtoplayTip3: "Slå på notatmodus for å legge til og fjerne notater",
    killer_plugin_howtoplayTip4: "Et hint kan hjelpe hvis du står fast på et vanskelig sted.",
    killer_plugin_medium: "Middels",
    killer_plugin_mistake: "Feil",
    killer_plugin_newGame: "Nytt spill",
    killer_plugin_next: "Neste",
    killer_plugin_nightmare: "Mareritt",
    killer_plugin_notes: "Notater",
    killer_plugin_off: "AV",
    killer_plugin_on: "PÅ",
    killer_plugin_play: "Spill",
    killer_plugin_restart: "Start på nytt",
    killer_plugin_secondChance: "Ny sjanse",
    killer_plugin_skip: "Hopp over",
    killer_plugin_time: "Tid",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Angre",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "nl",
  messages: {
    killer_plugin_cancel: "Annuleren",
    killer_plugin_completed: "Voltooid!",
    killer_plugin_continueGame: "Doorgaan",
    killer_plugin_easy: "Makkelijk",
    killer_plugin_erase: "Wissen",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Game over",
    killer_plugin_gameOverDesc: "Je hebt verloren omdat je {0} fouten hebt gemaakt",
    killer_plugin_gameOverDescForSixMode: "Je hebt verloren omdat je een fout hebt gemaakt",
    killer_plugin_great: "Gefeliciteerd!",
    killer_plugin_hard: "Moeilijk",
    killer_plugin_hint: "Hint",
    killer_plugin_hintTips: "Selecteer een leeg vakje",
    killer_plugin_howToPlay: "Zo speel je",
    killer_plugin_howToPlayDesc:
      "Een sudoku begint met een rooster waarin, afhankelijk van de moeilijkheidsgraad, al een aantal cijfers staan.\nEen opgeloste sudoku is er een waarin elk cijfer van 1 tot 9 maar één keer voorkomt in elk van de 9 rijen, kolommen en blokken; bestudeer het rooster om de cijfers te vinden die in elk vakje passen.\nSelecteer een vakje en tik op een cijfer om het in te vullen.",
    killer_plugin_howToPlayDesc4:
      "Het veld is verdeeld in onregelmatig gevormde gebieden. Deze gebieden heten kooien.",
    killer_plugin_howToPlayDesc5:
      "De som van de cijfers in de vakjes van een kooi moet gelijk zijn aan de waarde in de linkerbovenhoek.",
    killer_plugin_howToPlayDesc6:
      "De som van de cijfers in elk blok, elke rij of elke kolom is altijd 45.\nGebruik aftrekken om de oplossing te vinden.",
    killer_plugin_howtoplayTip1: "Selecteer een vakje dat je wilt invullen",
    killer_plugin_howtoplayTip2: "Tik op het cijfer om het gekozen vakje in te vullen",
    killer_plugin_howtoplayTip3: "Zet de notitiemodus aan om notities toe te voegen en te verwijderen",
    killer_plugin_howtoplayTip4: "Een hint helpt als je vastzit op een lastig stuk.",
    killer_plugin_medium: "Gemiddeld",
    killer_plugin_mistake: "Fout",
    killer_plugin_newGame: "Nieuw spel",
    killer_plugin_next: "Volgende",
    killer_plugin_nightmare: "Nachtmerrie",
    killer_plugin_notes: "Notities",
    killer_plugin_off: "UIT",
    killer_plugin_on: "AAN",
    killer_plugin_play: "Spelen",
    killer_plugin_restart: "Opnieuw",
    killer_plugin_secondChance: "Tweede kans",
    killer_plugin_skip: "Overslaan",
    killer_plugin_time: "Tijd",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Ongedaan maken",
  },
};

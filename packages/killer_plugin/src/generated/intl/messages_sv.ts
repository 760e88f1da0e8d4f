// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sv",
  messages: {
    killer_plugin_cancel: "Avbryt",
    killer_plugin_completed: "Klart!",
    killer_plugin_continueGame: "Fortsätt",
    killer_plugin_easy: "Lätt",
    killer_plugin_erase: "Radera",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Spelet är slut",
    killer_plugin_gameOverDesc: "Du förlorade spelet eftersom du gjorde {0} fel",
    killer_plugin_gameOverDescForSixMode: "Du förlorade spelet eftersom du gjorde ett fel",
    killer_plugin_great: "Grattis!",
    killer_plugin_hard: "Svår",
    killer_plugin_hint: "Ledtråd",
    killer_plugin_hintTips: "Välj en tom ruta",
    killer_plugin_howToPlay: "Så spelar du",
    killer_plugin_howToPlayDesc:
      "En sudoku börjar med ett rutnät där några av siffrorna redan står på plats, beroende på svårighetsgraden.\nEn löst sudoku är en där varje siffra från 1 till 9 bara förekommer en gång i var och en av de 9 raderna, kolumnerna och blocken; studera rutnätet för att hitta siffrorna som kan passa i varje ruta.\nVälj en ruta och tryck sedan på en siffra för att fylla i den.",
    killer_plugin_howToPlayDesc4:
      "Planen är uppdelad i oregelbundet formade områden. Dessa områden kallas burar.",
    killer_plugin_howToPlayDesc5:
      "Summan av siffrorna i en burs rutor måste vara lika med värdet i det övre vänstra hörnet.",
    killer_plugin_howToPlayDesc6:
      "Summan av siffrorna i varje block, rad eller kolumn är alltid 45.\nAnvänd subtraktion för att hitta lösningen.",
    killer_plugin_howtoplayTip1: "Välj en ruta som du vill fylla i",
    killer_plugin_howtoplayTip2: "Tryck på siffran för att fylla i den valda rutan",
    killer_plugin_howtoplayTip3: "Slå på anteckningsläget för att lägga till och ta bort anteckningar",
    killer_plugin_howtoplayTip4: "En ledtråd kan hjälpa om du kör fast på ett knepigt ställe.",
    killer_plugin_medium: "Medel",
    killer_plugin_mistake: "Fel",
    killer_plugin_newGame: "Nytt spel",
    killer_plugin_next: "Nästa",
    killer_plugin_nightmare: "Mardröm",
    killer_plugin_notes: "Anteckningar",
    killer_plugin_off: "AV",
    killer_plugin_on: "PÅ",
    killer_plugin_play: "Spela",
    killer_plugin_restart: "Börja om",
    killer_plugin_secondChance: "En chans till",
    killer_plugin_skip: "Hoppa över",
    killer_plugin_time: "Tid",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Ångra",
  },
};

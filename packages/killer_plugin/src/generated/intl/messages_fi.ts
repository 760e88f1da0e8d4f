// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fi",
  messages: {
    killer_plugin_cancel: "Peruuta",
    killer_plugin_completed: "Valmis!",
    killer_plugin_continueGame: "Jatka",
    killer_plugin_easy: "Helppo",
    killer_plugin_erase: "Poista",
    killer_plugin_expert: "Asiantuntija",
    killer_plugin_gameOver: "Peli päättyi",
    killer_plugin_gameOverDesc: "Hävisit pelin, koska teit {0} virhettä",
    killer_plugin_gameOverDescForSixMode: "Hävisit pelin, koska teit virheen",
    killer_plugin_great: "Onnittelut!",
    killer_plugin_hard: "Vaikea",
    killer_plugin_hint: "Vihje",
    killer_plugin_hintTips: "Valitse tyhjä ruutu",
    killer_plugin_howToPlay: "Näin pelaat",
    killer_plugin_howToPlayDesc:
      "Sudoku alkaa ruudukosta, johon osa numeroista on jo valmiiksi merkitty vaikeustasosta riippuen.\nValmiissa sudokussa jokainen numero 1–9 esiintyy vain kerran jokaisella 9 rivillä, sarakkeella ja lohkolla; tutki ruudukkoa löytääksesi numerot, jotka voisivat sopia kuhunkin ruutuun.\nValitse ruutu ja täytä se napauttamalla numeroa.",
    killer_plugin_howToPlayDesc4:
      "Alue on jaettu epäsäännöllisen muotoisiin osiin. Näitä osia kutsutaan häkeiksi.",
    killer_plugin_howToPlayDesc5:
      "Häkin ruutujen numeroiden summan on oltava sama kuin vasemman yläkulman luku.",
    killer_plugin_howToPlayDesc6:
      "Jokaisen lohkon, rivin ja sarakkeen numeroiden summa on aina 45.\nKäytä vähennyslaskua ratkaisun löytämiseen.",
    killer_plugin_howtoplayTip1: "Valitse ruutu, jonka haluat täyttää",
    killer_plugin_howtoplayTip2: "Napauta numeroa täyttääksesi valitun ruudun",
    killer_plugin_howtoplayTip3: "Ota muistiinpanotila käyttöön lisätäksesi ja poistaaksesi merkintöjä",
    killer_plugin_howtoplayTip4: "Vihje auttaa, jos jäät jumiin hankalaan kohtaan.",
    killer_plugin_medium: "Keskitaso",
    killer_plugin_mistake: "Virhe",
    killer_plugin_newGame: "Uusi peli",
    killer_plugin_next: "Seuraava",
    killer_plugin_nightmare: "Painajainen",
    killer_plugin_notes: "Muistiinpanot",
    killer_plugin_off: "POIS",
    killer_plugin_on: "PÄÄLLÄ",
    killer_plugin_play: "Pelaa",
    killer_plugin_restart: "Aloita alusta",
    killer_plugin_secondChance: "Toinen mahdollisuus",
    killer_plugin_skip: "Ohita",
    killer_plugin_time: "Aika",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Kumoa",
  },
};

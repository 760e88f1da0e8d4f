// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lt",
  messages: {
    killer_plugin_cancel: "Atšaukti",
    killer_plugin_completed: "Baigta!",
    killer_plugin_continueGame: "Tęsti",
    killer_plugin_easy: "Lengvas",
    killer_plugin_erase: "Ištrinti",
    killer_plugin_expert: "Ekspertas",
    killer_plugin_gameOver: "Žaidimas baigtas",
    killer_plugin_gameOverDesc: "Pralaimėjote, nes padarėte {0} klaidas",
    killer_plugin_gameOverDescForSixMode: "Pralaimėjote, nes padarėte klaidą",
    killer_plugin_great: "Sveikiname!",
    killer_plugin_hard: "Sunkus",
    killer_plugin_hint: "Užuomina",
    killer_plugin_hintTips: "Pasirinkite tuščią langelį",
    killer_plugin_howToPlay: "Kaip žaisti",
    killer_plugin_howToPlayDesc:
      "Sudoku galvosūkis prasideda tinkleliu, kuriame, priklausomai nuo sudėtingumo lygio, kai kurie skaičiai jau yra savo vietose.\nIšspręstame galvosūkyje kiekvienas skaičius nuo 1 iki 9 kiekvienoje iš 9 eilučių, stulpelių ir blokų pasitaiko tik kartą; išnagrinėkite tinklelį ir raskite skaičius, kurie gali tikti kiekvienam langeliui.\nPasirinkite langelį ir bakstelėkite skaičių, kad jį užpildytumėte.",
    killer_plugin_howToPlayDesc4:
      "Laukas padalytas į netaisyklingos formos sritis. Šios sritys vadinamos narvais.",
    killer_plugin_howToPlayDesc5:
      "Narvo langelių skaičių suma turi sutapti su verte viršutiniame kairiajame kampe.",
    killer_plugin_howToPlayDesc6:
      "Kiekvieno bloko, eilutės ar stulpelio skaičių suma visada lygi 45.\nSprendimą raskite naudodami atimtį.",
    killer_plugin_howtoplayTip1: "Pasirinkite langelį, kurį norite užpildyti",
    killer_plugin_howtoplayTip2: "Palieskite skaičių, kad užpildytumėte pasirinktą langelį",
    killer_plugin_howtoplayTip3: "Įjunkite pastabų režimą, kad galėtumėte pridėti ir šalinti pastabas",
    killer_plugin_howtoplayTip4: "Užuomina padės, jei užstrigsite sudėtingoje vietoje.",
    killer_plugin_medium: "Vidutinis",
    killer_plugin_mistake: "Klaida",
    killer_plugin_newGame: "Naujas žaidimas",
    killer_plugin_next: "Toliau",
    killer_plugin_nightmare: "Košmaras",
    killer_plugin_notes: "Pastabos",
    killer_plugin_off: "IŠJ.",
    killer_plugin_on: "ĮJ.",
    killer_plugin_play: "Žaisti",
    killer_plugin_restart: "Pradėti iš naujo",
    killer_plugin_secondChance: "Antras šansas",
    killer_plugin_skip: "Praleisti",
    killer_plugin_time: "Laikas",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Anuliuoti",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sk",
  messages: {
    killer_plugin_cancel: "Zrušiť",
    killer_plugin_completed: "Dokončené!",
    killer_plugin_continueGame: "Pokračovať",
    killer_plugin_easy: "Ľahká",
    killer_plugin_erase: "Vymazať",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Koniec hry",
    killer_plugin_gameOverDesc: "Prehrali ste, pretože ste urobili {0} chyby",
    killer_plugin_gameOverDescForSixMode: "Prehrali ste, pretože ste urobili chybu",
    killer_plugin_great: "Blahoželáme!",
    killer_plugin_hard: "Ťažká",
    killer_plugin_hint: "Nápoveda",
    killer_plugin_hintTips: "Vyberte prázdne políčko",
    killer_plugin_howToPlay: "Ako hrať",
    killer_plugin_howToPlayDesc:
      "Sudoku sa začína mriežkou, v ktorej sú niektoré čísla už na svojom mieste, podľa obťažnosti hry.\nVyriešené sudoku je také, v ktorom sa každé číslo od 1 do 9 objaví v každom z 9 riadkov, stĺpcov a blokov iba raz; preskúmajte mriežku a nájdite čísla, ktoré by sa mohli hodiť do jednotlivých políčok.\nVyberte políčko a ťuknutím na číslo ho vyplňte.",
    killer_plugin_howToPlayDesc4:
      "Plocha je rozdelená na nepravidelne tvarované oblasti. Tieto oblasti sa nazývajú klietky.",
    killer_plugin_howToPlayDesc5:
      "Súčet čísel v políčkach klietky sa musí rovnať hodnote v ľavom hornom rohu.",
    killer_plugin_howToPlayDesc6:
      "Súčet čísel v každom bloku, riadku aj stĺpci je vždy 45.\nRiešenie nájdete pomocou odčítania.",
    killer_plugin_howtoplayTip1: "Vyberte políčko, ktoré chcete vyplniť",
    killer_plugin_howtoplayTip2: "Ťuknutím na číslo vyplníte vybrané políčko",
    killer_plugin_howtoplayTip3: "Zapnite režim poznámok a pridávajte a odoberajte poznámky",
    killer_plugin_howtoplayTip4: "Keď sa zaseknete na ťažkom mieste, pomôže nápoveda.",
    killer_plugin_medium: "Stredná",
    killer_plugin_mistake: "Chyba",
    killer_plugin_newGame: "Nová hra",
    killer_plugin_next: "Ďalej",
    killer_plugin_nightmare: "Nočná mora",
    killer_plugin_notes: "Poznámky",
    killer_plugin_off: "VYP",
    killer_plugin_on: "ZAP",
    killer_plugin_play: "Hrať",
    killer_plugin_restart: "Začať znova",
    killer_plugin_secondChance: "Druhá šanca",
    killer_plugin_skip: "Preskočiť",
    killer_plugin_time: "Čas",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Späť",
  },
};

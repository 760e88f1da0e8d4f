// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sk",
  messages: {
    math_square_activity_completed: "Dokončené!",
    math_square_continueGame: "Pokračovať",
    math_square_easy: "L'ahký",
    math_square_erase: "Vymazať",
    math_square_expert: "Expert",
    math_square_great: "Blahoželáme!",
    math_square_hard: "Tvrdý",
    math_square_hint: "Náznak",
    math_square_how_desc:
      "V hádankách Square Math musíte vyplniť prázdne polia v mriežke číslami od 1 do 9, tak aby rovnice boli správne. Hádanka sa vyrieši, keď sú všetky rovnice platné.",
    math_square_how_tip1:
      "1. Násobenie a delenie sa musia vykonať pred sčítaním a odčítaním. Napríklad, konečná odpoveď nižšie je 14.",
    math_square_how_tip2:
      "2. Ak v rovnici existuje niekoľko operátorov s rovnakou prioritou, môžeme ich vyriešiť zhora nadol alebo zľava doprava, napríklad:",
    math_square_how_title: "Ako hrať Square Math",
    math_square_level: "ÚROVEŇ {0}",
    math_square_medium: "Stredná",
    math_square_notes: "Poznámky",
    math_square_off: "OFF",
    math_square_ok: "Ok",
    math_square_on: "ON",
    math_square_play: "hrať",
    math_square_time: "Čas",
    math_square_title: "Square Math",
    math_square_undo: "Vrátenie späť",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "cs",
  messages: {
    diriv_adar_adventure_game_complete: "DOKONČENO",
    diriv_adar_continueGame: "Pokračovat",
    diriv_adar_elite: "Elita",
    diriv_adar_great: "Gratulujeme!",
    diriv_adar_guide_toast_1: "Klepnutím vyberte prázdnou buňku",
    diriv_adar_guide_toast_2: "Poté klepnutím vyberte správného kandidáta, aby byla rovnice pravdivá",
    diriv_adar_guide_toast_3: "Kandidáta můžete také přetáhnout do správné buňky",
    diriv_adar_hard: "Tvrdý",
    diriv_adar_how_desc:
      "Vyplňte všechny prázdné buňky kandidátními čísly nebo operátory, aby rovnice byly pravdivé.",
    diriv_adar_how_tip1: "1. Násobení a Dělení mají vyšší prioritu než Sčítání a Odčítání.",
    diriv_adar_how_tip2:
      "2. Operátory se stejnou prioritou se vyhodnocují v pořadí zleva doprava nebo shora dolů.",
    diriv_adar_how_title: "Jak Hrát Křížová Matika",
    diriv_adar_level: "ÚROVEŇ {0}",
    diriv_adar_ok: "OK",
    diriv_adar_play: "Hrát si",
    diriv_adar_skip: "Přeskočit",
    diriv_adar_time: "Čas",
    diriv_adar_title: "Křížová Matika",
  },
};

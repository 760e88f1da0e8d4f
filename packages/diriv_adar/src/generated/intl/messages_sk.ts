// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sk",
  messages: {
    diriv_adar_adventure_game_complete: "DOKONČENÉ",
    diriv_adar_continueGame: "Pokračovať",
    diriv_adar_elite: "Elita",
    diriv_adar_great: "Blahoželáme!",
    diriv_adar_guide_toast_1: "Klepnutím vyberte prázdnu bunku",
    diriv_adar_guide_toast_2: "Potom klepnutím vyberte správneho kandidáta, aby bola rovnica pravdivá",
    diriv_adar_guide_toast_3: "Kandidáta môžete tiež presunúť do správnej bunky",
    diriv_adar_hard: "Tvrdý",
    diriv_adar_how_desc:
      "Vyplňte všetky prázdne bunky kandidátskymi číslami alebo operátormi, aby boli rovnice pravdivé.",
    diriv_adar_how_tip1: "1. Násobenie a Delenie majú vyššiu prioritu ako Sčítanie a Odčítanie.",
    diriv_adar_how_tip2:
      "2. Operátory s rovnakou prioritou sa počítajú v poradí zľava doprava alebo zhora nadol",
    diriv_adar_how_title: "Ako hrať Krížová Matematika",
    diriv_adar_level: "ÚROVEŇ {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "hrať",
    diriv_adar_skip: "Preskočiť",
    diriv_adar_time: "Čas",
    diriv_adar_title: "Krížová Matematika",
  },
};

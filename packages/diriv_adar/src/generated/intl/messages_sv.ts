// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sv",
  messages: {
    diriv_adar_adventure_game_complete: "AVSLUTAD",
    diriv_adar_continueGame: "Fortsätt",
    diriv_adar_elite: "Elit",
    diriv_adar_great: "Grattis!",
    diriv_adar_guide_toast_1: "Tryck för att välja en tom cell",
    diriv_adar_guide_toast_2: "Tryck sedan för att välja rätt kandidat för att göra ekvationen sann",
    diriv_adar_guide_toast_3: "Du kan också dra en kandidat till rätt cell",
    diriv_adar_hard: "Svårt",
    diriv_adar_how_desc:
      "Fyll alla tomma celler med kandidatnummer eller kandidatoperatorer för att göra ekvationerna sanna.",
    diriv_adar_how_tip1: "1. Multiplikation och Division har högre prioritet än Addition och Subtraktion.",
    diriv_adar_how_tip2:
      "2. Operatörer med samma prioritet beräknas i ordning från vänster till höger eller uppifrån och ned.",
    diriv_adar_how_title: "Hur man Spelar Kors Matematik",
    diriv_adar_level: "NIVÅ {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Spela upp",
    diriv_adar_skip: "Hoppa över",
    diriv_adar_time: "Tid",
    diriv_adar_title: "Kors Matematik",
  },
};

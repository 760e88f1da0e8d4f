// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "no",
  messages: {
    diriv_adar_adventure_game_complete: "FULLFØRT",
    diriv_adar_continueGame: "Fortsette",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Gratulerer!",
    diriv_adar_guide_toast_1: "Trykk for å velge en tom celle",
    diriv_adar_guide_toast_2: "Trykk deretter for å velge riktig kandidat for å gjøre ligningen sann",
    diriv_adar_guide_toast_3: "Du kan også dra en kandidat til riktig celle",
    diriv_adar_hard: "Vanskelig",
    diriv_adar_how_desc:
      "Fyll alle tomme celler med kandidatnummer eller -operatorer for å gjøre ligningene sanne.",
    diriv_adar_how_tip1: "1. Multiplikasjon og Divisjon har høyere prioritet enn Addisjon og Subtraksjon.",
    diriv_adar_how_tip2:
      "2. Operatører med samme prioritet beregnes i rekkefølge fra venstre til høyre eller fra topp til bunn.",
    diriv_adar_how_title: "Hvordan Spille Kryss Matematikk",
    diriv_adar_level: "NIVÅ {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Spille",
    diriv_adar_skip: "Hopp over",
    diriv_adar_time: "Tid",
    diriv_adar_title: "Kryss Matematikk",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "da",
  messages: {
    diriv_adar_adventure_game_complete: "FULDFØRT",
    diriv_adar_continueGame: "Fortsæt",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Tillykke!",
    diriv_adar_guide_toast_1: "Tryk for at vælge en tom celle",
    diriv_adar_guide_toast_2: "Tryk derefter for at vælge den korrekte kandidat for at gøre ligningen sand",
    diriv_adar_guide_toast_3: "Du kan også trække en kandidat til den korrekte celle",
    diriv_adar_hard: "Svært",
    diriv_adar_how_desc:
      "Udfyld alle tomme celler med kandidatnumre eller operatorer for at gøre ligningerne sande.",
    diriv_adar_how_tip1: "1. Multiplikation og Division har højere forrang end Addition og Subtraktion.",
    diriv_adar_how_tip2:
      "2. Operatører med samme forrang evalueres i rækkefølge fra venstre mod højre eller fra top til bund.",
    diriv_adar_how_title: "Sådan Spiller du Kryds Matematik",
    diriv_adar_level: "LEVEL {0}",
    diriv_adar_ok: "Okay",
    diriv_adar_play: "Spil",
    diriv_adar_skip: "Spring over",
    diriv_adar_time: "Tid",
    diriv_adar_title: "Kryds Matematik",
  },
};

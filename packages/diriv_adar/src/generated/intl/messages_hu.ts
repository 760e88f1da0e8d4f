// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hu",
  messages: {
    diriv_adar_adventure_game_complete: "ELKÉSZÜLT",
    diriv_adar_continueGame: "Folytatni",
    diriv_adar_elite: "Elit",
    diriv_adar_great: "Gratulálunk!",
    diriv_adar_guide_toast_1: "Érintse meg egy üres cella kiválasztásához",
    diriv_adar_guide_toast_2:
      "Ezután érintse meg a megfelelő jelölt kiválasztásához, hogy az egyenlet igaz legyen",
    diriv_adar_guide_toast_3: "A jelöltet a helyes cellába is húzhatja",
    diriv_adar_hard: "Nehéz",
    diriv_adar_how_desc:
      "Töltse ki az összes üres cellát számokkal vagy operátorokkal, hogy az egyenletek igazak legyenek.",
    diriv_adar_how_tip1: "1. A Szorzás és az Osztás magasabb prioritású, mint az Összeadás és a Kivonás.",
    diriv_adar_how_tip2:
      "2. Az azonos prioritású operátorok kiértékelése balról jobbra vagy fentről lefelé haladva történik.",
    diriv_adar_how_title: "Hogyan kell Játszani Kereszt Matematika",
    diriv_adar_level: "LEVEL {0}",
    diriv_adar_ok: "Rendben",
    diriv_adar_play: "Játék",
    diriv_adar_skip: "Ugrás",
    diriv_adar_time: "Idő",
    diriv_adar_title: "Kereszt Matematika",
  },
};

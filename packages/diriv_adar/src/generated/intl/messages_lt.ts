// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lt",
  messages: {
    diriv_adar_adventure_game_complete: "BAIGTA",
    diriv_adar_complete_to_app: "Visi lygiai įveikti! Dabar atrakinkite naujus iššūkius šiame žaidime!",
    diriv_adar_continueGame: "Tęsti",
    diriv_adar_elite: "Elitas",
    diriv_adar_great: "Sveikiname!",
    diriv_adar_guide_toast_1: "Bakstelėkite, kad pasirinktumėte tuščią langelį",
    diriv_adar_guide_toast_2:
      "Tada bakstelėkite, kad pasirinktumėte tinkamą kandidatą, kad lygtis būtų teisinga",
    diriv_adar_guide_toast_3: "Taip pat galite vilkti kandidatą į tinkamą langelį",
    diriv_adar_hard: "Sunku",
    diriv_adar_how_desc:
      "Užpildykite visus tuščius langelius kandidatų skaičiais arba operatoriais, kad lygtys būtų teisingos.",
    diriv_adar_how_tip1: "1. Daugyba ir dalyba turi didesnę pirmenybę nei sudėtis ir atimtis.",
    diriv_adar_how_tip2:
      "2. To paties pirmumo operatoriai vertinami eilės tvarka iš kairės į dešinę arba iš viršaus į apačią.",
    diriv_adar_how_title: "Kaip Žaisti Kryžiaus Matematika",
    diriv_adar_level: "{0} LYGIS ",
    diriv_adar_ok: "Gerai",
    diriv_adar_play: "Žaisti",
    diriv_adar_play_now: "Žaisti dabar",
    diriv_adar_skip: "Praleisti",
    diriv_adar_time: "Laikas",
    diriv_adar_title: "Kryžiaus Matematika",
  },
};

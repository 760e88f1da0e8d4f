// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lv",
  messages: {
    diriv_adar_adventure_game_complete: "PABEIGTS",
    diriv_adar_complete_to_app: "Visi līmeņi pabeigti! Tagad atbloķējiet jaunus izaicinājumus šajā spēlē!",
    diriv_adar_continueGame: "Turpināt",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Apsveicam!",
    diriv_adar_guide_toast_1: "Pieskarieties, lai atlasītu tukšu šūnu",
    diriv_adar_guide_toast_2:
      "Pēc tam pieskarieties , lai izvēlētos pareizo kandidātu, lai vienādojums būtu patiess",
    diriv_adar_guide_toast_3: "Varat arī vilkt kandidātu uz pareizo šūnu",
    diriv_adar_hard: "Grūti",
    diriv_adar_how_desc:
      "Aizpildiet visas tukšās šūnas ar kandidātu skaitļiem vai operatoriem, lai vienādojumi būtu patiesi.",
    diriv_adar_how_tip1:
      "1. Reizināšanai un Dalīšanai ir augstāka prioritāte nekā Saskaitīšanai un Atņemšanai.",
    diriv_adar_how_tip2:
      "2. Operatori ar tādu pašu prioritāti tiek aprēķināti secībā no kreisās uz labo vai no augšas uz leju.",
    diriv_adar_how_title: "Kā Spēlēt Krusta Matemātika",
    diriv_adar_level: "{0}. LĪMENIS",
    diriv_adar_ok: "Labi",
    diriv_adar_play: "Spēlēt",
    diriv_adar_play_now: "Spēlēt tagad",
    diriv_adar_skip: "Izlaist",
    diriv_adar_time: "Laiks",
    diriv_adar_title: "Krusta Matemātika",
  },
};

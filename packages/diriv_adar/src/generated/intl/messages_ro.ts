// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ro",
  messages: {
    diriv_adar_adventure_game_complete: "COMPLETAT",
    diriv_adar_complete_to_app: "Toate nivelurile completate! Deblochează acum provocări noi în acest joc!",
    diriv_adar_continueGame: "Continua",
    diriv_adar_elite: "Elită",
    diriv_adar_great: "Felicitări!",
    diriv_adar_guide_toast_1: "Atingeți pentru a selecta o celulă goală",
    diriv_adar_guide_toast_2:
      "Apoi atingeți pentru a selecta candidatul corect pentru a face ecuația adevărată",
    diriv_adar_guide_toast_3: "De asemenea, puteți trage un candidat în celula corectă",
    diriv_adar_hard: "Greu",
    diriv_adar_how_desc:
      "Completați toate celulele goale cu numere sau operatori candidati pentru a face ecuațiile adevărate.",
    diriv_adar_how_tip1: "1. Înmulțirea și împărțirea au o prioritate mai mare decât adunarea și scăderea.",
    diriv_adar_how_tip2:
      "2. Operatorii cu aceeași prioritate sunt evaluați în ordine de la stânga la dreapta sau de sus în jos.",
    diriv_adar_how_title: "Cum să joci Matematică Incrucișată",
    diriv_adar_level: "NIVEL {0}",
    diriv_adar_ok: "OK",
    diriv_adar_play: "Joaca",
    diriv_adar_play_now: "Joacă acum",
    diriv_adar_skip: "Sări",
    diriv_adar_time: "Timp",
    diriv_adar_title: "Matematică Incrucișată",
  },
};

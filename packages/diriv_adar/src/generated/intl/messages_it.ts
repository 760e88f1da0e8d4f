// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "it",
  messages: {
    diriv_adar_adventure_game_complete: "COMPLETATO",
    diriv_adar_continueGame: "Continua",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Congratulazioni!",
    diriv_adar_guide_toast_1: "Tocca per selezionare una cella vuota",
    diriv_adar_guide_toast_2:
      "Quindi tocca per selezionare il candidato corretto per rendere vera l'equazione",
    diriv_adar_guide_toast_3: "Puoi anche trascinare un candidato nella cella corretta",
    diriv_adar_hard: "Difficile",
    diriv_adar_how_desc:
      "Riempi tutte le celle vuote con numeri o operatori candidati per rendere vere le equazioni.",
    diriv_adar_how_tip1:
      "1. Moltiplicazione e Divisione hanno una precedenza maggiore rispetto ad Addizione e Sottrazione.",
    diriv_adar_how_tip2:
      "2. Gli operatori della stessa precedenza sono valutati in ordine da sinistra a destra o dall'alto verso il basso.",
    diriv_adar_how_title: "Come Giocare a Matematica Incrociata",
    diriv_adar_level: "LIVELLO {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Gioca",
    diriv_adar_skip: "Salta",
    diriv_adar_time: "Tempo",
    diriv_adar_title: "Matematica Incrociata",
  },
};

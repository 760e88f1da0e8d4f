// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pt",
  messages: {
    diriv_adar_adventure_game_complete: "CONCLUÍDO",
    diriv_adar_continueGame: "Continuar",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Parabéns!",
    diriv_adar_guide_toast_1: "Toque para selecionar uma célula vazia",
    diriv_adar_guide_toast_2:
      "Em seguida, toque para selecionar o candidato correto para tornar a equação verdadeira",
    diriv_adar_guide_toast_3: "Você também pode arrastar um candidato para a célula correta",
    diriv_adar_hard: "Difícil",
    diriv_adar_how_desc:
      "Preencha todas as células vazias com números ou operadores para tornar as equações verdadeiras.",
    diriv_adar_how_tip1:
      "1. A Multiplicação e a Divisão têm precedência maior do que a Adição e a Subtração.",
    diriv_adar_how_tip2:
      "2. Os operadores de mesma precedência são avaliados na ordem da esquerda para a direita ou de cima para baixo.",
    diriv_adar_how_title: "Como Jogar Matemática Cruzada",
    diriv_adar_level: "NÍVEL {0}",
    diriv_adar_ok: "Está bem",
    diriv_adar_play: "Jogar",
    diriv_adar_skip: "Pular",
    diriv_adar_time: "Tempo",
    diriv_adar_title: "Matemática Cruzada",
  },
};

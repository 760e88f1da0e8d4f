// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pt",
  messages: {
    killer_plugin_cancel: "Cancelar",
    killer_plugin_completed: "Concluído!",
    killer_plugin_continueGame: "Continuar",
    killer_plugin_easy: "Fácil",
    killer_plugin_erase: "Apagar",
    killer_plugin_expert: "Especialista",
    killer_plugin_gameOver: "Fim de jogo",
    killer_plugin_gameOverDesc: "Você perdeu o jogo porque cometeu {0} erros",
    killer_plugin_gameOverDescForSixMode: "Você perdeu o jogo porque cometeu um erro",
    killer_plugin_great: "Parabéns!",
    killer_plugin_hard: "Difícil",
    killer_plugin_hint: "Dica",
    killer_plugin_hintTips: "Selecione uma célula vazia",
    killer_plugin_howToPlay: "Como jogar",
    killer_plugin_howToPlayDesc:
      "Um sudoku começa com uma grade em que alguns números já estão no lugar, de acordo com o nível de dificuldade do jogo.\nUm sudoku completo é aquele em que cada número de 1 a 9 aparece apenas uma vez em cada uma das 9 linhas, colunas e blocos; estude a grade para encontrar os números que podem caber em cada célula.\nSelecione uma célula e toque em um número para preenchê-la.",
    killer_plugin_howToPlayDesc4:
      "O tabuleiro é dividido em áreas de formato irregular. Essas áreas se chamam gaiolas.",
    killer_plugin_howToPlayDesc5:
      "A soma dos números nas células de uma gaiola precisa ser igual ao valor do canto superior esquerdo.",
    killer_plugin_howToPlayDesc6:
      "A soma dos números de cada bloco, linha ou coluna é sempre 45.\nUse a subtração para encontrar a solução.",
    killer_plugin_howtoplayTip1: "Selecione a célula que deseja preencher",
    killer_plugin_howtoplayTip2: "Toque no número para preencher a célula selecionada",
    killer_plugin_howtoplayTip3: "Ative o modo Notas para adicionar e remover notas",
    killer_plugin_howtoplayTip4: "A dica ajuda quando você empaca numa parte difícil.",
    killer_plugin_medium: "Médio",
    killer_plugin_mistake: "Erro",
    killer_plugin_newGame: "Novo jogo",
    killer_plugin_next: "Próximo",
    killer_plugin_nightmare: "Pesadelo",
    killer_plugin_notes: "Notas",
    killer_plugin_off: "DESL.",
    killer_plugin_on: "LIG.",
    killer_plugin_play: "Jogar",
    killer_plugin_restart: "Reiniciar",
    killer_plugin_secondChance: "Segunda chance",
    killer_plugin_skip: "Pular",
    killer_plugin_time: "Tempo",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Desfazer",
  },
};

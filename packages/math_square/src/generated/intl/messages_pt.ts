// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pt",
  messages: {
    math_square_activity_completed: "Concluído!",
    math_square_continueGame: "Continuar",
    math_square_easy: "Fácil",
    math_square_erase: "Apagar",
    math_square_expert: "Especialista",
    math_square_great: "Parabéns!",
    math_square_hard: "Difícil",
    math_square_hint: "Dica",
    math_square_how_desc:
      "No quebra-cabeça Square Math, você precisa preencher os espaços vazios na grade com números de 1 a 9 para que as equações sejam corretas. O quebra-cabeça é resolvido quando todas as equações são válidas.",
    math_square_how_tip1:
      "1. A multiplicação e a divisão devem ser feitas antes da adição e subtração. Por exemplo, a resposta final abaixo é 14.",
    math_square_how_tip2:
      "2. Se houver vários operadores com a mesma prioridade em uma equação, podemos resolvê-los de cima para baixo ou da esquerda para a direita, por exemplo:",
    math_square_how_title: "Como jogar Square Math",
    math_square_level: "NÍVEL {0}",
    math_square_medium: "Médio",
    math_square_notes: "Notas",
    math_square_off: "Inativas",
    math_square_ok: "Está bem",
    math_square_on: "Ativas",
    math_square_play: "Jogar",
    math_square_time: "Tempo",
    math_square_title: "Square Math",
    math_square_undo: "Desfazer",
  },
};

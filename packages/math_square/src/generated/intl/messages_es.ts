// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "es",
  messages: {
    math_square_activity_completed: "¡Terminado!",
    math_square_continueGame: "Continuar",
    math_square_easy: "Fácil",
    math_square_erase: "Borrar",
    math_square_expert: "Experto",
    math_square_great: "¡Felicidades!",
    math_square_hard: "Difícil",
    math_square_hint: "Pista",
    math_square_how_desc:
      "En el puzzle Square Math, debes completar los espacios vacíos en la cuadrícula con números del 1 al 9 para que las ecuaciones sean correctas. El puzzle se resuelve cuando todas las ecuaciones son válidas.",
    math_square_how_tip1:
      "1. La multiplicación y la división deben realizarse antes de la suma y la resta. Por ejemplo, la respuesta final que se muestra a continuación es 14.",
    math_square_how_tip2:
      "2. Si hay varios operadores con la misma prioridad en una ecuación, podemos resolverlos de arriba hacia abajo o de izquierda a derecha, como en el siguiente ejemplo:",
    math_square_how_title: "Cómo jugar a Square Math",
    math_square_level: "NIVEL {0}",
    math_square_medium: "Medio",
    math_square_notes: "Notas",
    math_square_off: "Apagado",
    math_square_ok: "Okay",
    math_square_on: "Encendido",
    math_square_play: "Jugar",
    math_square_time: "Tiempo",
    math_square_title: "Square Math",
    math_square_undo: "Deshacer",
  },
};

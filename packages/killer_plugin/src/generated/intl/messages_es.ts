// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "es",
  messages: {
    killer_plugin_cancel: "Cancelar",
    killer_plugin_completed: "¡Completado!",
    killer_plugin_continueGame: "Continuar",
    killer_plugin_easy: "Fácil",
    killer_plugin_erase: "Borrar",
    killer_plugin_expert: "Experto",
    killer_plugin_gameOver: "Fin del juego",
    killer_plugin_gameOverDesc: "Has perdido la partida porque cometiste {0} errores",
    killer_plugin_gameOverDescForSixMode: "Has perdido la partida porque cometiste un error",
    killer_plugin_great: "¡Enhorabuena!",
    killer_plugin_hard: "Difícil",
    killer_plugin_hint: "Pista",
    killer_plugin_hintTips: "Selecciona una casilla vacía",
    killer_plugin_howToPlay: "Cómo jugar",
    killer_plugin_howToPlayDesc:
      "Un sudoku empieza con una cuadrícula en la que algunos números ya están colocados, según el nivel de dificultad.\nUn sudoku resuelto es aquel en el que cada número del 1 al 9 aparece una sola vez en cada una de las 9 filas, columnas y bloques; estudia la cuadrícula para encontrar los números que pueden ir en cada casilla.\nSelecciona una casilla y toca un número para rellenarla.",
    killer_plugin_howToPlayDesc4:
      "El tablero está dividido en zonas de forma irregular. Estas zonas se llaman jaulas.",
    killer_plugin_howToPlayDesc5:
      "La suma de los números de las casillas de una jaula debe coincidir con el valor de la esquina superior izquierda.",
    killer_plugin_howToPlayDesc6:
      "La suma de los números de cada bloque, fila o columna siempre es 45.\nUsa la resta para encontrar la solución.",
    killer_plugin_howtoplayTip1: "Selecciona la casilla que quieras rellenar",
    killer_plugin_howtoplayTip2: "Toca el número para rellenar la casilla seleccionada",
    killer_plugin_howtoplayTip3: "Activa el modo Notas para añadir y quitar notas",
    killer_plugin_howtoplayTip4: "Una pista te ayuda si te atascas en una parte difícil.",
    killer_plugin_medium: "Medio",
    killer_plugin_mistake: "Error",
    killer_plugin_newGame: "Nueva partida",
    killer_plugin_next: "Siguiente",
    killer_plugin_nightmare: "Pesadilla",
    killer_plugin_notes: "Notas",
    killer_plugin_off: "NO",
    killer_plugin_on: "SÍ",
    killer_plugin_play: "Jugar",
    killer_plugin_restart: "Reiniciar",
    killer_plugin_secondChance: "Segunda oportunidad",
    killer_plugin_skip: "Omitir",
    killer_plugin_time: "Tiempo",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Deshacer",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "es",
  messages: {
    diriv_adar_adventure_game_complete: "COMPLETADO",
    diriv_adar_continueGame: "Continuar",
    diriv_adar_elite: "Élite",
    diriv_adar_great: "¡Felicidades!",
    diriv_adar_guide_toast_1: "Toque para seleccionar una celda vacía",
    diriv_adar_guide_toast_2:
      "Luego toque para seleccionar el candidato correcto para que la ecuación sea verdadera",
    diriv_adar_guide_toast_3: "También puede arrastrar un candidato a la celda correcta",
    diriv_adar_hard: "Difícil",
    diriv_adar_how_desc:
      "Rellene todas las celdas vacías con números u operadores para hacer que las ecuaciones sean verdaderas.",
    diriv_adar_how_tip1:
      "1. La Multiplicación y la División tienen mayor precedencia que la Suma y la Resta.",
    diriv_adar_how_tip2:
      "2. Los operadores de la misma precedencia se evalúan en orden de izquierda a derecha o de arriba a abajo.",
    diriv_adar_how_title: "Cómo Jugar Matemáticas Cruzadas",
    diriv_adar_level: "NIVEL {0}",
    diriv_adar_ok: "Okay",
    diriv_adar_play: "Jugar",
    diriv_adar_skip: "Saltar",
    diriv_adar_time: "Tiempo",
    diriv_adar_title: "Matemáticas Cruzadas",
  },
};

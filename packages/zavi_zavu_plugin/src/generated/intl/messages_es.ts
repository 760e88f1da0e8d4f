// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "es",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "COMPLETADO",
    zavi_zavu_plugin_continueGame: "Continuar",
    zavi_zavu_plugin_gameOver: "Partida Terminada",
    zavi_zavu_plugin_great: "¡Felicidades!",
    zavi_zavu_plugin_guide_toast_3: "Borre todas las celdas dentro del límite de tiempo para pasar",
    zavi_zavu_plugin_how_desc: "Haga clic para eliminar 2 celdas con valores iguales",
    zavi_zavu_plugin_how_title: "Cómo Jugar Matemáticas Emparejamiento",
    zavi_zavu_plugin_iKnow: "Sé",
    zavi_zavu_plugin_iq_score: "Puntuación de coeficiente intelectual:",
    zavi_zavu_plugin_level: "NIVEL {0}",
    zavi_zavu_plugin_ok: "Okay",
    zavi_zavu_plugin_play: "Jugar",
    zavi_zavu_plugin_restart: "Reiniciar",
    zavi_zavu_plugin_retry: "Rever",
    zavi_zavu_plugin_skip: "Saltar",
    zavi_zavu_plugin_tabMain: "principal",
    zavi_zavu_plugin_time: "Tiempo",
    zavi_zavu_plugin_time_limit_desc: "Borrar todas las celdas en {0} segundos",
    zavi_zavu_plugin_time_timeout: "¡El Tiempo se Acabó!",
    zavi_zavu_plugin_title: "Matemáticas Emparejamiento",
  },
};

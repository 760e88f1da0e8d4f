// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pt",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "CONCLUÍDO",
    zavi_zavu_plugin_continueGame: "Continuar",
    zavi_zavu_plugin_gameOver: "Jogo perdido",
    zavi_zavu_plugin_great: "Parabéns!",
    zavi_zavu_plugin_guide_toast_3: "Limpe todas as células dentro do limite de tempo para passar",
    zavi_zavu_plugin_how_desc: "Clique para eliminar 2 células com valores iguais",
    zavi_zavu_plugin_how_title: "Como Jogar Correspondência Matemática",
    zavi_zavu_plugin_iKnow: "Eu concordo",
    zavi_zavu_plugin_iq_score: "Índice de QI:",
    zavi_zavu_plugin_level: "NÍVEL {0}",
    zavi_zavu_plugin_ok: "Está bem",
    zavi_zavu_plugin_play: "Jogar",
    zavi_zavu_plugin_restart: "Reniciar",
    zavi_zavu_plugin_retry: "Tentar novamente",
    zavi_zavu_plugin_skip: "Pular",
    zavi_zavu_plugin_tabMain: "Início",
    zavi_zavu_plugin_time: "Tempo",
    zavi_zavu_plugin_time_limit_desc: "Limpe todas as células em {0} segundos",
    zavi_zavu_plugin_time_timeout: "Tempo Acabou!",
    zavi_zavu_plugin_title: "Correspondência Matemática",
  },
};

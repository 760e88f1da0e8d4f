// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tl",
  messages: {
    diriv_adar_adventure_game_complete: "NAKUMPLETO",
    diriv_adar_complete_to_app:
      "Nakumpleto na ang lahat ng antas! I-unlock ang mga bagong hamon sa larong ito ngayon!",
    diriv_adar_continueGame: "Ituloy",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Binabati kita!",
    diriv_adar_guide_toast_1: "I-tap para pumili ng walang laman na cell",
    diriv_adar_guide_toast_2:
      "Pagkatapos ay i-tap para piliin ang tamang kandidato para gawing totoo ang equation",
    diriv_adar_guide_toast_3: "Maaari mo ring i-drag ang isang kandidato sa tamang cell",
    diriv_adar_hard: "Mahirap",
    diriv_adar_how_desc:
      "Punan ang lahat ng walang laman na cell ng mga numero o operator upang gawing totoo ang mga equation.",
    diriv_adar_how_tip1:
      "1. Ang Multiplication at Division ay may mas mataas na precedence kaysa Addition at Subtraction.",
    diriv_adar_how_tip2:
      "2. Ang mga operator ng parehong precedence ay sinusuri sa pagkakasunud-sunod mula kaliwa hanggang kanan o mula sa itaas hanggang sa ibaba.",
    diriv_adar_how_title: "Paano Maglaro ng Cross Math",
    diriv_adar_level: "ANTAS {0}",
    diriv_adar_ok: "Sige",
    diriv_adar_play: "Laro",
    diriv_adar_play_now: "Maglaro Na",
    diriv_adar_skip: "Laktawan",
    diriv_adar_time: "Oras",
    diriv_adar_title: "Cross Math",
  },
};

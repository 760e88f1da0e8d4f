// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sw",
  messages: {
    diriv_adar_adventure_game_complete: "IMEKAMILIKA",
    diriv_adar_complete_to_app: "Viwango vyote vimekamilika! Fungua changamoto mpya katika mchezo huu sasa!",
    diriv_adar_continueGame: "Endelea",
    diriv_adar_elite: "Wasomi",
    diriv_adar_great: "Hongera!",
    diriv_adar_guide_toast_1: "Gusa ili kuchagua seli tupu",
    diriv_adar_guide_toast_2: "Kisha gusa ili uchague mgombeaji sahihi ili kufanya mlingano kuwa kweli",
    diriv_adar_guide_toast_3: "Unaweza pia kuburuta mtahiniwa hadi kwenye seli sahihi",
    diriv_adar_hard: "Ngumu",
    diriv_adar_how_desc:
      "Jaza visanduku vyote tupu na nambari au waendeshaji ili kufanya milinganyo kuwa kweli.",
    diriv_adar_how_tip1: "1. Kuzidisha na Kugawanya kuna utangulizi wa juu zaidi kuliko Kuongeza na Kutoa.",
    diriv_adar_how_tip2:
      "2. Waendeshaji wa utangulizi sawa wanatathminiwa kwa utaratibu kutoka kushoto kwenda kulia au kutoka juu hadi chini.",
    diriv_adar_how_title: "Jinsi ya Kucheza Msalaba Hisabati",
    diriv_adar_level: "KIWANGO {0}",
    diriv_adar_ok: "Sawa",
    diriv_adar_play: "Cheza",
    diriv_adar_play_now: "Cheza Sasa",
    diriv_adar_skip: "Ruka",
    diriv_adar_time: "Wakati",
    diriv_adar_title: "Msalaba Hisabati",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ko",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "완료",
    zavi_zavu_plugin_continueGame: "계속하기",
    zavi_zavu_plugin_gameOver: "게임 끝",
    zavi_zavu_plugin_great: "축하합니다!",
    zavi_zavu_plugin_guide_toast_3: "통과하려면 제한 시간 내에 모든 셀을 지우십시오",
    zavi_zavu_plugin_how_desc: "동일한 값을 가진 2개의 셀을 제거하려면 클릭하세요",
    zavi_zavu_plugin_how_title: "수학 매칭을 재생하는 방법",
    zavi_zavu_plugin_iKnow: "알아",
    zavi_zavu_plugin_iq_score: "IQ 점수:",
    zavi_zavu_plugin_level: "레벨 {0}",
    zavi_zavu_plugin_ok: "확인",
    zavi_zavu_plugin_play: "게임하기",
    zavi_zavu_plugin_restart: "재시작",
    zavi_zavu_plugin_retry: "다시 해 보다",
    zavi_zavu_plugin_skip: "건너 뛰기",
    zavi_zavu_plugin_tabMain: "메인 메뉴",
    zavi_zavu_plugin_time: "시각",
    zavi_zavu_plugin_time_limit_desc: "{0}초 이내에 모든 셀 지우기",
    zavi_zavu_plugin_time_timeout: "시간이 다 되었습니다!",
    zavi_zavu_plugin_title: "수학 매칭",
  },
};

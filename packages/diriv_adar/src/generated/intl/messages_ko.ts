// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ko",
  messages: {
    diriv_adar_adventure_game_complete: "완료",
    diriv_adar_continueGame: "계속하기",
    diriv_adar_elite: "엘리트",
    diriv_adar_great: "축하합니다!",
    diriv_adar_guide_toast_1: "탭하여 빈 셀을 선택합니다",
    diriv_adar_guide_toast_2: "그런 다음 방정식을 참으로 만들기 위해 올바른 후보를 탭하여 선택합니다",
    diriv_adar_guide_toast_3: "후보자를 올바른 셀로 끌 수도 있습니다",
    diriv_adar_hard: "고급",
    diriv_adar_how_desc: "방정식을 참으로 만들기 위해 모든 빈 셀을 후보 숫자 또는 연산자로 채우십시오.",
    diriv_adar_how_tip1: "1. 곱셈과 나눗셈은 덧셈과 뺄셈보다 우선순위가 높습니다.",
    diriv_adar_how_tip2:
      "2. 우선 순위가 같은 연산자는 왼쪽에서 오른쪽으로 또는 위에서 아래로 순서대로 평가됩니다.",
    diriv_adar_how_title: "교차 수학을 재생하는 방법",
    diriv_adar_level: "레벨 {0}",
    diriv_adar_ok: "확인",
    diriv_adar_play: "게임하기",
    diriv_adar_skip: "건너 뛰기",
    diriv_adar_time: "시각",
    diriv_adar_title: "교차 수학",
  },
};

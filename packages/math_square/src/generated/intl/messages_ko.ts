// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ko",
  messages: {
    math_square_activity_completed: "완전한!",
    math_square_continueGame: "계속하기",
    math_square_easy: "간단",
    math_square_erase: "지우개",
    math_square_expert: "전문가",
    math_square_great: "축하합니다!",
    math_square_hard: "고급",
    math_square_hint: "힌트",
    math_square_how_desc:
      "사각형 수학 퍼즐에서, 숫자 1에서 9까지를 사용하여 빈 칸을 채워서 수식이 올바르게 되도록해야합니다. 모든 수식이 올바를 때 퍼즐이 완료됩니다.",
    math_square_how_tip1:
      "1. 곱셈 및 나눗셈은 덧셈 및 뺄셈보다 먼저 수행해야합니다. 예를 들어, 아래 최종 답은 14입니다.",
    math_square_how_tip2:
      "2. 수식에 우선 순위가 동일한 경우, 위에서 아래로나 왼쪽에서 오른쪽으로 해결 할 수 있습니다. 예를 들어 이렇게 해결 할 수 있습니다.",
    math_square_how_title: "사각형 수학 게임 방법",
    math_square_level: "레벨 {0}",
    math_square_medium: "일반",
    math_square_notes: "노트",
    math_square_off: "꺼짐",
    math_square_ok: "확인",
    math_square_on: "켜짐",
    math_square_play: "게임하기",
    math_square_time: "시각",
    math_square_title: "사각형 수학",
    math_square_undo: "실행 취소",
  },
};

// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Korean wording for the game's screens, keyed by the same identifiers as the other locales, so a
 * key must keep its spelling when its text changes. Both levels are frozen, and since modules run
 * in strict mode, assigning to an entry throws a TypeError instead of changing the text for every
 * importer. With a count of 3, killer_plugin_gameOverDesc becomes "3번 실수해서 게임에서 졌습니다"; the marker
 * must stay attached to 번.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "ko",
  messages: Object.freeze({
    killer_plugin_cancel: "취소",
    killer_plugin_completed: "완료!",
    killer_plugin_continueGame: "계속하기",
    killer_plugin_easy: "쉬움",
    killer_plugin_erase: "지우기",
    killer_plugin_expert: "전문가",
    killer_plugin_gameOver: "게임 오버",
    killer_plugin_gameOverDesc: "{0}번 실수해서 게임에서 졌습니다",
    killer_plugin_gameOverDescForSixMode: "실수를 해서 게임에서 졌습니다",
    killer_plugin_great: "축하합니다!",
    killer_plugin_hard: "어려움",
    killer_plugin_hint: "힌트",
    killer_plugin_hintTips: "빈 칸을 선택해 주세요",
    killer_plugin_howToPlay: "게임 방법",
    killer_plugin_howToPlayDesc:
      "스도쿠 퍼즐은 게임 난이도에 따라 일부 숫자가 이미 채워진 격자에서 시작합니다.\n1부터 9까지의 각 숫자가 9개의 행, 열, 블록마다 한 번씩만 나타나면 퍼즐이 완성됩니다. 격자를 살펴보며 각 칸에 들어갈 수 있는 숫자를 찾아보세요.\n칸을 선택한 다음 숫자를 탭하면 칸이 채워집니다.",
    killer_plugin_howToPlayDesc4:
      "판은 불규칙한 모양의 구역으로 나뉘어 있습니다. 이 구역을 케이지라고 합니다.",
    killer_plugin_howToPlayDesc5: "케이지 안 칸들의 숫자 합은 왼쪽 위 모서리의 값과 같아야 합니다.",
    killer_plugin_howToPlayDesc6: "각 블록, 행, 열의 숫자 합은 항상 45입니다.\n뺄셈을 이용해 답을 찾으세요.",
    killer_plugin_howtoplayTip1: "채우고 싶은 칸을 선택하세요",
    killer_plugin_howtoplayTip2: "숫자를 눌러 선택한 칸을 채우세요",
    killer_plugin_howtoplayTip3: "메모 모드를 켜면 메모를 추가하고 지울 수 있습니다",
    killer_plugin_howtoplayTip4: "어려운 부분에서 막히면 힌트가 도움이 됩니다.",
    killer_plugin_medium: "보통",
    killer_plugin_mistake: "실수",
    killer_plugin_newGame: "새 게임",
    killer_plugin_next: "다음",
    killer_plugin_nightmare: "악몽",
    killer_plugin_notes: "메모",
    killer_plugin_off: "끔",
    killer_plugin_on: "켬",
    killer_plugin_play: "플레이",
    killer_plugin_restart: "다시 시작",
    killer_plugin_secondChance: "두 번째 기회",
    killer_plugin_skip: "건너뛰기",
    killer_plugin_time: "시간",
    killer_plugin_title: "킬러 스도쿠",
    killer_plugin_undo: "실행 취소",
  }),
});

/**
 * Every importer receives this same frozen object, not a copy, so a caller that wants to alter
 * texts has to build its own object first.
 */
export default catalog;

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ja",
  messages: {
    math_square_activity_completed: "完成！",
    math_square_continueGame: "続ける",
    math_square_easy: "易しい",
    math_square_erase: "消す",
    math_square_expert: "博士",
    math_square_great: "おめでとうございます！",
    math_square_hard: "難しい",
    math_square_hint: "ヒント",
    math_square_how_desc:
      "スクエア・マスのパズルでは、1から9までの数字を使って、式が正しくなるように、空白のマスを埋める必要があります。すべての式が正しくなった時にパズルが解けます。",
    math_square_how_tip1:
      "1. 乗算と除算は加算と減算よりも先に行う必要があります。以下の最終的な答えは14です。",
    math_square_how_tip2:
      "2. 式の中に優先順位が同じ演算子がいくつかある場合、上から下か左から右に解くことができます。例えば、以下のようになります。",
    math_square_how_title: "スクエア・マスの遊び方",
    math_square_level: "レベル{0}",
    math_square_medium: "普通",
    math_square_notes: "メモ",
    math_square_off: "オフ",
    math_square_ok: "OK",
    math_square_on: "オン",
    math_square_play: "プレイ",
    math_square_time: "時間",
    math_square_title: "スクエア・マス",
    math_square_undo: "取り消す",
  },
};

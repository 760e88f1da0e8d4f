// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh",
  messages: {
    math_square_activity_completed: "已完成！",
    math_square_continueGame: "繼續遊戲",
    math_square_easy: "容易",
    math_square_erase: "擦除",
    math_square_expert: "專家",
    math_square_great: "恭喜你！",
    math_square_hard: "困難",
    math_square_hint: "提示",
    math_square_how_desc:
      "在Square Math遊戲中填入數字1到9，以使方程式正確，進而填好所有的空格。當所有的方程式都正確時，則該題成功解決。",
    math_square_how_tip1: "1.乘法和除法運算先於加法和減法運算。例如，以下方程式的最終答案為14。",
    math_square_how_tip2:
      "2.當方程中有多個運算符處於相同的順序等級時，我們依照從上到下或從左到右的順序來解決，例如：",
    math_square_how_title: "Square Math 怎麼玩",
    math_square_level: "關卡{0}",
    math_square_medium: "中等",
    math_square_notes: "筆記",
    math_square_off: "關",
    math_square_ok: "好",
    math_square_on: "開",
    math_square_play: "開始遊戲",
    math_square_time: "時間",
    math_square_title: "Square Math",
    math_square_undo: "撤銷",
  },
};

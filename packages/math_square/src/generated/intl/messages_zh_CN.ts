// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh_CN",
  messages: {
    math_square_activity_completed: "已完成！",
    math_square_continueGame: "继续游戏",
    math_square_easy: "容易",
    math_square_erase: "擦除",
    math_square_expert: "专家",
    math_square_great: "恭喜你！",
    math_square_hard: "困难",
    math_square_hint: "提示",
    math_square_how_desc:
      "在Square Math游戏中填入数字1到9，以使方程式正确，进而填好所有的空格。当所有的方程式都正确时，则该题成功解决。",
    math_square_how_tip1: "1.乘法和除法运算先于加法和减法运算。例如，以下方程式的最终答案为14。",
    math_square_how_tip2:
      "2.当方程中有多个运算符处于相同的顺序等级时，我们依照从上到下或从左到右的顺序来解决，例如：",
    math_square_how_title: "Square Math 怎么玩",
    math_square_level: "关卡{0}",
    math_square_medium: "中等",
    math_square_notes: "笔记",
    math_square_off: "关",
    math_square_ok: "好",
    math_square_on: "开",
    math_square_play: "开始游戏",
    math_square_time: "时间",
    math_square_title: "Square Math",
    math_square_undo: "撤销",
  },
};

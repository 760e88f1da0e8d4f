// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh_CN",
  messages: {
    diriv_adar_adventure_game_complete: "已完成",
    diriv_adar_complete_to_app: "所有关卡完成！现在在这个游戏中解锁新挑战吧！",
    diriv_adar_continueGame: "继续游戏",
    diriv_adar_elite: "精英",
    diriv_adar_great: "恭喜你！",
    diriv_adar_guide_toast_1: "点击选中一个空白单元格",
    diriv_adar_guide_toast_2: "接着，点击选中正确的候选数字或运算符号，使得等式成立",
    diriv_adar_guide_toast_3: "您也可以通过拖拽候选数字或运算符号，将其填入单元格中",
    diriv_adar_hard: "困难",
    diriv_adar_how_desc: "将候选数字及运算符号填入空白单元格中，使得所有等式成立。",
    diriv_adar_how_tip1: "1. 先乘除，后加减。",
    diriv_adar_how_tip2:
      "2. 优先级相同时（比如乘法和除法，或者加法和减法），则按照从左到右或从上到下的顺序求值。",
    diriv_adar_how_title: "如何玩“交叉数学”？",
    diriv_adar_level: "关卡{0}",
    diriv_adar_ok: "好",
    diriv_adar_play: "开始游戏",
    diriv_adar_play_now: "立即玩",
    diriv_adar_skip: "跳过",
    diriv_adar_time: "时间",
    diriv_adar_title: "交叉数学",
  },
};

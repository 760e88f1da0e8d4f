// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh",
  messages: {
    diriv_adar_adventure_game_complete: "已完成",
    diriv_adar_complete_to_app: "所有關卡完成！現在在這個遊戲中解鎖新挑戰吧！",
    diriv_adar_continueGame: "繼續遊戲",
    diriv_adar_elite: "精英",
    diriv_adar_great: "恭喜你！",
    diriv_adar_guide_toast_1: "點擊選中一個空白單元格",
    diriv_adar_guide_toast_2: "接著，點擊選中正確的候選數字或運算符號，使得等式成立",
    diriv_adar_guide_toast_3: "您也可以通過拖拽候選數字或運算符號，將其填入單元格中",
    diriv_adar_hard: "困難",
    diriv_adar_how_desc: "將候選數字及運算符號填入空白單元格中，使得所有等式成立。",
    diriv_adar_how_tip1: "1. 先乘除，後加減。",
    diriv_adar_how_tip2:
      "2. 優先級相同時（比如乘法和除法，或者加法和減法），則按照從左到右或從上到下的順序求值。",
    diriv_adar_how_title: "如何玩“交叉數學”？",
    diriv_adar_level: "關卡{0}",
    diriv_adar_ok: "好",
    diriv_adar_play: "開始遊戲",
    diriv_adar_play_now: "立即玩",
    diriv_adar_skip: "跳過",
    diriv_adar_time: "時間",
    diriv_adar_title: "交叉數學",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "已完成",
    zavi_zavu_plugin_continueGame: "繼續遊戲",
    zavi_zavu_plugin_gameOver: "遊戲結束",
    zavi_zavu_plugin_great: "恭喜你！",
    zavi_zavu_plugin_guide_toast_3: "在限定的時間內消除所有單元格即可過關",
    zavi_zavu_plugin_how_desc: "點擊選擇具有相同值的 2 個單元格即可消除",
    zavi_zavu_plugin_how_title: "如何玩“數學配對”？",
    zavi_zavu_plugin_iKnow: "我了解了",
    zavi_zavu_plugin_iq_score: "IQ 得分：",
    zavi_zavu_plugin_level: "關卡{0}",
    zavi_zavu_plugin_ok: "好",
    zavi_zavu_plugin_play: "開始遊戲",
    zavi_zavu_plugin_restart: "重新開始",
    zavi_zavu_plugin_retry: "重試",
    zavi_zavu_plugin_skip: "跳過",
    zavi_zavu_plugin_tabMain: "主頁",
    zavi_zavu_plugin_time: "時間",
    zavi_zavu_plugin_time_limit_desc: "在{0}秒內消除所有單元格",
    zavi_zavu_plugin_time_timeout: "時間到！",
    zavi_zavu_plugin_title: "數學配對",
  },
};

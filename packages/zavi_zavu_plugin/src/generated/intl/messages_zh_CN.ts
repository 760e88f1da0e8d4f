// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "zh_CN",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "已完成",
    zavi_zavu_plugin_continueGame: "继续游戏",
    zavi_zavu_plugin_gameOver: "游戏结束",
    zavi_zavu_plugin_great: "恭喜你！",
    zavi_zavu_plugin_guide_toast_3: "在限定的时间内消除所有单元格即可过关",
    zavi_zavu_plugin_how_desc: "点击选择具有相同值的 2 个单元格即可消除",
    zavi_zavu_plugin_how_title: "如何玩“数学配对”？",
    zavi_zavu_plugin_iKnow: "我了解了",
    zavi_zavu_plugin_iq_score: "IQ 得分：",
    zavi_zavu_plugin_level: "关卡{0}",
    zavi_zavu_plugin_ok: "好",
    zavi_zavu_plugin_play: "开始游戏",
    zavi_zavu_plugin_restart: "重新开始",
    zavi_zavu_plugin_retry: "重试",
    zavi_zavu_plugin_skip: "跳过",
    zavi_zavu_plugin_tabMain: "主页",
    zavi_zavu_plugin_time: "时间",
    zavi_zavu_plugin_time_limit_desc: "在{0}秒内消除所有单元格",
    zavi_zavu_plugin_time_timeout: "时间到！",
    zavi_zavu_plugin_title: "数学配对",
  },
};

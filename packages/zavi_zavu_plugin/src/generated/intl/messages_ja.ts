// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ja",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "完了",
    zavi_zavu_plugin_continueGame: "続ける",
    zavi_zavu_plugin_gameOver: "ゲームオーバー",
    zavi_zavu_plugin_great: "おめでとうございます！",
    zavi_zavu_plugin_guide_toast_3: "制限時間内にすべてのセルをクリアして合格",
    zavi_zavu_plugin_how_desc: "クリックして、値が等しい 2 つのセルを削除します",
    zavi_zavu_plugin_how_title: "「数学マッチング」の遊び方",
    zavi_zavu_plugin_iKnow: "わかりました",
    zavi_zavu_plugin_iq_score: "IQスコア:",
    zavi_zavu_plugin_level: "レベル{0}",
    zavi_zavu_plugin_ok: "OK",
    zavi_zavu_plugin_play: "プレイ",
    zavi_zavu_plugin_restart: "リスタート",
    zavi_zavu_plugin_retry: "リトライ",
    zavi_zavu_plugin_skip: "スキップ",
    zavi_zavu_plugin_tabMain: "メイン",
    zavi_zavu_plugin_time: "時間",
    zavi_zavu_plugin_time_limit_desc: "{0} 秒以内にすべてのセルをクリアする",
    zavi_zavu_plugin_time_timeout: "時間切れです！",
    zavi_zavu_plugin_title: "数学マッチング",
  },
};

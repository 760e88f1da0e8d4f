// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ja",
  messages: {
    diriv_adar_adventure_game_complete: "完了",
    diriv_adar_continueGame: "続ける",
    diriv_adar_elite: "エリート",
    diriv_adar_great: "おめでとうございます！",
    diriv_adar_guide_toast_1: "タップして空のセルを選択します",
    diriv_adar_guide_toast_2: "次に、方程式を真にするために、タップして正しい候補者を選択します",
    diriv_adar_guide_toast_3: "候補者を正しいセルにドラッグすることもできます",
    diriv_adar_hard: "難しい",
    diriv_adar_how_desc: "空のセルをすべて候補の数値または演算子で埋めて、方程式を真にします。",
    diriv_adar_how_tip1: "1.「掛け算」「割り算」は「足し算」「引き算」よりも優先されます。",
    diriv_adar_how_tip2: "2. 優先順位が同じ演算子は、左から右、または上から下の順に評価されます。",
    diriv_adar_how_title: "「クロス数学」の遊び方",
    diriv_adar_level: "レベル{0}",
    diriv_adar_ok: "OK",
    diriv_adar_play: "プレイ",
    diriv_adar_skip: "スキップ",
    diriv_adar_time: "時間",
    diriv_adar_title: "クロス数学",
  },
};

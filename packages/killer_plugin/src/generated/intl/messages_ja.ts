// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Holds the Japanese texts as one constant table that is built once when the module loads and is
 * then only read. Object.freeze is shallow, so the inner messages object gets its own call; with
 * the outer one alone, single texts could still be overwritten. The {0} in
 * killer_plugin_gameOverDesc stands directly before the counter, so a count of 3 reads
 * "3回ミスをしたため". The SixMode text has no placeholder, so it names no count.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "ja",
  messages: Object.freeze({
    killer_plugin_cancel: "キャンセル",
    killer_plugin_completed: "クリア！",
    killer_plugin_continueGame: "続ける",
    killer_plugin_easy: "初級",
    killer_plugin_erase: "消す",
    killer_plugin_expert: "エキスパート",
    killer_plugin_gameOver: "ゲームオーバー",
    killer_plugin_gameOverDesc: "{0}回ミスをしたため、ゲームに負けました",
    killer_plugin_gameOverDescForSixMode: "ミスをしたため、ゲームに負けました",
    killer_plugin_great: "おめでとうございます！",
    killer_plugin_hard: "上級",
    killer_plugin_hint: "ヒント",
    killer_plugin_hintTips: "空いているマスを選んでください",
    killer_plugin_howToPlay: "遊び方",
    killer_plugin_howToPlayDesc:
      "数独は、難易度に応じていくつかの数字があらかじめ入ったマス目から始まります。\n1から9までの各数字が、9つの行・列・ブロックのそれぞれに一度だけ入れば完成です。マス目をよく見て、各マスに入りそうな数字を探しましょう。\nマスを選んでから数字をタップすると、そのマスに入力できます。",
    killer_plugin_howToPlayDesc4: "盤面は不規則な形のエリアに分かれています。このエリアをケージと呼びます。",
    killer_plugin_howToPlayDesc5: "ケージ内のマスの数字の合計は、左上の隅の数値と一致しなければなりません。",
    killer_plugin_howToPlayDesc6:
      "各ブロック・行・列の数字の合計は常に45です。\n引き算を使って答えを見つけましょう。",
    killer_plugin_howtoplayTip1: "入力したいマスを選びます",
    killer_plugin_howtoplayTip2: "数字をタッチして選んだマスに入力します",
    killer_plugin_howtoplayTip3: "メモモードをオンにするとメモを追加・削除できます",
    killer_plugin_howtoplayTip4: "難しいところで行き詰まったらヒントが役立ちます。",
    killer_plugin_medium: "中級",
    killer_plugin_mistake: "ミス",
    killer_plugin_newGame: "新しいゲーム",
    killer_plugin_next: "次へ",
    killer_plugin_nightmare: "悪夢",
    killer_plugin_notes: "メモ",
    killer_plugin_off: "オフ",
    killer_plugin_on: "オン",
    killer_plugin_play: "プレイ",
    killer_plugin_restart: "やり直す",
    killer_plugin_secondChance: "セカンドチャンス",
    killer_plugin_skip: "スキップ",
    killer_plugin_time: "タイム",
    killer_plugin_title: "キラー数独",
    killer_plugin_undo: "元に戻す",
  }),
});

/**
 * The catalog leaves as the default export, unlike the id or it catalogs, which export a const
 * named messages. An importer has to read default here.
 */
export default catalog;

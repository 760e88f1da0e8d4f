// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "vi",
  messages: {
    killer_plugin_cancel: "Hủy",
    killer_plugin_complete_to_app: "Đã hoàn thành mọi cấp độ! Mở khóa thử thách mới trong trò chơi này ngay!",
    killer_plugin_completed: "Hoàn thành!",
    killer_plugin_continueGame: "Tiếp tục",
    killer_plugin_easy: "Dễ",
    killer_plugin_erase: "Xóa",
    killer_plugin_expert: "Chuyên gia",
    killer_plugin_gameOver: "Trò chơi kết thúc",
    killer_plugin_gameOverDesc: "Bạn đã thua vì mắc {0} lỗi",
    killer_plugin_gameOverDescForSixMode: "Bạn đã thua vì mắc một lỗi",
    killer_plugin_great: "Chúc mừng!",
    killer_plugin_hard: "Khó",
    killer_plugin_hint: "Gợi ý",
    killer_plugin_hintTips: "Vui lòng chọn một ô trống",
    killer_plugin_howToPlay: "Cách chơi",
    killer_plugin_howToPlayDesc:
      "Câu đố Sudoku bắt đầu với một lưới trong đó một số con số đã có sẵn, tùy theo độ khó của trò chơi.\nCâu đố hoàn chỉnh là khi mỗi số từ 1 đến 9 chỉ xuất hiện một lần trong mỗi hàng, mỗi cột và mỗi khối (có 9 hàng, 9 cột và 9 khối); hãy quan sát lưới để tìm những số có thể điền vào từng ô.\nChọn một ô, rồi chạm vào một số để điền vào ô đó.",
    killer_plugin_howToPlayDesc4:
      "Bàn cờ được chia thành các vùng có hình dạng không đều. Các vùng này được gọi là lồng.",
    killer_plugin_howToPlayDesc5:
      "Tổng các số trong các ô của một lồng phải bằng giá trị ở góc trên bên trái.",
    killer_plugin_howToPlayDesc6:
      "Tổng các số trong mỗi khối, hàng hoặc cột luôn bằng 45.\nHãy dùng phép trừ để tìm lời giải.",
    killer_plugin_howtoplayTip1: "Chọn ô bạn muốn điền",
    killer_plugin_howtoplayTip2: "Chạm vào số để điền vào ô đã chọn",
    killer_plugin_howtoplayTip3: "Bật chế độ Ghi chú để thêm và xóa ghi chú",
    killer_plugin_howtoplayTip4: "Gợi ý có thể giúp khi bạn bị kẹt ở chỗ khó.",
    killer_plugin_medium: "Trung bình",
    killer_plugin_mistake: "Lỗi",
    killer_plugin_newGame: "Trò chơi mới",
    killer_plugin_next: "Tiếp",
    killer_plugin_nightmare: "Ác mộng",
    killer_plugin_notes: "Ghi chú",
    killer_plugin_off: "TẮT",
    killer_plugin_on: "BẬT",
    killer_plugin_play: "Chơi",
    killer_plugin_play_now: "Chơi ngay",
    killer_plugin_restart: "Chơi lại",
    killer_plugin_secondChance: "Cơ hội thứ hai",
    killer_plugin_skip: "Bỏ qua",
    killer_plugin_time: "Thời gian",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Hoàn tác",
  },
};

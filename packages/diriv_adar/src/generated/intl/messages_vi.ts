// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "vi",
  messages: {
    diriv_adar_adventure_game_complete: "HOÀN THÀNH",
    diriv_adar_complete_to_app:
      "Tất cả các cấp độ đã hoàn thành! Mở khóa thách thức mới trong trò chơi này ngay bây giờ!",
    diriv_adar_continueGame: "Tiếp tục",
    diriv_adar_elite: "Ưu tú",
    diriv_adar_great: "Chúc mừng!",
    diriv_adar_guide_toast_1: "Nhấn để chọn một ô trống",
    diriv_adar_guide_toast_2: "Sau đó nhấn để chọn ứng cử viên chính xác để làm cho phương trình đúng",
    diriv_adar_guide_toast_3: "Bạn cũng có thể kéo một ứng viên vào đúng ô",
    diriv_adar_hard: "Khó",
    diriv_adar_how_desc:
      "Điền vào tất cả các ô trống bằng số ứng cử viên hoặc toán tử để biến phương trình thành đúng.",
    diriv_adar_how_tip1: "1. Phép nhân và phép chia được ưu tiên hơn phép cộng và phép trừ.",
    diriv_adar_how_tip2:
      "2. Các toán tử có cùng độ ưu tiên được đánh giá theo thứ tự từ trái sang phải hoặc từ trên xuống dưới.",
    diriv_adar_how_title: "Cách chơi toán chéo",
    diriv_adar_level: "CẤP ĐỘ {0}",
    diriv_adar_ok: "OK",
    diriv_adar_play: "Chơi",
    diriv_adar_play_now: "Chơi ngay",
    diriv_adar_skip: "Bỏ qua",
    diriv_adar_time: "Thời gian",
    diriv_adar_title: "Toán chéo",
  },
};

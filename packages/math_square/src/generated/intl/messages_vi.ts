// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "vi",
  messages: {
    math_square_activity_completed: "Hoàn thành!",
    math_square_continueGame: "Tiếp tục",
    math_square_easy: "Dễ",
    math_square_erase: "Xóa",
    math_square_expert: "Chuyên gia",
    math_square_great: "Xin chúc mừng!",
    math_square_hard: "Khó",
    math_square_hint: "Gợi ý",
    math_square_how_desc:
      "Trong câu đố Square Math, bạn phải điền vào các ô trống trong lưới với các số từ 1 đến 9 để các phương trình trở thành đúng. Câu đố đó sẽ được giải quyết khi tất cả các phương trình đều hợp lệ.",
    math_square_how_tip1:
      "1. Phép nhân và chia phải được thực hiện trước khi cộng và trừ. Ví dụ, câu trả lời cuối cùng dưới đây là 14.",
    math_square_how_tip2: "2. Nếu có nhiều toán tử với cùng một độ ưu tiên trong một phương trình",
    math_square_how_title: "Cách chơi Square Math",
    math_square_level: "CẤP ĐỘ {0}",
    math_square_medium: "Trung bình",
    math_square_notes: "Ghi chú",
    math_square_off: "TẮT",
    math_square_ok: "OK",
    math_square_on: "BẬT",
    math_square_play: "Chơi",
    math_square_time: "Thời gian",
    math_square_title: "Square Math",
    math_square_undo: "Hoàn tác",
  },
};

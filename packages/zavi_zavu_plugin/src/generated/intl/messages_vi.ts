// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "vi",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "HOÀN THÀNH",
    zavi_zavu_plugin_continueGame: "Tiếp tục",
    zavi_zavu_plugin_gameOver: "Trò chơi kết thúc",
    zavi_zavu_plugin_great: "Chúc mừng!",
    zavi_zavu_plugin_guide_toast_3: "Loại bỏ tất cả các ô trong thời hạn để hoàn thành",
    zavi_zavu_plugin_how_desc: "Bấm để loại bỏ 2 ô có giá trị bằng nhau",
    zavi_zavu_plugin_how_title: "Cách chơi trò chơi toán học",
    zavi_zavu_plugin_iKnow: "Tôi hiểu",
    zavi_zavu_plugin_iq_score: "Điểm IQ: ",
    zavi_zavu_plugin_level: "CẤP {0}",
    zavi_zavu_plugin_ok: "OK",
    zavi_zavu_plugin_play: "Chơi",
    zavi_zavu_plugin_restart: "Chơi lại",
    zavi_zavu_plugin_retry: "Thử lại",
    zavi_zavu_plugin_skip: "Bỏ qua",
    zavi_zavu_plugin_tabMain: "Trang chủ",
    zavi_zavu_plugin_time: "Thời gian",
    zavi_zavu_plugin_time_limit_desc: "Loại bỏ tất cả các ô trong vòng\n {0} giây",
    zavi_zavu_plugin_time_timeout: "Hết giờ!",
    zavi_zavu_plugin_title: "Trò chơi toán học",
  },
};

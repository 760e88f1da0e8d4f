// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hi",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "पूरा",
    zavi_zavu_plugin_continueGame: "जारी रखें",
    zavi_zavu_plugin_gameOver: "खेल खत्म",
    zavi_zavu_plugin_great: "बधाई हो!",
    zavi_zavu_plugin_guide_toast_3: "पास होने की समय सीमा के भीतर सभी सेल साफ़ करें",
    zavi_zavu_plugin_how_desc: "समान मान वाले 2 कक्षों को समाप्त करने के लिए क्लिक करें",
    zavi_zavu_plugin_how_title: "गणित मिलान कैसे खेलें",
    zavi_zavu_plugin_iKnow: "परिचित हूँ",
    zavi_zavu_plugin_iq_score: "आईक्यू स्कोर:",
    zavi_zavu_plugin_level: "स्तर {0}",
    zavi_zavu_plugin_ok: "ठीक",
    zavi_zavu_plugin_play: "खेलें",
    zavi_zavu_plugin_restart: "पुनर्प्रारंभ करें",
    zavi_zavu_plugin_retry: "पुन: प्रयास करें",
    zavi_zavu_plugin_skip: "छोड़ें",
    zavi_zavu_plugin_tabMain: "मुख्य",
    zavi_zavu_plugin_time: "समय",
    zavi_zavu_plugin_time_limit_desc: "{0} सेकंड के भीतर सभी सेल साफ़ करें",
    zavi_zavu_plugin_time_timeout: "समय पूरा हो गया!",
    zavi_zavu_plugin_title: "गणित मिलान",
  },
};

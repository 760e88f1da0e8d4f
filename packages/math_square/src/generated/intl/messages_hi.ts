// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hi",
  messages: {
    math_square_activity_completed: "पुरा होना!",
    math_square_continueGame: "जारी रखें",
    math_square_easy: "सरल",
    math_square_erase: "मिटाएँ",
    math_square_expert: "माहिर",
    math_square_great: "बधाई हो!",
    math_square_hard: "कठिन",
    math_square_hint: "इशारा",
    math_square_how_desc:
      "स्क्वेयर मैथ पजल में, आपको लाइन के नंबरों को 1 से 9 तक भरना होता है ताकि इससे बना हुआ एक्सेसल सही हो। पजल तब हल होता है, जब सभी एक्सेसल सही होते हैं।",
    math_square_how_tip1:
      "1. गुणा गणित और भाग गणित को जोड़ने और घटाने से पहले करें, उदाहरण के लिए, नीचे दिए गए अंतिम जवाब 14 है।",
    math_square_how_tip2:
      "2. यदि एक ही प्राथमिकता वाले ऑपरेटर हैं, तो हम उन्हें ऊपर से नीचे या बाएं से दाएं तक हल करते हैं, उदाहरण के लिए:",
    math_square_how_title: "स्क्वायर मैथ कैसे खेलें",
    math_square_level: "स्तर {0}",
    math_square_medium: "मध्यम",
    math_square_notes: "टिप्पणियाँ",
    math_square_off: "बंद",
    math_square_ok: "ठीक",
    math_square_on: "चालू",
    math_square_play: "खेलें",
    math_square_time: "समय",
    math_square_title: "वर्ग मठ",
    math_square_undo: "पूर्ववत",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "hi",
  messages: {
    diriv_adar_adventure_game_complete: "पूरा",
    diriv_adar_continueGame: "जारी रखें",
    diriv_adar_elite: "अभिजात वर्ग",
    diriv_adar_great: "बधाई हो!",
    diriv_adar_guide_toast_1: "खाली सेल को चुनने के लिए टैप करें",
    diriv_adar_guide_toast_2: "फिर समीकरण को सही बनाने के लिए सही उम्मीदवार का चयन करने के लिए टैप करें",
    diriv_adar_guide_toast_3: "आप उम्मीदवार को सही सेल में भी खींच सकते हैं",
    diriv_adar_hard: "कठिन",
    diriv_adar_how_desc: "समीकरणों को सही बनाने के लिए सभी खाली कक्षों को उम्मीदवार संख्या या ऑपरेटरों से भरें।",
    diriv_adar_how_tip1: "1. जोड़ और घटाव की तुलना में गुणा और भाग को अधिक प्राथमिकता दी जाती है।",
    diriv_adar_how_tip2: "2. एक ही वरीयता के ऑपरेटरों का मूल्यांकन बाएं से दाएं या ऊपर से नीचे के क्रम में किया जाता है।",
    diriv_adar_how_title: "क्रॉस गणित कैसे खेलें",
    diriv_adar_level: "स्तर {0}",
    diriv_adar_ok: "ठीक",
    diriv_adar_play: "खेलें",
    diriv_adar_skip: "छोड़ें",
    diriv_adar_time: "समय",
    diriv_adar_title: "क्रॉस गणित",
  },
};

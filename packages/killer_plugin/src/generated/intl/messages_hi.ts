// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Hindi wording of the game's labels and rules, frozen outside and inside so that neither the
 * locale name nor a single text can be reassigned. The \n marks inside the rule texts are real
 * line breaks: killer_plugin_howToPlayDesc has two and so yields three paragraphs,
 * killer_plugin_howToPlayDesc6 has one. The 45 quoted there follows from the rules, since a full
 * row, column or block holds 1 to 9 once each and 1+2+...+9 = 45; it must stay the same in every
 * translation.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "hi",
  messages: Object.freeze({
    killer_plugin_cancel: "रद्द करें",
    killer_plugin_completed: "पूरा हुआ!",
    killer_plugin_continueGame: "जारी रखें",
    killer_plugin_easy: "आसान",
    killer_plugin_erase: "मिटाएँ",
    killer_plugin_expert: "विशेषज्ञ",
    killer_plugin_gameOver: "खेल खत्म",
    killer_plugin_gameOverDesc: "आप खेल हार गए क्योंकि आपने {0} गलतियाँ कीं",
    killer_plugin_gameOverDescForSixMode: "आप खेल हार गए क्योंकि आपने एक गलती की",
    killer_plugin_great: "बधाई हो!",
    killer_plugin_hard: "कठिन",
    killer_plugin_hint: "संकेत",
    killer_plugin_hintTips: "कृपया एक खाली खाना चुनें",
    killer_plugin_howToPlay: "कैसे खेलें",
    killer_plugin_howToPlayDesc:
      "सुडोकू पहेली एक ग्रिड से शुरू होती है जिसमें खेल के कठिनाई स्तर के अनुसार कुछ संख्याएँ पहले से अपनी जगह पर होती हैं।\nपूरी पहेली वह है जिसमें 1 से 9 तक की हर संख्या 9 पंक्तियों, स्तंभों और ब्लॉकों में से प्रत्येक में केवल एक बार आती है; हर खाने में कौन-सी संख्या आ सकती है यह जानने के लिए ग्रिड को ध्यान से देखें।\nएक खाना चुनें, फिर उसे भरने के लिए किसी संख्या पर टैप करें।",
    killer_plugin_howToPlayDesc4: "मैदान अनियमित आकार के क्षेत्रों में बँटा है। इन क्षेत्रों को पिंजरे कहते हैं।",
    killer_plugin_howToPlayDesc5: "किसी पिंजरे के खानों की संख्याओं का योग ऊपरी बाएँ कोने के मान के बराबर होना चाहिए।",
    killer_plugin_howToPlayDesc6:
      "हर ब्लॉक, पंक्ति या स्तंभ की संख्याओं का योग हमेशा 45 होता है।\nहल खोजने के लिए घटाव का उपयोग करें।",
    killer_plugin_howtoplayTip1: "वह खाना चुनें जिसे आप भरना चाहते हैं",
    killer_plugin_howtoplayTip2: "चुने गए खाने को भरने के लिए संख्या को छुएँ",
    killer_plugin_howtoplayTip3: "नोट्स जोड़ने और हटाने के लिए नोट्स मोड चालू करें",
    killer_plugin_howtoplayTip4: "किसी मुश्किल जगह पर अटक जाएँ तो संकेत मदद कर सकता है।",
    killer_plugin_medium: "मध्यम",
    killer_plugin_mistake: "गलती",
    killer_plugin_newGame: "नया खेल",
    killer_plugin_next: "अगला",
    killer_plugin_nightmare: "दुःस्वप्न",
    killer_plugin_notes: "नोट्स",
    killer_plugin_off: "बंद",
    killer_plugin_on: "चालू",
    killer_plugin_play: "खेलें",
    killer_plugin_restart: "फिर से शुरू करें",
    killer_plugin_secondChance: "दूसरा मौका",
    killer_plugin_skip: "छोड़ें",
    killer_plugin_time: "समय",
    killer_plugin_title: "किलर सुडोकू",
    killer_plugin_undo: "पूर्ववत करें",
  }),
});

/**
 * The annotation on the constant makes the compiler check the object against MessageCatalog before
 * it is exported here, but it does not compare the wording with other locales. A changed
 * placeholder or a dropped line break still compiles, so such edits need checking by eye against
 * the English text.
 */
export default catalog;

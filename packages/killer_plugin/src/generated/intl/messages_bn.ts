// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

const catalog: MessageCatalog = Object.freeze({
  localeName: "bn",
  messages: Object.freeze({
    killer_plugin_cancel: "বাতিল",
    killer_plugin_completed: "সম্পন্ন!",
    killer_plugin_continueGame: "চালিয়ে যান",
    killer_plugin_easy: "সহজ",
    killer_plugin_erase: "মুছুন",
    killer_plugin_expert: "বিশেষজ্ঞ",
    killer_plugin_gameOver: "খেলা শেষ",
    killer_plugin_gameOverDesc: "আপনি খেলায় হেরে গেছেন কারণ আপনি {0}টি ভুল করেছেন",
    killer_plugin_gameOverDescForSixMode: "আপনি খেলায় হেরে গেছেন কারণ আপনি একটি ভুল করেছেন",
    killer_plugin_great: "অভিনন্দন!",
    killer_plugin_hard: "কঠিন",
    killer_plugin_hint: "ইঙ্গিত",
    killer_plugin_hintTips: "অনুগ্রহ করে একটি খালি ঘর নির্বাচন করুন",
    killer_plugin_howToPlay: "কীভাবে খেলবেন",
    killer_plugin_howToPlayDesc:
      "একটি সুডোকু ধাঁধা এমন একটি গ্রিড দিয়ে শুরু হয় যেখানে খেলার কঠিনতার স্তর অনুযায়ী কিছু সংখ্যা আগে থেকেই বসানো থাকে।\nসম্পূর্ণ ধাঁধায় 1 থেকে 9 পর্যন্ত প্রতিটি সংখ্যা 9টি সারি, কলাম ও ব্লকের প্রতিটিতে কেবল একবার থাকে; প্রতিটি ঘরে কোন সংখ্যা বসতে পারে তা খুঁজতে গ্রিডটি ভালো করে দেখুন।\nএকটি ঘর নির্বাচন করুন, তারপর ঘরটি পূরণ করতে একটি সংখ্যায় চাপ দিন।",
    killer_plugin_howToPlayDesc4: "মাঠটি অনিয়মিত আকারের কয়েকটি অংশে ভাগ করা। এই অংশগুলোকে খাঁচা বলা হয়।",
    killer_plugin_howToPlayDesc5: "একটি খাঁচার ঘরগুলোর সংখ্যার যোগফল উপরের বাম কোণের মানের সমান হতে হবে।",
    killer_plugin_howToPlayDesc6:
      "প্রতিটি ব্লক, সারি বা কলামের সংখ্যাগুলোর যোগফল সবসময় 45।\nসমাধান খুঁজতে বিয়োগ ব্যবহার করুন।",
    killer_plugin_howtoplayTip1: "যে ঘরটি পূরণ করতে চান সেটি নির্বাচন করুন",
    killer_plugin_howtoplayTip2: "নির্বাচিত ঘরটি পূরণ করতে সংখ্যাটি স্পর্শ করুন",
    killer_plugin_howtoplayTip3: "নোট যোগ ও মুছতে নোট মোড চালু করুন",
    killer_plugin_howtoplayTip4: "কোনো কঠিন জায়গায় আটকে গেলে ইঙ্গিত সাহায্য করতে পারে।",
    killer_plugin_medium: "মাঝারি",
    killer_plugin_mistake: "ভুল",
    killer_plugin_newGame: "নতুন খেলা",
    killer_plugin_next: "পরবর্তী",
    killer_plugin_nightmare: "দুঃস্বপ্ন",
    killer_plugin_notes: "নোট",
    killer_plugin_off: "বন্ধ",
    killer_plugin_on: "চালু",
    killer_plugin_play: "খেলুন",
    killer_plugin_restart: "আবার শুরু",
    killer_plugin_secondChance: "দ্বিতীয় সুযোগ",
    killer_plugin_skip: "এড়িয়ে যান",
    killer_plugin_time: "সময়",
    killer_plugin_title: "কিলার সুডোকু",
    killer_plugin_undo: "পূর্বাবস্থা",
  }),
});

export default catalog;

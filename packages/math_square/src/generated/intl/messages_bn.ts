// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "bn",
  messages: {
    math_square_activity_completed: "সমাপ্ত !",
    math_square_continueGame: "চালিয়ে যান",
    math_square_easy: "সহজ",
    math_square_erase: "মুছুন",
    math_square_expert: "বিশেষজ্ঞ",
    math_square_great: "অভিনন্দন!",
    math_square_hard: "কঠিন",
    math_square_hint: "ইঙ্গিত",
    math_square_how_desc:
      "স্কোয়ার ম্যাথ পাজলের লক্ষ্য হল তালিকায় খালি কক্ষগুলির উপর সংখ্যা 1 থেকে 9 পর্যন্ত পূর্ণ করে সমীকরণগুলি সঠিক হয়। সকল সমীকরণ বৈধ হলে পাজলটি সমাধান হয়।",
    math_square_how_tip1: "1। গুণসূত্র এবং বিভাজন যোগ এবং বিয়োগ এর আগে প্রয়োজন। উদাহরণস্বরূপ চূড়ান্ত উত্তর হল 14।",
    math_square_how_tip2:
      "2। যদি একই প্রাথমিকতার অপারেটর থাকে তবে সেগুলি উপর থেকে নিচে বা বাম থেকে ডানের দিকে ক্রমান্বয়ীভাবে সমাধান করা হয়, যেমন:",
    math_square_how_title: "স্কোয়ার ম্যাথ খেলার উপায়",
    math_square_level: "স্তর {0}",
    math_square_medium: "মাঝারি",
    math_square_notes: "নোট",
    math_square_off: "বন্ধ",
    math_square_ok: "ঠিক আছে",
    math_square_on: "চালু",
    math_square_play: "চালান",
    math_square_time: "সময়",
    math_square_title: "বর্গ গণিত",
    math_square_undo: "পূর্বাবস্থায় ফিরুন",
  },
};

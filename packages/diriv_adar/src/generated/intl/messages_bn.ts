// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "bn",
  messages: {
    diriv_adar_adventure_game_complete: "সম্পূর্ণ",
    diriv_adar_continueGame: "চালিয়ে যান",
    diriv_adar_elite: "অভিজাত",
    diriv_adar_great: "অভিনন্দন!",
    diriv_adar_guide_toast_1: "একটি খালি ঘর নির্বাচন করতে আলতো চাপুন৷",
    diriv_adar_guide_toast_2: "তারপরে সমীকরণটি সত্য করতে সঠিক প্রার্থী নির্বাচন করতে আলতো চাপুন",
    diriv_adar_guide_toast_3: "আপনি একজন প্রার্থীকে সঠিক কক্ষে টেনে আনতে পারেন৷",
    diriv_adar_hard: "কঠিন",
    diriv_adar_how_desc: "সমীকরণ সত্য করতে প্রার্থী সংখ্যা বা অপারেটর দিয়ে সমস্ত খালি ঘর পূরণ করুন।",
    diriv_adar_how_tip1: "1. যোগ এবং বিয়োগের চেয়ে গুণ এবং ভাগের অগ্রাধিকার বেশি।",
    diriv_adar_how_tip2: "2. একই অগ্রাধিকারের অপারেটরদের বাম থেকে ডানে বা উপরে থেকে নীচের ক্রমে মূল্যায়ন করা হয়।",
    diriv_adar_how_title: "কিভাবে ক্রস ম্যাথ খেলতে হয়",
    diriv_adar_level: "স্তর {0}",
    diriv_adar_ok: "ঠিক আছে",
    diriv_adar_play: "চালান",
    diriv_adar_skip: "এড়িয়ে যান",
    diriv_adar_time: "সময়",
    diriv_adar_title: "ক্রস ম্যাথ",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "sw",
  messages: {
    killer_plugin_cancel: "Ghairi",
    killer_plugin_complete_to_app:
      "Viwango vyote vimekamilika! Fungua changamoto mpya katika mchezo huu sasa!",
    killer_plugin_completed: "Imekamilika!",
    killer_plugin_continueGame: "Endelea",
    killer_plugin_easy: "Rahisi",
    killer_plugin_erase: "Futa",
    killer_plugin_expert: "Mtaalamu",
    killer_plugin_gameOver: "Mchezo Umekwisha",
    killer_plugin_gameOverDesc: "Umepoteza mchezo kwa sababu ulifanya makosa {0}",
    killer_plugin_gameOverDescForSixMode: "Umepoteza mchezo kwa sababu ulifanya kosa",
    killer_plugin_great: "Hongera!",
    killer_plugin_hard: "Ngumu",
    killer_plugin_hint: "Kidokezo",
    killer_plugin_hintTips: "Tafadhali chagua kisanduku kitupu",
    killer_plugin_howToPlay: "Jinsi ya Kucheza",
    killer_plugin_howToPlayDesc:
      "Fumbo la Sudoku huanza na gridi ambayo baadhi ya namba tayari ziko mahali pake, kulingana na kiwango cha ugumu wa mchezo.\nFumbo lililokamilika ni lile ambalo kila namba kuanzia 1 hadi 9 inaonekana mara moja tu katika kila safu mlalo, safu wima na kisanduku kikubwa kati ya 9; chunguza gridi ili kupata namba zinazoweza kufaa katika kila kisanduku.\nChagua kisanduku, kisha gusa namba ili kukijaza.",
    killer_plugin_howToPlayDesc4:
      "Uwanja umegawanywa katika maeneo yenye maumbo yasiyo ya kawaida. Maeneo haya huitwa vizimba.",
    killer_plugin_howToPlayDesc5:
      "Jumla ya namba katika visanduku vya kizimba lazima ilingane na thamani iliyo kwenye kona ya juu kushoto.",
    killer_plugin_howToPlayDesc6:
      "Jumla ya namba katika kila kisanduku kikubwa, safu mlalo au safu wima daima ni 45.\nTumia kutoa ili kupata suluhisho.",
    killer_plugin_howtoplayTip1: "Chagua kisanduku unachotaka kujaza",
    killer_plugin_howtoplayTip2: "Gusa namba ili kujaza kisanduku ulichochagua",
    killer_plugin_howtoplayTip3: "Washa hali ya Madokezo ili kuongeza na kuondoa madokezo",
    killer_plugin_howtoplayTip4: "Kidokezo kinaweza kusaidia ukikwama mahali pagumu.",
    killer_plugin_medium: "Wastani",
    killer_plugin_mistake: "Kosa",
    killer_plugin_newGame: "Mchezo Mpya",
    killer_plugin_next: "Inayofuata",
    killer_plugin_nightmare: "Jinamizi",
    killer_plugin_notes: "Madokezo",
    killer_plugin_off: "IMEZIMWA",
    killer_plugin_on: "IMEWASHWA",
    killer_plugin_play: "Cheza",
    killer_plugin_play_now: "Cheza Sasa",
    killer_plugin_restart: "Anza Upya",
    killer_plugin_secondChance: "Nafasi ya Pili",
    killer_plugin_skip: "Ruka",
    killer_plugin_time: "Muda",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Tendua",
  },
};

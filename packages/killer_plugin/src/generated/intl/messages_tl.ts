// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tl",
  messages: {
    killer_plugin_cancel: "Kanselahin",
    killer_plugin_complete_to_app:
      "Tapos na ang lahat ng level! I-unlock na ang mga bagong hamon sa larong ito!",
    killer_plugin_completed: "Tapos na!",
    killer_plugin_continueGame: "Magpatuloy",
    killer_plugin_easy: "Madali",
    killer_plugin_erase: "Burahin",
    killer_plugin_expert: "Eksperto",
    killer_plugin_gameOver: "Tapos na ang Laro",
    killer_plugin_gameOverDesc: "Natalo ka sa laro dahil nagkamali ka nang {0} beses",
    killer_plugin_gameOverDescForSixMode: "Natalo ka sa laro dahil nagkamali ka",
    killer_plugin_great: "Binabati kita!",
    killer_plugin_hard: "Mahirap",
    killer_plugin_hint: "Pahiwatig",
    killer_plugin_hintTips: "Pumili ng bakanteng kahon",
    killer_plugin_howToPlay: "Paano Maglaro",
    killer_plugin_howToPlayDesc:
      "Nagsisimula ang Sudoku sa isang grid na may ilang numerong nakalagay na, depende sa antas ng hirap ng laro.\nKumpleto ang puzzle kapag ang bawat numero mula 1 hanggang 9 ay isang beses lang lumalabas sa bawat isa sa 9 na hanay, kolum at bloke; pag-aralan ang grid para mahanap ang mga numerong puwede sa bawat kahon.\nPumili ng kahon, pagkatapos ay i-tap ang isang numero para punan ito.",
    killer_plugin_howToPlayDesc4:
      "Nahahati ang board sa mga lugar na hindi regular ang hugis. Tinatawag na mga kulungan ang mga lugar na ito.",
    killer_plugin_howToPlayDesc5:
      "Dapat katumbas ng halaga sa kaliwang itaas na sulok ang kabuuan ng mga numero sa mga kahon ng isang kulungan.",
    killer_plugin_howToPlayDesc6:
      "Ang kabuuan ng mga numero sa bawat bloke, hanay o kolum ay palaging 45.\nGumamit ng pagbabawas para mahanap ang sagot.",
    killer_plugin_howtoplayTip1: "Pumili ng kahong gusto mong punan",
    killer_plugin_howtoplayTip2: "Pindutin ang numero para punan ang napiling kahon",
    killer_plugin_howtoplayTip3: "I-on ang Notes mode para magdagdag at mag-alis ng mga tala",
    killer_plugin_howtoplayTip4: "Makakatulong ang pahiwatig kapag naipit ka sa mahirap na bahagi.",
    killer_plugin_medium: "Katamtaman",
    killer_plugin_mistake: "Mali",
    killer_plugin_newGame: "Bagong Laro",
    killer_plugin_next: "Susunod",
    killer_plugin_nightmare: "Bangungot",
    killer_plugin_notes: "Mga Tala",
    killer_plugin_off: "OFF",
    killer_plugin_on: "ON",
    killer_plugin_play: "Maglaro",
    killer_plugin_play_now: "Maglaro Na",
    killer_plugin_restart: "Magsimulang Muli",
    killer_plugin_secondChance: "Ikalawang Pagkakataon",
    killer_plugin_skip: "Laktawan",
    killer_plugin_time: "Oras",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "I-undo",
  },
};

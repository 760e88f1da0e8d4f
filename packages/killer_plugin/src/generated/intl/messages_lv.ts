// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lv",
  messages: {
    killer_plugin_cancel: "Atcelt",
    killer_plugin_complete_to_app: "Visi līmeņi pabeigti! Atbloķē jaunus izaicinājumus šajā spēlē tūlīt!",
    killer_plugin_completed: "Pabeigts!",
    killer_plugin_continueGame: "Turpināt",
    killer_plugin_easy: "Viegls",
    killer_plugin_erase: "Dzēst",
    killer_plugin_expert: "Eksperts",
    killer_plugin_gameOver: "Spēle beigusies",
    killer_plugin_gameOverDesc: "Tu zaudēji spēli, jo pieļāvi {0} kļūdas",
    killer_plugin_gameOverDescForSixMode: "Tu zaudēji spēli, jo pieļāvi kļūdu",
    killer_plugin_great: "Apsveicam!",
    killer_plugin_hard: "Grūts",
    killer_plugin_hint: "Padoms",
    killer_plugin_hintTips: "Lūdzu, izvēlies tukšu rūtiņu",
    killer_plugin_howToPlay: "Kā spēlēt",
    killer_plugin_howToPlayDesc:
      "Sudoku mīkla sākas ar režģi, kurā atkarībā no grūtības līmeņa daži skaitļi jau ir savās vietās.\nAtrisinātā mīklā katrs skaitlis no 1 līdz 9 katrā no 9 rindām, kolonnām un blokiem parādās tikai vienreiz; aplūko režģi, lai atrastu skaitļus, kas varētu derēt katrā rūtiņā.\nIzvēlies rūtiņu un pieskaries skaitlim, lai to aizpildītu.",
    killer_plugin_howToPlayDesc4:
      "Laukums ir sadalīts neregulāras formas apgabalos. Šos apgabalus sauc par būriem.",
    killer_plugin_howToPlayDesc5:
      "Būra rūtiņās esošo skaitļu summai jāsakrīt ar vērtību augšējā kreisajā stūrī.",
    killer_plugin_howToPlayDesc6:
      "Katra bloka, rindas vai kolonnas skaitļu summa vienmēr ir 45.\nIzmanto atņemšanu, lai atrastu risinājumu.",
    killer_plugin_howtoplayTip1: "Izvēlies rūtiņu, kuru vēlies aizpildīt",
    killer_plugin_howtoplayTip2: "Pieskaries skaitlim, lai aizpildītu izvēlēto rūtiņu",
    killer_plugin_howtoplayTip3: "Ieslēdz piezīmju režīmu, lai pievienotu un noņemtu piezīmes",
    killer_plugin_howtoplayTip4: "Padoms palīdzēs, ja iestrēgsti kādā sarežģītā vietā.",
    killer_plugin_medium: "Vidējs",
    killer_plugin_mistake: "Kļūda",
    killer_plugin_newGame: "Jauna spēle",
    killer_plugin_next: "Tālāk",
    killer_plugin_nightmare: "Murgs",
    killer_plugin_notes: "Piezīmes",
    killer_plugin_off: "IZSL.",
    killer_plugin_on: "IESL.",
    killer_plugin_play: "Spēlēt",
    killer_plugin_play_now: "Spēlēt tagad",
    killer_plugin_restart: "Sākt no jauna",
    killer_plugin_secondChance: "Otrā iespēja",
    killer_plugin_skip: "Izlaist",
    killer_plugin_time: "Laiks",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Atsaukt",
  },
};

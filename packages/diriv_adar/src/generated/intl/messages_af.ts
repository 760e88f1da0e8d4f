// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "af",
  messages: {
    diriv_adar_adventure_game_complete: "VOLTOOI",
    diriv_adar_complete_to_app: "Alle vlakke voltooi! Ontsluit nou nuwe uitdagings in hierdie spel!",
    diriv_adar_continueGame: "Gaan Voort",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Baie geluk!",
    diriv_adar_guide_toast_1: "Tik om 'n leë sel te kies",
    diriv_adar_guide_toast_2: "Tik dan om die korrekte kandidaat te kies om die vergelyking waar te maak",
    diriv_adar_guide_toast_3: "U kan ook 'n kandidaat na die korrekte sel sleep",
    diriv_adar_hard: "Hard",
    diriv_adar_how_desc:
      "Vul alle leë selle met kandidaatnommers of operateurs om vergelykings waar te maak.",
    diriv_adar_how_tip1: "1. Vermenigvuldiging en Deling het hoër voorrang as Optel en Aftrek.",
    diriv_adar_how_tip2:
      "2. Operateurs met dieselfde voorrang word in volgorde van links na regs of van bo na onder geëvalueer.",
    diriv_adar_how_title: "Hoe om Kruis Wiskunde te speel",
    diriv_adar_level: "VLAK {0}",
    diriv_adar_ok: "Oké",
    diriv_adar_play: "Speel",
    diriv_adar_play_now: "Speel nou",
    diriv_adar_skip: "Slaan oor",
    diriv_adar_time: "Tyd",
    diriv_adar_title: "Kruis Wiskunde",
  },
};

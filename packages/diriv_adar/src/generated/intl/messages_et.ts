// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "et",
  messages: {
    diriv_adar_adventure_game_complete: "LÕPETATUD",
    diriv_adar_complete_to_app: "Kõik tasemed läbitud! Ava nüüd selles mängus uued väljakutsed!",
    diriv_adar_continueGame: "Jätka",
    diriv_adar_elite: "Eliit",
    diriv_adar_great: "Palju õnne!",
    diriv_adar_guide_toast_1: "Valimiseks puudutage tühi rakk",
    diriv_adar_guide_toast_2: "Seejärel toksake võrrandi tõeseks muutmiseks õige kandidaadi valimiseks",
    diriv_adar_guide_toast_3: "Samuti saate kandidaadi õigesse rakku pukseerida",
    diriv_adar_hard: "Raske",
    diriv_adar_how_desc:
      "Täitke kõik tühjad lahtrid kandidaatide numbrite või operaatoritega, et võrrandid oleksid tõesed.",
    diriv_adar_how_tip1: "1. Korrutamisel ja Jagamisel on suurem prioriteet kui Liitmisel ja Lahutamisel.",
    diriv_adar_how_tip2:
      "2. Sama prioriteediga operaatoreid hinnatakse järjestuses vasakult paremale või ülevalt alla.",
    diriv_adar_how_title: "Kuidas Mängida Rist Matemaatika",
    diriv_adar_level: "LEVEL {0}",
    diriv_adar_ok: "Okei",
    diriv_adar_play: "Mängi",
    diriv_adar_play_now: "Mängi nüüd",
    diriv_adar_skip: "Vahele jätma",
    diriv_adar_time: "Aeg",
    diriv_adar_title: "Rist Matemaatika",
  },
};

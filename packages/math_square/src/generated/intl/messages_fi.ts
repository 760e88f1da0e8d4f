// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fi",
  messages: {
    math_square_activity_completed: "Valmis!",
    math_square_continueGame: "Jatka",
    math_square_easy: "Helppoa",
    math_square_erase: "Poista",
    math_square_expert: "Ekspertti",
    math_square_great: "Onnittelut!",
    math_square_hard: "Vaikea",
    math_square_hint: "Vihje",
    math_square_how_desc:
      "Square Math -pelin tavoitteena on täyttää tyhjät solut laudalla numeroilla 1-9 niin, että yhtälöt ovat oikein. Peli ratkeaa, kun kaikki yhtälöt ovat kelvollisia.",
    math_square_how_tip1:
      "1. Kertolasku ja jakolasku suoritetaan ennen yhteen- ja vähennyslaskuja, esimerkiksi alla oleva lopullinen vastaus on 14.",
    math_square_how_tip2:
      "2. Kun yhtälössä on operaattoreita samalla prioriteetilla, ratkaisemme ne ylhäältä alas tai vasemmalta oikealle, esimerkiksi:",
    math_square_how_title: "Miten pelata Square Math -peliä",
    math_square_level: "TASO {0}",
    math_square_medium: "Keskivaikeus",
    math_square_notes: "Muistiinpanot",
    math_square_off: "POIS",
    math_square_ok: "Ok",
    math_square_on: "PÄÄLLE ",
    math_square_play: "Pelaa",
    math_square_time: "Aika",
    math_square_title: "Square Math",
    math_square_undo: "Kumoa",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "fi",
  messages: {
    diriv_adar_adventure_game_complete: "VALMIS",
    diriv_adar_continueGame: "Jatka",
    diriv_adar_elite: "Eliitti",
    diriv_adar_great: "Onnittelut!",
    diriv_adar_guide_toast_1: "Valitse tyhjä solu napauttamalla",
    diriv_adar_guide_toast_2: "Valitse sitten oikea ehdokas napauttamalla, jotta yhtälö on totta",
    diriv_adar_guide_toast_3: "Voit myös vetää ehdokkaan oikeaan soluun",
    diriv_adar_hard: "Vaikea",
    diriv_adar_how_desc:
      "Täytä kaikki tyhjät solut ehdokas luvuilla tai operaattoreilla, jotta yhtälöt ovat tosia.",
    diriv_adar_how_tip1:
      "1. Kerto- ja jakolaskulla on korkeampi prioriteetti kuin yhteen- ja vähennyslaskulla.",
    diriv_adar_how_tip2:
      "2. Saman prioriteetin operaattorit arvioidaan vasemmalta oikealle tai ylhäältä alas -järjestyksessä.",
    diriv_adar_how_title: "Kuinka Pelata Risti Matematiikka",
    diriv_adar_level: "TASO {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Pelaa",
    diriv_adar_skip: "Ohita",
    diriv_adar_time: "Aika",
    diriv_adar_title: "Risti Matikka",
  },
};

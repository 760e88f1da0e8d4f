// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "nl",
  messages: {
    diriv_adar_adventure_game_complete: "VOLTOOID",
    diriv_adar_continueGame: "Doorgaan",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Gefeliciteerd!",
    diriv_adar_guide_toast_1: "Tik om een lege cel te selecteren",
    diriv_adar_guide_toast_2:
      "Tik vervolgens om de juiste kandidaat te selecteren om de vergelijking waar te maken",
    diriv_adar_guide_toast_3: "Je kunt een kandidaat ook naar de juiste cel slepen",
    diriv_adar_hard: "Moeilijk",
    diriv_adar_how_desc:
      "Vul alle lege cellen met kandidaatnummers of operatoren om vergelijkingen waar te maken.",
    diriv_adar_how_tip1: "1. Vermenigvuldigen en Delen hebben een hogere voorrang dan Optellen en Aftrekken.",
    diriv_adar_how_tip2:
      "2. Operatoren met dezelfde voorrang worden geëvalueerd in volgorde van links naar rechts of van boven naar beneden.",
    diriv_adar_how_title: "Hoe Speel je Kruis Wiskunde",
    diriv_adar_level: "NIVEAU {0}",
    diriv_adar_ok: "OK",
    diriv_adar_play: "Spelen",
    diriv_adar_skip: "Overslaan",
    diriv_adar_time: "Tijd",
    diriv_adar_title: "Kruis Wiskunde",
  },
};

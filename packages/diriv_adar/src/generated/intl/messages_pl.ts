// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pl",
  messages: {
    diriv_adar_adventure_game_complete: "UKOŃCZONY",
    diriv_adar_continueGame: "Kontynuuj",
    diriv_adar_elite: "Elita",
    diriv_adar_great: "Gratulacje!",
    diriv_adar_guide_toast_1: "Dotknij, aby wybrać pustą komórkę",
    diriv_adar_guide_toast_2:
      "Następnie dotknij, aby wybrać właściwego kandydata, aby równanie było prawdziwe",
    diriv_adar_guide_toast_3: "Możesz także przeciągnąć kandydata do właściwej komórki",
    diriv_adar_hard: "Trudny",
    diriv_adar_how_desc:
      "Wypełnij wszystkie puste komórki liczbami lub operatorami, aby równania były prawdziwe.",
    diriv_adar_how_tip1: "1. Mnożenie i Dzielenie mają wyższy priorytet niż Dodawanie i Odejmowanie.",
    diriv_adar_how_tip2:
      "2. Operatory o tym samym priorytecie są oceniane w kolejności od lewej do prawej lub od góry do dołu.",
    diriv_adar_how_title: "Jak Grać w Matematyka Krzyżowa",
    diriv_adar_level: "POZIOM {0}",
    diriv_adar_ok: "Dobrze",
    diriv_adar_play: "Graj",
    diriv_adar_skip: "Pomiń",
    diriv_adar_time: "Czas",
    diriv_adar_title: "Matematyka Krzyżowa",
  },
};

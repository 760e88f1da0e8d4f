// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "de",
  messages: {
    diriv_adar_adventure_game_complete: "ABGESCHLOSSEN",
    diriv_adar_continueGame: "Weiter",
    diriv_adar_elite: "Elite",
    diriv_adar_great: "Herzliche Glückwünsche!",
    diriv_adar_guide_toast_1: "Tippen Sie, um eine leere Zelle auszuwählen",
    diriv_adar_guide_toast_2:
      "Tippen Sie dann, um den richtigen Kandidaten auszuwählen, damit die Gleichung wahr wird",
    diriv_adar_guide_toast_3: "Sie können auch einen Kandidaten in die richtige Zelle ziehen",
    diriv_adar_hard: "Schwer",
    diriv_adar_how_desc:
      "Füllen Sie alle leeren Zellen mit Kandidatenzahlen oder Operatoren, um Gleichungen wahr zu machen.",
    diriv_adar_how_tip1:
      "1. Multiplikation und Division haben einen höheren Vorrang als Addition und Subtraktion.",
    diriv_adar_how_tip2:
      "2. Operatoren mit gleichem Vorrang werden in der Reihenfolge von links nach rechts oder von oben nach unten ausgewertet.",
    diriv_adar_how_title: "Wie man Kreuz Mathe spielt",
    diriv_adar_level: "LEVEL {0}",
    diriv_adar_ok: "Ok",
    diriv_adar_play: "Spielen",
    diriv_adar_skip: "Überspringen",
    diriv_adar_time: "Zeit",
    diriv_adar_title: "Kreuz Mathe",
  },
};

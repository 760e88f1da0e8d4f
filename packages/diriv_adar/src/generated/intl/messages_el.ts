// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "el",
  messages: {
    diriv_adar_adventure_game_complete: "ΟΛΟΚΛΗΡΩΘΗΚΕ",
    diriv_adar_continueGame: "Συνέχεια",
    diriv_adar_elite: "Αφρόκρεμα",
    diriv_adar_great: "Συγχαρητήρια!",
    diriv_adar_guide_toast_1: "Πατήστε για να επιλέξετε ένα κενό κελί",
    diriv_adar_guide_toast_2:
      "Στη συνέχεια, πατήστε για να επιλέξετε τον σωστό υποψήφιο για να γίνει η εξίσωση αληθινή",
    diriv_adar_guide_toast_3: "Μπορείτε επίσης να σύρετε έναν υποψήφιο στο σωστό κελί",
    diriv_adar_hard: "Δύσκολο",
    diriv_adar_how_desc:
      "Συμπληρώστε όλα τα κενά κελιά με υποψήφιους αριθμούς ή τελεστές για να γίνουν αληθείς οι εξισώσεις.",
    diriv_adar_how_tip1:
      "1. Ο Πολλαπλασιασμός και η Διαίρεση έχουν μεγαλύτερη προτεραιότητα από την Πρόσθεση και την Αφαίρεση.",
    diriv_adar_how_tip2:
      "2. Οι τελεστές της ίδιας προτεραιότητας αξιολογούνται με σειρά από αριστερά προς τα δεξιά ή από πάνω προς τα κάτω.",
    diriv_adar_how_title: "Πώς να Παίξετε Σταυρός Μαθηματικά",
    diriv_adar_level: "ΕΠΙΠΕΔΟ {0}",
    diriv_adar_ok: "Εντάξει",
    diriv_adar_play: "Παίξτε",
    diriv_adar_skip: "Παράβλεψη",
    diriv_adar_time: "Χρόνος",
    diriv_adar_title: "Σταυρός Μαθηματικά",
  },
};

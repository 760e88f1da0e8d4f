// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "el",
  messages: {
    math_square_activity_completed: "Ολοκληρώθηκε το!",
    math_square_continueGame: "Συνέχεια",
    math_square_easy: "Εύκολο",
    math_square_erase: "Σβήσιμο",
    math_square_expert: "Ειδικός",
    math_square_great: "Συγχαρητήρια!",
    math_square_hard: "Δύσκολο",
    math_square_hint: "Υπόδειξη",
    math_square_how_desc:
      "Στο παζλ Square Math, πρέπει να συμπληρώσετε τα κενά κελιά στον πίνακα με αριθμούς από 1 έως 9, ώστε να είναι σωστές οι εξισώσεις. Το παζλ λύνεται όταν όλες οι εξισώσεις είναι έγκυρες.",
    math_square_how_tip1:
      "1. Η πολλαπλασιαστική και η διαιρετική πράξη γίνονται πριν την πρόσθεση και την αφαίρεση. Για παράδειγμα, η τελική απάντηση παρακάτω είναι 14.",
    math_square_how_tip2:
      "2. Σε περίπτωση που υπάρχουν πολλαπλοί τελεστές με την ίδια προτεραιότητα σε μια εξίσωση, τους λύνουμε από πάνω προς τα κάτω ή από αριστερ",
    math_square_how_title: "Πώς να παίξετε Square Math",
    math_square_level: "ΕΠΙΠΕΔΟ {0}",
    math_square_medium: "Μεσαίο",
    math_square_notes: "Σημειώσεις",
    math_square_off: "OFF",
    math_square_ok: "Εντάξει",
    math_square_on: "ON",
    math_square_play: "Παίξτε",
    math_square_time: "Χρόνος",
    math_square_title: "Square Math",
    math_square_undo: "Αναίρεση",
  },
};

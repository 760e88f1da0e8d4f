// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "el",
  messages: {
    killer_plugin_cancel: "Ακύρωση",
    killer_plugin_completed: "Ολοκληρώθηκε!",
    killer_plugin_continueGame: "Συνέχεια",
    killer_plugin_easy: "Εύκολο",
    killer_plugin_erase: "Διαγραφή",
    killer_plugin_expert: "Ειδικός",
    killer_plugin_gameOver: "Τέλος παιχνιδιού",
    killer_plugin_gameOverDesc: "Έχασες το παιχνίδι επειδή έκανες {0} λάθη",
    killer_plugin_gameOverDescForSixMode: "Έχασες το παιχνίδι επειδή έκανες ένα λάθος",
    killer_plugin_great: "Συγχαρητήρια!",
    killer_plugin_hard: "Δύσκολο",
    killer_plugin_hint: "Βοήθεια",
    killer_plugin_hintTips: "Επίλεξε ένα κενό κελί",
    killer_plugin_howToPlay: "Πώς να παίξεις",
    killer_plugin_howToPlayDesc:
      "Ένα Sudoku ξεκινά με ένα πλέγμα στο οποίο κάποιοι αριθμοί είναι ήδη στη θέση τους, ανάλογα με το επίπεδο δυσκολίας.\nΈνα λυμένο Sudoku είναι αυτό όπου κάθε αριθμός από το 1 έως το 9 εμφανίζεται μόνο μία φορά σε καθεμία από τις 9 γραμμές, στήλες και ομάδες· μελέτησε το πλέγμα για να βρεις τους αριθμούς που μπορεί να ταιριάζουν σε κάθε κελί.\nΕπίλεξε ένα κελί και πάτησε έναν αριθμό για να το συμπληρώσεις.",
    killer_plugin_howToPlayDesc4:
      "Το πεδίο χωρίζεται σε περιοχές με ακανόνιστο σχήμα. Αυτές οι περιοχές λέγονται κλουβιά.",
    killer_plugin_howToPlayDesc5:
      "Το άθροισμα των αριθμών στα κελιά ενός κλουβιού πρέπει να ισούται με την τιμή στην πάνω αριστερή γωνία.",
    killer_plugin_howToPlayDesc6:
      "Το άθροισμα των αριθμών σε κάθε ομάδα, γραμμή ή στήλη είναι πάντα 45.\nΧρησιμοποίησε την αφαίρεση για να βρεις τη λύση.",
    killer_plugin_howtoplayTip1: "Επίλεξε ένα κελί που θέλεις να συμπληρώσεις",
    killer_plugin_howtoplayTip2: "Άγγιξε τον αριθμό για να συμπληρώσεις το επιλεγμένο κελί",
    killer_plugin_howtoplayTip3: "Ενεργοποίησε τις Σημειώσεις για να προσθέτεις και να αφαιρείς σημειώσεις",
    killer_plugin_howtoplayTip4: "Η βοήθεια σε ξεκολλάει όταν κολλήσεις σε ένα δύσκολο σημείο.",
    killer_plugin_medium: "Μέτριο",
    killer_plugin_mistake: "Λάθος",
    killer_plugin_newGame: "Νέο παιχνίδι",
    killer_plugin_next: "Επόμενο",
    killer_plugin_nightmare: "Εφιάλτης",
    killer_plugin_notes: "Σημειώσεις",
    killer_plugin_off: "ΟΧΙ",
    killer_plugin_on: "ΝΑΙ",
    killer_plugin_play: "Παίξε",
    killer_plugin_restart: "Επανεκκίνηση",
    killer_plugin_secondChance: "Δεύτερη ευκαιρία",
    killer_plugin_skip: "Παράλειψη",
    killer_plugin_time: "Χρόνος",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Αναίρεση",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "el",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ΟΛΟΚΛΗΡΩΘΗΚΕ",
    zavi_zavu_plugin_continueGame: "Συνέχεια",
    zavi_zavu_plugin_gameOver: "Τέλος παιχνιδιού",
    zavi_zavu_plugin_great: "Συγχαρητήρια!",
    zavi_zavu_plugin_guide_toast_3: "Διαγράψτε όλα τα κελιά εντός του χρονικού ορίου",
    zavi_zavu_plugin_how_desc: "Κάντε κλικ για να εξαλείψετε 2 κελιά με ίσες τιμές",
    zavi_zavu_plugin_how_title: "Πώς να Παίξετε Αγώνας Μαθηματικά",
    zavi_zavu_plugin_iKnow: "Ξέρω",
    zavi_zavu_plugin_iq_score: "Βαθμολογία IQ:",
    zavi_zavu_plugin_level: "ΕΠΙΠΕΔΟ {0}",
    zavi_zavu_plugin_ok: "Εντάξει",
    zavi_zavu_plugin_play: "Παίξτε",
    zavi_zavu_plugin_restart: "Επανεκκίνηση",
    zavi_zavu_plugin_retry: "Προσπαθησε ξανα",
    zavi_zavu_plugin_skip: "Παράβλεψη",
    zavi_zavu_plugin_tabMain: "Κύριο",
    zavi_zavu_plugin_time: "Χρόνος",
    zavi_zavu_plugin_time_limit_desc: "Διαγράψτε όλα τα κελιά μέσα σε {0} δευτερόλεπτα",
    zavi_zavu_plugin_time_timeout: "Τέλος Χρόνου!",
    zavi_zavu_plugin_title: "Αγώνας Μαθηματικά",
  },
};

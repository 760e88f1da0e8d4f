// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "pl",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "UKOŃCZONY",
    zavi_zavu_plugin_continueGame: "Kontynuuj",
    zavi_zavu_plugin_gameOver: "Koniec Gry",
    zavi_zavu_plugin_great: "Gratulacje!",
    zavi_zavu_plugin_guide_toast_3: "Wyczyść wszystkie komórki w wyznaczonym czasie",
    zavi_zavu_plugin_how_desc: "Kliknij, aby wyeliminować 2 komórki o równych wartościach",
    zavi_zavu_plugin_how_title: "Jak Grać w Matematyka Dopasowywanie",
    zavi_zavu_plugin_iKnow: "Wiem",
    zavi_zavu_plugin_iq_score: "Wynik IQ:",
    zavi_zavu_plugin_level: "POZIOM {0}",
    zavi_zavu_plugin_ok: "Dobrze",
    zavi_zavu_plugin_play: "Graj",
    zavi_zavu_plugin_restart: "Uruchom ponownie",
    zavi_zavu_plugin_retry: "Spróbować ponownie",
    zavi_zavu_plugin_skip: "Pomiń",
    zavi_zavu_plugin_tabMain: "Główny",
    zavi_zavu_plugin_time: "Czas",
    zavi_zavu_plugin_time_limit_desc: "Wyczyść wszystkie komórki w ciągu {0} sekund",
    zavi_zavu_plugin_time_timeout: "Czas Minął!",
    zavi_zavu_plugin_title: "Matematyka Dopasowywanie",
  },
};

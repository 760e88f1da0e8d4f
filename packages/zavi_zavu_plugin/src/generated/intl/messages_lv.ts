// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "lv",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "PABEIGTS",
    zavi_zavu_plugin_continueGame: "Turpināt",
    zavi_zavu_plugin_gameOver: "Spēle beigusies",
    zavi_zavu_plugin_great: "Apsveicam!",
    zavi_zavu_plugin_guide_toast_3: "Notīriet visas šūnas noteiktajā laika ierobežojumā",
    zavi_zavu_plugin_how_desc: "Noklikšķiniet, lai noņemtu 2 šūnas ar vienādām vērtībām",
    zavi_zavu_plugin_how_title: "Kā Spēlēt Matemātika Saskaņošanas",
    zavi_zavu_plugin_iKnow: "Es zinu",
    zavi_zavu_plugin_iq_score: "IQ rādītājs:",
    zavi_zavu_plugin_level: "{0}. LĪMENIS",
    zavi_zavu_plugin_ok: "Labi",
    zavi_zavu_plugin_play: "Spēlēt",
    zavi_zavu_plugin_restart: "Restartēt",
    zavi_zavu_plugin_retry: "Mēģiniet vēlreiz",
    zavi_zavu_plugin_skip: "Izlaist",
    zavi_zavu_plugin_tabMain: "Galvenais",
    zavi_zavu_plugin_time: "Laiks",
    zavi_zavu_plugin_time_limit_desc: "Notīrīt visas šūnas {0}\u00a0sekunžu laikā",
    zavi_zavu_plugin_time_timeout: "Laiks ir Beidzies!",
    zavi_zavu_plugin_title: "Matemātika Saskaņošana",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "tr",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "TAMAMLANDI",
    zavi_zavu_plugin_continueGame: "Devam",
    zavi_zavu_plugin_gameOver: "Oyun sonu",
    zavi_zavu_plugin_great: "Tebrikler!",
    zavi_zavu_plugin_guide_toast_3: "Geçmek için zaman sınırı içindeki tüm hücreleri temizle",
    zavi_zavu_plugin_how_desc: "Eşit değerlere sahip 2 hücreyi ortadan kaldırmak için tıklayın",
    zavi_zavu_plugin_how_title: "Matematik Eşleştirme Nasıl Oynanır",
    zavi_zavu_plugin_iKnow: "BİLİYORUM",
    zavi_zavu_plugin_iq_score: "IQ Puanı:",
    zavi_zavu_plugin_level: "SEVİYE {0}",
    zavi_zavu_plugin_ok: "Tamam",
    zavi_zavu_plugin_play: "Oyna",
    zavi_zavu_plugin_restart: "Yeniden başlat",
    zavi_zavu_plugin_retry: "yeniden dene",
    zavi_zavu_plugin_skip: "Atla",
    zavi_zavu_plugin_tabMain: "Ana",
    zavi_zavu_plugin_time: "Saat",
    zavi_zavu_plugin_time_limit_desc: "{0} saniye içinde tüm hücreleri temizle",
    zavi_zavu_plugin_time_timeout: "Zaman Doldu!",
    zavi_zavu_plugin_title: "Matematik Eşleştirme",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "th",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "สมบูรณ์",
    zavi_zavu_plugin_continueGame: "ดำเนินต่อไป",
    zavi_zavu_plugin_gameOver: "จบเกม",
    zavi_zavu_plugin_great: "ยินดีด้วย!",
    zavi_zavu_plugin_guide_toast_3: "ล้างเซลล์ทั้งหมดภายในเวลาที่กำหนดที่จะผ่าน",
    zavi_zavu_plugin_how_desc: "คลิกเพื่อกำจัด 2 เซลล์ที่มีค่าเท่ากัน",
    zavi_zavu_plugin_how_title: "เล่นเกมส์จับคู่คณิตยังไงดี",
    zavi_zavu_plugin_iKnow: "ฉันทราบ",
    zavi_zavu_plugin_iq_score: "คะแนนไอคิว:",
    zavi_zavu_plugin_level: "ระดับ {0}",
    zavi_zavu_plugin_ok: "ตกลง",
    zavi_zavu_plugin_play: "เล่น",
    zavi_zavu_plugin_restart: "เริ่มใหม",
    zavi_zavu_plugin_retry: "ลองอีกครั้ง",
    zavi_zavu_plugin_skip: "ข้าม",
    zavi_zavu_plugin_tabMain: "เมนูหลัก",
    zavi_zavu_plugin_time: "เวลา",
    zavi_zavu_plugin_time_limit_desc: "ล้างเซลล์ทั้งหมดภายใน {0} วินาที",
    zavi_zavu_plugin_time_timeout: "หมดเวลาแล้ว!",
    zavi_zavu_plugin_title: "เกมจับคู่คณิตศาสตร์",
  },
};

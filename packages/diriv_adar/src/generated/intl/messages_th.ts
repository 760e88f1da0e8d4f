// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "th",
  messages: {
    diriv_adar_adventure_game_complete: "สมบูรณ์",
    diriv_adar_complete_to_app: "เสร็จสิ้นทุกระดับแล้ว! ปลดล็อกความท้าทายใหม่ในเกมนี้เลยตอนนี้!",
    diriv_adar_continueGame: "ดำเนินต่อไป",
    diriv_adar_elite: "ผู้ลากมากดี",
    diriv_adar_great: "ยินดีด้วย!",
    diriv_adar_guide_toast_1: "แตะเพื่อเลือกเซลล์ว่าง",
    diriv_adar_guide_toast_2: "จากนั้นแตะเพื่อเลือกผู้สมัครที่ถูกต้องเพื่อทำให้สมการเป็นจริง",
    diriv_adar_guide_toast_3: "คุณยังสามารถลากผู้สมัครไปยังเซลล์ที่ถูกต้องได้",
    diriv_adar_hard: "ยาก",
    diriv_adar_how_desc: "เติมเซลล์ว่างทั้งหมดด้วยตัวเลขหรือตัวดำเนินการเพื่อทำให้สมการเป็นจริง",
    diriv_adar_how_tip1: "1. การคูณและการหารมีลำดับความสำคัญสูงกว่าการบวกและการลบ",
    diriv_adar_how_tip2:
      "2. ตัวดำเนินการที่มีลำดับความสำคัญเดียวกันจะได้รับการประเมินโดยเรียงลำดับจากซ้ายไปขวาหรือจากบนลงล่าง",
    diriv_adar_how_title: "วิธีการเล่นคณิตศาสตร์ข้าม",
    diriv_adar_level: "ระดับ {0}",
    diriv_adar_ok: "ตกลง",
    diriv_adar_play: "เล่น",
    diriv_adar_play_now: "เล่นตอนนี้",
    diriv_adar_skip: "ข้าม",
    diriv_adar_time: "เวลา",
    diriv_adar_title: "คณิตศาสตร์ข้าม",
  },
};

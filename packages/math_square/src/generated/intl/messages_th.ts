// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "th",
  messages: {
    math_square_activity_completed: "สมบูรณ์!",
    math_square_continueGame: "ดำเนินต่อไป",
    math_square_easy: "ง่าย",
    math_square_erase: "ลบ",
    math_square_expert: "ผู้เชี่ยวชาญ",
    math_square_great: "ยินดีด้วย!",
    math_square_hard: "ยาก",
    math_square_hint: "คำใบ้",
    math_square_how_desc:
      "ในปริศนา Square Math คุณต้องเติมช่องว่างในกริดด้วยตัวเลขตั้งแต่ 1 ถึง 9 เพื่อให้สมการถูกต้อง ปริศนาจะถูกแก้ไขเมื่อสมการทั้งหมดเป็นโมฆะ",
    math_square_how_tip1: "1. การคูณและการหารควรทำก่อนการบวกและการลบ ตัวอย่างเช่น คำตอบสุดท้ายด้านล่างมีค่าเท่ากับ 14",
    math_square_how_tip2:
      "2. หากมีตัวดำเนินการหลายตัวที่มีลำดับความสำคัญเท่ากันในสมการหนึ่ง เราสามารถแก้ไขได้จากด้านบนลงล่างหรือจากซ้ายไปขวา เช่นในตัวอย่างด้านล่าง:",
    math_square_how_title: "วิธีเล่น Square Math",
    math_square_level: "ระดับ {0}",
    math_square_medium: "ปานกลาง",
    math_square_notes: "โน้ต",
    math_square_off: "ปิด",
    math_square_ok: "ตกลง",
    math_square_on: "เปิด",
    math_square_play: "เล่น",
    math_square_time: "เวลา",
    math_square_title: "Square Math",
    math_square_undo: "เลิกทำ",
  },
};

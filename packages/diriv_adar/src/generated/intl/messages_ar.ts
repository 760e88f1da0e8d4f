// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "ar",
  messages: {
    diriv_adar_adventure_game_complete: "اكتمل",
    diriv_adar_complete_to_app: "تم إكمال جميع المستويات! افتح تحديات جديدة في هذه اللعبة الآن!",
    diriv_adar_continueGame: "استمرار",
    diriv_adar_elite: "نخبة",
    diriv_adar_great: "تهانينا!",
    diriv_adar_guide_toast_1: "انقر لتحديد خلية فارغة",
    diriv_adar_guide_toast_2: "ثم انقر لتحديد المرشح الصحيح لجعل المعادلة صحيحة",
    diriv_adar_guide_toast_3: "يمكنك أيضًا سحب مرشح إلى الخلية الصحيحة",
    diriv_adar_hard: "صعب",
    diriv_adar_how_desc: "املأ جميع الخلايا الفارغة بالأرقام أو عوامل التشغيل لجعل المعادلات صحيحة.",
    diriv_adar_how_tip1: "1. الضرب والقسمة لهما أسبقية أعلى من الجمع والطرح.",
    diriv_adar_how_tip2:
      "2. يتم تقييم عوامل التشغيل التي لها نفس الأولوية بالترتيب من اليسار إلى اليمين أو من أعلى إلى أسفل.",
    diriv_adar_how_title: "كيف تلعب الصليب الرياضيات",
    diriv_adar_level: "المستوى {0}",
    diriv_adar_ok: "حسنا",
    diriv_adar_play: "لعب",
    diriv_adar_play_now: "العب الان",
    diriv_adar_skip: "تخطي",
    diriv_adar_time: "وقت",
    diriv_adar_title: "الصليب الرياضيات",
  },
};

// Texts of one locale: keep the {0} of the English text.
import type { MessageCatalog } from "kavo_utils";

/**
 * Burmese texts under the shared keys, frozen at both levels because freezing the outer object
 * leaves a nested one writable. In killer_plugin_gameOverDesc the {0} sits mid-sentence, between
 * the noun and its counter, so the spaces around it are part of the text. The \n escapes are real
 * line breaks: killer_plugin_howToPlayDesc has two and shows three paragraphs,
 * killer_plugin_howToPlayDesc6 has one. The 45 there is 1+2+...+9, so if the other eight cells of
 * a row add up to 38, the last one is 7. Digits inside the texts are written as 1, 9 and 45, not
 * in Burmese numerals.
 */
const catalog: MessageCatalog = Object.freeze({
  localeName: "my",
  messages: Object.freeze({
    killer_plugin_cancel: "မလုပ်တော့ပါ",
    killer_plugin_completed: "ပြီးပါပြီ!",
    killer_plugin_continueGame: "ဆက်လုပ်ရန်",
    killer_plugin_easy: "လွယ်",
    killer_plugin_erase: "ဖျက်ရန်",
    killer_plugin_expert: "ကျွမ်းကျင်",
    killer_plugin_gameOver: "ဂိမ်းပြီးပါပြီ",
    killer_plugin_gameOverDesc: "အမှား {0} ခု လုပ်မိသောကြောင့် ဂိမ်းရှုံးသွားပါပြီ",
    killer_plugin_gameOverDescForSixMode: "အမှားတစ်ခု လုပ်မိသောကြောင့် ဂိမ်းရှုံးသွားပါပြီ",
    killer_plugin_great: "ဂုဏ်ယူပါတယ်!",
    killer_plugin_hard: "ခက်",
    killer_plugin_hint: "အရိပ်အမြွက်",
    killer_plugin_hintTips: "ကွက်လပ်တစ်ကွက်ကို ရွေးပါ",
    killer_plugin_howToPlay: "ကစားနည်း",
    killer_plugin_howToPlayDesc:
      "ဆူဒိုကို ပဟေဠိသည် ဂိမ်း၏ ခက်ခဲမှုအဆင့်အလိုက် နံပါတ်အချို့ နေရာကျပြီးသား ဇယားကွက်ဖြင့် စတင်သည်။\nပြီးဆုံးသော ပဟေဠိတွင် 1 မှ 9 အထိ နံပါတ်တစ်ခုစီသည် အတန်း၊ ကော်လံနှင့် အကွက်ကြီး 9 ခုစီတွင် တစ်ကြိမ်သာ ပါဝင်သည်။ အကွက်တစ်ကွက်စီတွင် ဝင်နိုင်မည့် နံပါတ်များကို ရှာရန် ဇယားကွက်ကို လေ့လာပါ။\nအကွက်တစ်ကွက်ကို ရွေးပြီး ဖြည့်ရန် နံပါတ်တစ်ခုကို နှိပ်ပါ။",
    killer_plugin_howToPlayDesc4: "ကွင်းကို ပုံမမှန်သော နယ်မြေများအဖြစ် ပိုင်းခြားထားသည်။ ထိုနယ်မြေများကို လှောင်အိမ်ဟု ခေါ်သည်။",
    killer_plugin_howToPlayDesc5: "လှောင်အိမ်တစ်ခု၏ အကွက်များရှိ နံပါတ်များ၏ ပေါင်းလဒ်သည် ဘယ်ဘက်အပေါ်ထောင့်ရှိ တန်ဖိုးနှင့် ညီရမည်။",
    killer_plugin_howToPlayDesc6:
      "အကွက်ကြီး၊ အတန်း သို့မဟုတ် ကော်လံတစ်ခုစီရှိ နံပါတ်များ၏ ပေါင်းလဒ်သည် အမြဲ 45 ဖြစ်သည်။\nအဖြေရှာရန် နုတ်ခြင်းကို အသုံးပြုပါ။",
    killer_plugin_howtoplayTip1: "ဖြည့်လိုသော အကွက်ကို ရွေးပါ",
    killer_plugin_howtoplayTip2: "ရွေးထားသော အကွက်ကို ဖြည့်ရန် နံပါတ်ကို ထိပါ",
    killer_plugin_howtoplayTip3: "မှတ်စုများ ထည့်ရန်နှင့် ဖယ်ရန် မှတ်စုမုဒ်ကို ဖွင့်ပါ",
    killer_plugin_howtoplayTip4: "ခက်ခဲသောနေရာတွင် ပိတ်မိနေပါက အရိပ်အမြွက်က ကူညီနိုင်သည်။",
    killer_plugin_medium: "အလယ်အလတ်",
    killer_plugin_mistake: "အမှား",
    killer_plugin_newGame: "ဂိမ်းအသစ်",
    killer_plugin_next: "ရှေ့သို့",
    killer_plugin_nightmare: "အိပ်မက်ဆိုး",
    killer_plugin_notes: "မှတ်စုများ",
    killer_plugin_off: "ပိတ်",
    killer_plugin_on: "ဖွင့်",
    killer_plugin_play: "ကစားရန်",
    killer_plugin_restart: "ပြန်စရန်",
    killer_plugin_secondChance: "ဒုတိယအခွင့်အရေး",
    killer_plugin_skip: "ကျော်ရန်",
    killer_plugin_time: "အချိန်",
    killer_plugin_title: "ကီလာ ဆူဒိုကို",
    killer_plugin_undo: "နောက်ပြန်",
  }),
});

/**
 * Only the default export carries the table; the const name catalog is local to the module and can
 * be renamed without touching importers. The MessageCatalog import is type-only and vanishes when
 * compiled, so loading this module does not load kavo_utils.
 */
export default catalog;

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "my",
  messages: {
    math_square_activity_completed: "ပြီးပါပြီ။",
    math_square_continueGame: "ဆက်လုပ်ရန်",
    math_square_easy: "လွယ်ကူသော",
    math_square_erase: "ရှင်းလင်းရန်",
    math_square_expert: "ကျွမ်းကျင်",
    math_square_great: "ဂုဏ်ယူပါတယ်!",
    math_square_hard: "ခိုင်မာသော",
    math_square_hint: "သဲလွန်စ",
    math_square_how_desc:
      "Square Math ပလေ့ခ်နှစ်သက်တဲ့ကိုဗားရှင်းကို ၁ ထိပ်မှ ၉ ထိမ်းလို့နည်းလမ်းပေါ်ကိုစီရင်းတင်နိုင်တယ်ဆိုတဲ့အတွက်ျဖစ်သောကုန်ပစ္စည်းဖြစ်ပါတယ်။ ပလေ့ခ်ကိုလည်းကောင်းလောက်လုပ်ရောက်သွားပါတယ်နော်ပါတယ်။",
    math_square_how_tip1:
      "၁။ အကြောင်းရင်းနှီးတင်ပိုများကိုလက်ခံတဲ့အတိုင်းတွေလည်းအရောင်း ၁ ကြိမ်များကိုပုံစံလိုက်နာကြနှစ်မျိုးပါပဲ။ ဥပမာ။ အကြောင်း-ဗွားရှင်း လက်ရှိစာလုံးအတွင်း ၅-၂x၂+၃ဟု ရမည်။",
    math_square_how_tip2: "၂။ တစ်ခုခုထဲမှာစာကြောင်းကိုမြန်မာလိုက်စီမံချင်းဖြစ်လို့သင်္ကေတာအပေါ်ပုံစံအောက်မှာကြာဖြစ်သည်။",
    math_square_how_title: "စတယ်ဘက်မြောက်ကို ဘားလဲ",
    math_square_level: "အဆင့် {0}",
    math_square_medium: "အလတ်",
    math_square_notes: "မှတ်စုများ",
    math_square_off: "OFF",
    math_square_ok: "ရလား",
    math_square_on: "ON",
    math_square_play: "ကစားရန်",
    math_square_time: "အချိန်",
    math_square_title: "Square Math",
    math_square_undo: "ပြန်ဖျက်",
  },
};

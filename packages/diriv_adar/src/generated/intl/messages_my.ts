// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "my",
  messages: {
    diriv_adar_adventure_game_complete: "ပြီးပါပြီ။",
    diriv_adar_continueGame: "ဆက်လုပ်ရန်",
    diriv_adar_elite: "အထက်တန်းစား",
    diriv_adar_great: "ဂုဏ်ယူပါတယ်!",
    diriv_adar_guide_toast_1: "ဆဲလ်အလွတ်တစ်ခုကို ရွေးရန် တို့ပါ",
    diriv_adar_guide_toast_2: "ထို့နောက် ညီမျှခြင်းမှန်ကန်စေရန် မှန်ကန်သော ကိုယ်စားလှယ်ကို ရွေးချယ်ရန် နှိပ်ပါ",
    diriv_adar_guide_toast_3: "ကိုယ်စားလှယ်လောင်းတစ်ဦးကို မှန်ကန်သောဆဲလ်သို့လည်း ဆွဲယူနိုင်သည်",
    diriv_adar_hard: "ခိုင်မာသော",
    diriv_adar_how_desc: "ညီမျှခြင်းမှန်ကန်စေရန် ကိုယ်စားလှယ်လောင်းနံပါတ်များ သို့မဟုတ် အော်ပရေတာများဖြင့် အလွတ်ဆဲလ်အားလုံးကို ဖြည့်ပါ။",
    diriv_adar_how_tip1: "1. အမြှောက်နှင့် ပိုင်းခွဲသည် ပေါင်းထည့်ခြင်းနှင့် နုတ်ခြင်းထက် ဦးစားပေးပါသည်။",
    diriv_adar_how_tip2: "2. တူညီသော ရှေ့တန်းကျသော အော်ပရေတာများကို ဘယ်မှညာအစီအစဥ် သို့မဟုတ် အပေါ်မှအောက်သို့ အကဲဖြတ်သည်။",
    diriv_adar_how_title: "သင်္ချာဖြတ်ကျော်ကစားနည်း",
    diriv_adar_level: "အဆင့် {0}",
    diriv_adar_ok: "ရလား",
    diriv_adar_play: "ကစားရန်",
    diriv_adar_skip: "ကျော်ရန်",
    diriv_adar_time: "အချိန်",
    diriv_adar_title: "သင်္ချာဖြတ်ကျော်",
  },
};

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "my",
  messages: {
    zavi_zavu_plugin_adventure_game_complete: "ပြီးပါပြီ။",
    zavi_zavu_plugin_continueGame: "ဆက်လုပ်ရန်",
    zavi_zavu_plugin_gameOver: "ပြီးသွားပါပြီ",
    zavi_zavu_plugin_great: "ဂုဏ်ယူပါတယ်!",
    zavi_zavu_plugin_guide_toast_3: "အချိန်ကန့်သတ်ချက်အတွင်း ဆဲလ်အားလုံးကို ရှင်းလင်းပါ",
    zavi_zavu_plugin_how_desc: "တူညီသောတန်ဖိုးများဖြင့် ဆဲလ် 2 ခုကို ဖယ်ရှားရန် နှိပ်ပါ",
    zavi_zavu_plugin_how_title: "သင်္ချာ ကိုက်ညီအောင် ဘယ်လိုကစားရမလဲ",
    zavi_zavu_plugin_iKnow: "ငါသိတယ်",
    zavi_zavu_plugin_iq_score: "IQ ရမှတ်-",
    zavi_zavu_plugin_level: "အဆင့် {0}",
    zavi_zavu_plugin_ok: "ရလား",
    zavi_zavu_plugin_play: "ကစားရန်",
    zavi_zavu_plugin_restart: "ပြန်စပါ",
    zavi_zavu_plugin_retry: "ပြန်ကြိုးစားပါ။",
    zavi_zavu_plugin_skip: "ကျော်ရန်",
    zavi_zavu_plugin_tabMain: "ပင်မ",
    zavi_zavu_plugin_time: "အချိန်",
    zavi_zavu_plugin_time_limit_desc: "ဆဲလ်အားလုံးကို စက္ကန့် {0} အတွင်း ရှင်းလင်းပါ",
    zavi_zavu_plugin_time_timeout: "အချိန်ပြည့်ပါပြီ!",
    zavi_zavu_plugin_title: "သင်္ချာ ကိုက်ညီခြင်း",
  },
};

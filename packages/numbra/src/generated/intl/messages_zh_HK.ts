// Hong Kong reads every text of the Taiwan catalog but the three jellyfish steps, which it words its own way.
import type { MessageCatalog } from "kavo_utils";
import zh_TW from "./messages_zh_TW";

const catalog: MessageCatalog = Object.freeze({
  localeName: "zh_HK",
  messages: Object.freeze({
    ...zh_TW.messages,
    jellyfishStep1: "請注意|{0}|在這些{1} {2}中的位置。它們只會出現在這些{1} {3}中。",
    jellyfishStep2:
      "每個{1}中應該有一個|{0}|，並且它們不能在同一個{2}中。然後，{3} {4}中的|{0}|必須在這些{5}個儲存格中。",
    jellyfishStep3: "因此，在{0} {1}中，候選 |{2}| 在其他儲存格中可以被刪除。",
  }),
});

export default catalog;

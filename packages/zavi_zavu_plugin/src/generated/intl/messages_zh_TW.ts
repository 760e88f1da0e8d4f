// The traditional-script texts of zh, under this locale's own name.
import type { MessageCatalog } from "kavo_utils";
import zh from "./messages_zh";

const catalog: MessageCatalog = Object.freeze({ localeName: "zh_TW", messages: zh.messages });

export default catalog;

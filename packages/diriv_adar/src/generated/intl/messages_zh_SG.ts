// The traditional-script texts of zh, under this locale's own name.
import type { MessageCatalog } from "kavo_utils";
import { messages as zh } from "./messages_zh";

export const messages: MessageCatalog = { localeName: "zh_SG", messages: zh.messages };

// Built by tools/math_square/build_catalogs.ts; do not edit.
import type { MessageCatalog } from "kavo_utils";
import { messages as zh } from "./messages_zh";

export const messages: MessageCatalog = { localeName: "zh_SG", messages: zh.messages };

// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";
import { messages as zh } from "./messages_zh";

export const messages: MessageCatalog = { localeName: "zh_SG", messages: zh.messages };

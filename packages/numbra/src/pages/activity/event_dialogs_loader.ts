import { PageChunk } from "../../util/page_chunk";

/** The invitations over home and the adventure game's dialogs, fetched when the first of them shows. */
export const eventDialogsChunk = new PageChunk(() => import("./event_dialogs_chunk"));

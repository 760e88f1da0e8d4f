// Spain's catalog shares every text of the plain Spanish one; only its locale name differs.
import type { MessageCatalog } from "kavo_utils";
import es from "./messages_es";

const catalog: MessageCatalog = Object.freeze({
  localeName: "es_ES",
  messages: es.messages,
});

export default catalog;

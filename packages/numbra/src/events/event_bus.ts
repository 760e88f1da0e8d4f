import { TypedEventBus } from "kavo_utils";

/** Broadcast bus whose listeners run in a later turn of the event loop, never inside `fire`. */
export class EventBus extends TypedEventBus {
  constructor() {
    super("later");
  }
}

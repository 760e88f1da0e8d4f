import { holder } from "kavo_utils";
import type { UserModel } from "./user_model";

/** The signed-in player the event and adventure stores write for; the root view sets it once it has one. */
export const EventUser = holder<{ current(): UserModel | null }>("EventUser", ["current"]);

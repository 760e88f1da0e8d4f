import type { UserModel } from "./user_model";

/** The signed-in player the event and adventure stores write for; the root view sets it once it has one. */
export const EventUser = { current: (): UserModel | null => null };

import { holder } from "kavo_utils";
import type { UserModel } from "../../store/account/user_model";

/** The signed-in account's model, which the root view builds and owns. */
export const AccountSlots = holder<{ userModel: UserModel | null }>("AccountSlots", ["userModel"]);

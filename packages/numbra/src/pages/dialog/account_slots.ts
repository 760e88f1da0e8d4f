import type { UserModel } from "../../store/account/user_model";

/** The signed-in account's model, set by the accounts start-up. */
export const AccountSlots = {
  userModel: null as UserModel | null,
};

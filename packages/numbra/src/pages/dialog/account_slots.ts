import type { UserModel } from "../../store/account/user_model";

/** The signed-in account's model, which the root view builds and owns; null until it exists. */
export const AccountSlots = {
  userModel: null as UserModel | null,
};

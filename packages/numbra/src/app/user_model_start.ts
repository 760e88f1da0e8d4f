// The accounts model of the pages, created once when the root view starts.
import { AccountDataStore, AccountManager } from "kavo_app";
import { getPlatform } from "platform";
import { UserModel } from "../model/account/user_model";
import { DataManager } from "../net/leaderboard_client";
import { AccountSlots } from "../pages/dialog/account_slots";

export async function startUserModel(): Promise<void> {
  // A filled slot means the model was already created, so a repeated call changes nothing.
  if (AccountSlots.userModel) return;
  const model = new UserModel({
    dataStore: AccountDataStore.instance,
    manager: AccountManager.instance,
    // The device facts are asked for on each call; only the app name is fixed here.
    packageInfo: async () => {
      const facts = await getPlatform().facts.device();
      return { appName: "Numbra", version: facts.appVersion, buildNumber: facts.buildNumber };
    },
    setTokenProvider: (provider) => DataManager._getInstance().initWithApiToken(provider),
  });
  // The slot is filled before init is awaited, so a call that overlaps init stops at the check
  // above and builds no second model. That call resolves without waiting for init.
  AccountSlots.userModel = model;
  await model.init();
}

import type { Account, AccountDataStore, AccountManager, AuthType, KavoUser } from "kavo_app";
import { Log } from "kavo_utils";
import type { Subscription } from "rxjs";
import { ChangeNotifier } from "toolkit";
import { AppSettings } from "../../data/app_settings";
import { PropertyKeys } from "../../data/property/property_keys";
import { SudokuProperty } from "../../data/property/sudoku_property";

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** What the model reaches outside the account layer; the shell wires these at start. */
export interface UserModelDeps {
  dataStore: AccountDataStore;
  /** Only the forwarded flows, so the model can be driven without the network behind them. */
  manager: Pick<AccountManager, "loginWith" | "logout" | "deleteAccount">;
  packageInfo: () => Promise<PackageInfo>;
  /** The leaderboard client's token slot (filled by that client when it lands). */
  setTokenProvider?: (provider: () => string) => void;
  setUserProperty?: (name: string, value: string) => void;
}

/** Mirrors the signed-in account for every page and keeps the completed-game counters. */
export class UserModel extends ChangeNotifier {
  /** Where the class-level counter report sends its user properties. */
  static setUserProperty: (name: string, value: string) => void = () => undefined;

  private _account: Account | null = null;
  packageInfo: PackageInfo | null = null;
  private subscription: Subscription | null = null;

  constructor(private readonly deps: UserModelDeps) {
    super();
  }

  get account(): Account | null {
    return this._account;
  }

  set account(value: Account | null) {
    this._account = value;
    const kinds = value ? [...value.credentials.keys()].join(",") : "";
    Log.d(`UserModel account update uid:${value?.user?.uid ?? null} credentials:${kinds}`);
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.deps.setTokenProvider?.(() => this._account?.user?.token ?? "");
    if (this.deps.setUserProperty) UserModel.setUserProperty = this.deps.setUserProperty;
    this.subscription = this.deps.dataStore.observableAccount.subscribe(() => {
      this.account = this.deps.dataStore.account;
    });
    try {
      this.packageInfo = await this.deps.packageInfo();
      this.notifyListeners();
      // The settings block read the counters moments ago at start: the report takes its answers.
      const counters = AppSettings.instance.counters();
      if (counters) UserModel.reportCounters(counters.levelWithoutCasual, counters.play);
      else await UserModel.getGameOverSuccessAndReportBLevelAndBPlay();
    } catch {
      // Without package information the model still mirrors the account.
    }
  }

  get isLogin(): boolean {
    const store = this.deps.dataStore;
    if (store.isAnonymous) return false;
    return [...store.credentials.values()].some((c) => c.isSocial);
  }

  login(type: AuthType): Promise<boolean> {
    return this.deps.manager.loginWith(type);
  }

  logout(): Promise<KavoUser | null> {
    return this.deps.manager.logout();
  }

  deleteAccount(): Promise<boolean> {
    return this.deps.manager.deleteAccount();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  /** The user property "b_level" leaves casual games out; the answer counts them. */
  static async getGameOverSuccessAndReportBLevelAndBPlay(
    options: { isCasualGame?: boolean; isCompletedMainGame?: boolean; isCompletedOtherGame?: boolean } = {},
  ): Promise<number> {
    const p = SudokuProperty.backend;
    let level = await p.getInt(PropertyKeys.bLevel, 0);
    let levelWithoutCasual = await p.getInt(PropertyKeys.bLevelExcludeCasual, 0);
    let play = await p.getInt(PropertyKeys.bPlay, 0);
    // Through the settings block, so that its copies stay what is stored; the achievements watch its
    // stream of the level without casual games.
    const settings = AppSettings.instance;
    if (options.isCompletedMainGame) {
      level += 1;
      await settings.setInt("b_level", level);
      if (!options.isCasualGame) {
        levelWithoutCasual += 1;
        await settings.setInt("b_level_exclude_casual", levelWithoutCasual);
      }
      play += 1;
      await settings.setInt("b_play", play);
    } else if (options.isCompletedOtherGame) {
      play += 1;
      await settings.setInt("b_play", play);
    }
    UserModel.reportCounters(levelWithoutCasual, play);
    return level;
  }

  private static reportCounters(levelWithoutCasual: number, play: number): void {
    UserModel.setUserProperty("b_level", String(levelWithoutCasual));
    UserModel.setUserProperty("b_play", String(play));
  }
}

import { Completer, PropertyKeys, Neighbours } from "kavo_app";
import { AppProperty, Log } from "kavo_utils";
import { CloudServices, type GameServicesService } from "platform";
import { GameCredential } from "./game_credential";

const tag = "GameService";
export const quickFailureMs = 400;
export const authCodeDelayMs = 500;

export class GameAuthConfig {
  constructor(readonly gameServiceClientId: string) {}
  toString(): string {
    return `GameAuthConfig{gameServiceClientId: ${this.gameServiceClientId}}`;
  }
}

export class LoginFailedError extends Error {
  constructor() {
    super("login failed");
    this.name = "LoginFailedError";
  }
}

/** The game-services sign-in: one automatic attempt per process, forced ones on demand. */
export class GameAuthManager {
  private static _instance: GameAuthManager | null = null;
  /** Told when a sign-in failed so quickly that the service is likely missing. */
  static onQuickFailure: () => void = () => {};

  signInChecked = false;
  pendingSignIn: Completer<boolean> | null = null;

  private constructor(readonly config: GameAuthConfig) {}

  static get instance(): GameAuthManager {
    if (!GameAuthManager._instance) throw new Error("GameAuthManager is not initialized");
    return GameAuthManager._instance;
  }

  static resetForTest(): void {
    GameAuthManager._instance = null;
  }

  private get games(): GameServicesService {
    return CloudServices.instance.games;
  }

  static async init(config: GameAuthConfig): Promise<void> {
    Log.d(`GameAuthManager init ${config.gameServiceClientId}`, { tag });
    GameAuthManager._instance ??= new GameAuthManager(config);
    await GameAuthManager._instance._checkAndLogin();
  }

  async _checkAndLogin(options: { forceLogin?: boolean } = {}): Promise<void> {
    const force = options.forceLogin ?? false;
    if (this.signInChecked && !force) return;
    if (this.pendingSignIn && !this.pendingSignIn.isCompleted) {
      Log.i("has login request! waiting...", { tag });
      await this.pendingSignIn.future;
    }
    const pending = new Completer<boolean>();
    this.pendingSignIn = pending;
    try {
      const signedIn = await this.games.isSignedIn();
      const start = Date.now();
      Log.i(`_checkAndLogin: Game Service ${signedIn}`, { tag });
      if (!signedIn) {
        try {
          const first = await AppProperty.instance.getBool(PropertyKeys.firstGameLogin, true);
          Log.i(`firstLogin: ${first}, forceLogin: ${force}`, { tag });
          if (first || force) {
            Log.i(`Game Service result:${await this.games.signIn()}`, { tag });
            await AppProperty.instance.setBool(PropertyKeys.firstGameLogin, false);
          }
        } catch (error) {
          if (Date.now() - start >= quickFailureMs) {
            await AppProperty.instance.setBool(PropertyKeys.firstGameLogin, false);
          } else {
            Log.w("Game Service signIn error quickly, may not support v2!", { tag });
            GameAuthManager.onQuickFailure();
          }
          Log.w(`Game Service login error! ${error} ${Date.now()}`, { tag });
        }
        this.signInChecked = true;
      }
      const id = await this.games.getPlayerId();
      if (id !== "") await Neighbours.analytics.setPlayerId(id);
      Log.i(`Game Service login success!!! ${id}`, { tag });
    } catch (error) {
      Log.i(`Game Service login error!!! ${error}`, { tag });
    }
    pending.complete(true);
    if (this.pendingSignIn === pending) this.pendingSignIn = null;
  }

  async getGameCredential(): Promise<GameCredential> {
    Log.i("getGameCredential", { tag });
    await this._checkAndLogin({ forceLogin: true });
    try {
      const id = await this.games.getPlayerId().catch(() => "");
      const name = await this.games.getPlayerName().catch(() => null);
      if (id === "") throw new Error("login failed");
      await new Promise((resolve) => setTimeout(resolve, authCodeDelayMs));
      const code = await this.games.requestServerAuthCode(this.config.gameServiceClientId);
      if (!code) throw new Error("login failed! not found authCode!!");
      const credential = new GameCredential(id, code, name);
      Log.d(`getGameCredential: ${credential}`, { tag });
      return credential;
    } catch (error) {
      Log.w(`getGameCredential error! ${error}`, { tag });
      throw new LoginFailedError();
    }
  }
}

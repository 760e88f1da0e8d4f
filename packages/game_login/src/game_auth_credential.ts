/*
 * Provides sign-in through the platform's game services as one of the app's account providers. The
 * shared instance connects the credential refresher and the quick-failure hook when it is first
 * asked for. Its init listens for player changes, registers a pending preparation and starts the
 * sign-in without waiting for it; initAuth completes that preparation whatever the outcome. Login,
 * the signed-in check and the change check then ask the game services or their manager directly.
 */
import {
  AccountManager,
  AppContext,
  AuthCredentialDelegate,
  AuthResult,
  AuthType,
  Completer,
  type Credential,
  decodeJsonObject,
  Neighbours,
} from "kavo_app";
import { Log } from "kavo_utils";
import { CloudServices } from "platform";
import { GameAuthConfig, GameAuthManager } from "./game_auth_manager";
import { GameCredential, gameCredentialRefresher } from "./game_credential";

const tag = "GameCredential";
export const gameInitTimeoutMs = 90_000;

/** The game-services provider. Its start-up sign-in runs in the background and holds account preparation
 * back through a pending preparation, at most about 90 seconds. */
export class GameAuthCredential extends AuthCredentialDelegate {
  private static _instance: GameAuthCredential | null = null;
  readonly authType = AuthType.game;
  isSupported = true;
  /**
   * Undefined means that no player change has been reported yet, null that the last report had no
   * player. The difference lets a first report without a player still be logged.
   */
  private lastPlayer: string | null | undefined = undefined;
  private stopListening: (() => void) | null = null;

  static get instance(): GameAuthCredential {
    if (!GameAuthCredential._instance) {
      const created = new GameAuthCredential();
      GameAuthCredential._instance = created;
      // The refresher gets a new credential through this same instance, so a refresh and an
      // ordinary login take one path.
      gameCredentialRefresher.login = async () => (await created.login()).credential;
      GameAuthManager.onQuickFailure = () => {
        created.isSupported = false;
      };
    }
    return GameAuthCredential._instance;
  }

  static resetForTest(): void {
    GameAuthCredential._instance?.stopListening?.();
    GameAuthCredential._instance = null;
    GameAuthManager.resetForTest();
  }

  private configuredClientId(): string {
    return AppContext.hasSpec ? AppContext.appDetails.gameServiceClientId : "";
  }

  override async init(): Promise<boolean> {
    this.stopListening = CloudServices.instance.games.onPlayerChanged((player) => {
      const id = player?.id ?? null;
      // Repeated reports of the same player are dropped, so analytics gets one event for each
      // change of id.
      if (id === this.lastPlayer) return;
      this.lastPlayer = id;
      void Neighbours.analytics
        .logKavoEvent("kavosdk_auth", {
          item_category: "auth_process",
          item_value: player ? "sucess" : "failed",
          auth_name: "game",
        })
        .catch(() => {});
    });
    const pending = new Completer<boolean>();
    // Registered before the sign-in starts, so account preparation already has something to wait
    // for when init returns.
    AccountManager.addPendingPreparation(pending);
    void this.initAuth(pending);
    return true;
  }

  async initAuth(pending: Completer<boolean>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      let started: Promise<void>;
      try {
        // A throw here is caught just below and returns early; the outer finally still runs and
        // releases the preparation. A later rejection of the promise goes to the outer catch
        // instead.
        started = GameAuthManager.init(new GameAuthConfig(this.configuredClientId()));
      } catch (error) {
        Log.w(`GameAuthManager init error! ${error}`, { tag });
        return;
      }
      const timedOut = Symbol("timeout");
      // A finished start gives null and the timer gives its own symbol, so the two outcomes cannot
      // be confused.
      const outcome = await Promise.race([
        started.then(() => null),
        new Promise<symbol>((resolve) => {
          timer = setTimeout(() => resolve(timedOut), gameInitTimeoutMs);
        }),
      ]);
      if (outcome === timedOut) {
        try {
          // Ends the sign-in that is still waiting, as not signed in, before a new start is made.
          // Reading the manager can throw, which is why this has its own try.
          GameAuthManager.instance.pendingSignIn?.complete(false);
        } catch {
          // no manager yet
        }
        // The second start runs unawaited and its failure is swallowed, so it cannot hold account
        // preparation back any longer.
        void GameAuthManager.init(new GameAuthConfig(this.configuredClientId())).catch(() => {});
        Log.w("GameAuthManager init timeout!", { tag });
      }
    } catch (error) {
      Log.w(`GameAuthManager initAuth error ${String(error)}`);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      // Completes with true after success, failure and timeout alike, because a preparation left
      // open would keep the accounts waiting.
      pending.complete(true);
    }
  }

  async login(): Promise<AuthResult> {
    // A failure to get the credential rejects the promise; it is not turned into a failed result
    // here.
    return AuthResult.success(await GameAuthManager.instance.getGameCredential());
  }

  override async logout(): Promise<void> {
    Log.d("signOutWithPlayGame: success");
  }

  override isSignedIn(): Promise<boolean> {
    return CloudServices.instance.games.isSignedIn();
  }

  override async isAuthChanged(credential: Credential): Promise<boolean> {
    try {
      const current = await CloudServices.instance.games.getPlayerId();
      // A game credential has changed when its player id differs from the current one. For another
      // kind of credential, having any current player counts as a change.
      return credential instanceof GameCredential ? credential.playerId !== current : current !== "";
    } catch (error) {
      Log.w(`isAuthChanged error! ${error}`, { tag });
      // When the player cannot be read, the credential counts as unchanged, so a passing error
      // does not force a new sign-in.
      return false;
    }
  }

  deserializeCredential(text: string): GameCredential {
    return GameCredential.fromJson(decodeJsonObject(text));
  }
}

import {
  AuthCredentialManager,
  AuthType,
  BindCredentialStrategy,
  Credential,
  type JsonObject,
  PlayGameLoginReqBody,
} from "kavo_app";
import { maskSecret, optInt, optString, requireString } from "kavo_utils";

/** Set by the game-services delegate, so a refresh can sign in again without importing it. */
export const gameCredentialRefresher: { login: () => Promise<Credential | null> } = {
  login: async () => null,
};

export class GameCredential extends Credential {
  readonly authType = AuthType.game;

  constructor(
    readonly playerId: string,
    readonly authCode: string,
    readonly playerName: string | null = null,
    readonly publicKeyUrl: string | null = null,
    readonly signature: string | null = null,
    readonly salt: string | null = null,
    readonly timestamp: number | null = null,
    readonly bundleId: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): GameCredential {
    return new GameCredential(
      requireString(json, "playerId"),
      requireString(json, "authCode"),
      optString(json, "playerName", null),
      optString(json, "publicKeyUrl", null),
      optString(json, "signature", null),
      optString(json, "salt", null),
      optInt(json, "timestamp", null),
      optString(json, "bundleId", null),
    );
  }

  toJson(): JsonObject {
    return {
      playerId: this.playerId,
      authCode: this.authCode,
      playerName: this.playerName,
      publicKeyUrl: this.publicKeyUrl,
      signature: this.signature,
      salt: this.salt,
      timestamp: this.timestamp,
      bundleId: this.bundleId,
    };
  }

  getStrategy(): BindCredentialStrategy {
    if (AuthCredentialManager.isInitialized && AuthCredentialManager.instance.isSupportSocialLogin) {
      return BindCredentialStrategy.ignore;
    }
    return this.strategy ?? BindCredentialStrategy.ignore;
  }

  get authBody(): PlayGameLoginReqBody {
    return new PlayGameLoginReqBody(this.playerId, this.authCode, this.getStrategy());
  }

  /** A sign-in carries a fresh server auth code, so the credential is made anew before each use. */
  override async refresh(): Promise<Credential | null> {
    const fresh = await gameCredentialRefresher.login();
    if (fresh) fresh.strategy = this.strategy;
    return fresh;
  }

  override toString(): string {
    return `GameCredential{playerId: ${this.playerId}, authCode: ${maskSecret(this.authCode)}, playerName: ${this.playerName}}`;
  }
}

/*
 * Gives the account code its shared vocabulary: sign-in kinds, data status and the outcome of a
 * login. A login answers with an AuthResult, and AccountAuth pairs the user with the credential in
 * use. The imports are types only, so credential.ts can load AuthType from here at run time
 * without an import cycle.
 */
import type { KavoUser } from "../api/kavo_user";
import type { Credential } from "./credential";

/** Member names are the text forms used in keys, the historical list and analytics. */
export enum AuthType {
  apple = "apple",
  google = "google",
  facebook = "facebook",
  game = "game",
  anonymous = "anonymous",
}

export const authTypes: readonly AuthType[] = [
  AuthType.apple,
  AuthType.google,
  AuthType.facebook,
  AuthType.game,
  AuthType.anonymous,
];

export function authTypeText(type: AuthType): string {
  // AuthType.google gives the text "AuthType.google", prefix included.
  return `AuthType.${type}`;
}

export enum AccountDataStatus {
  idle = "idle",
  initializing = "initializing",
  initialized = "initialized",
  waiting = "waiting",
}

export enum AuthCode {
  success = "success",
  error = "error",
}

export class AuthResult {
  constructor(
    readonly code: AuthCode,
    readonly credential: Credential | null = null,
    readonly errorCause: string | null = null,
  ) {}

  static success(credential: Credential): AuthResult {
    return new AuthResult(AuthCode.success, credential);
  }

  static error(cause: string): AuthResult {
    // The credential is null here, so callers have to look at code before using it.
    return new AuthResult(AuthCode.error, null, cause);
  }

  toString(): string {
    return `AuthResult{code: AuthCode.${this.code}, credential: ${this.credential}, errorCause: ${this.errorCause}}`;
  }
}

export class AccountAuth {
  constructor(
    readonly user: KavoUser,
    readonly credential: Credential,
  ) {}

  /** The user's own text form masks its tokens; the credential is left out. */
  toString(): string {
    return `AccountAuth{user: ${this.user}}`;
  }
}

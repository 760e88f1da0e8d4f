/*
 * Sets the contract between a sign-in kind and the account code: a delegate obtains or restores a
 * Credential, and the credential supplies the request body for the server. The defaults suit a
 * kind that needs no set-up, counts as signed in and reports no change, so a subclass overrides
 * just what differs.
 */
import { hashCodeOf } from "kavo_utils";
import type { ReqBody } from "../api/request_bodies";
import type { BindCredentialStrategy } from "../app/bind_credential_strategy";
import type { JsonObject } from "../utils/json";
import { type AuthResult, AuthType } from "./auth_types";

export abstract class Credential {
  strategy: BindCredentialStrategy | null = null;

  abstract readonly authType: AuthType;
  abstract get authBody(): ReqBody;

  /** The stored JSON form; the anonymous credential has none. */
  abstract toJson(): JsonObject | null;

  async refresh(): Promise<Credential | null> {
    // The base has nothing to renew and returns the same instance. Callers must still allow for
    // null, which an override may return.
    return this;
  }

  get isSocial(): boolean {
    return (
      this.authType === AuthType.facebook ||
      this.authType === AuthType.google ||
      this.authType === AuthType.apple
    );
  }
  get isApple(): boolean {
    return this.authType === AuthType.apple;
  }
  get isGoogle(): boolean {
    return this.authType === AuthType.google;
  }
  get isFacebook(): boolean {
    return this.authType === AuthType.facebook;
  }
  get isAnonymous(): boolean {
    return this.authType === AuthType.anonymous;
  }

  equals(other: unknown): boolean {
    // strategy is left out, so two credentials with the same type and body are equal whatever
    // their strategies; hashCode draws on the same two parts.
    return (
      other instanceof Credential && other.authType === this.authType && this.authBody.equals(other.authBody)
    );
  }

  hashCode(): number {
    return this.authBody.hashCode() ^ hashCodeOf(this.authType);
  }

  toString(): string {
    return `Credential{authType:AuthType.${this.authType} authBody:${this.authBody}}`;
  }
}

export abstract class AuthCredentialDelegate {
  abstract readonly authType: AuthType;

  async init(): Promise<boolean> {
    return true;
  }

  abstract login(): Promise<AuthResult>;

  async logout(): Promise<void> {}

  async isSignedIn(): Promise<boolean> {
    return true;
  }

  async isAuthChanged(_credential: Credential): Promise<boolean> {
    return false;
  }

  abstract deserializeCredential(text: string): Credential | null;
}

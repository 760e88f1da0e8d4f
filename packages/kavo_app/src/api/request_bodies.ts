/*
 * Builds the JSON bodies of the sign-in and binding calls, one class for each kind of credential.
 * A subclass gives its wire form through `toJson` and its comparable values through `fieldValues`;
 * the base class derives equality and hash from the latter. The `toString` methods pass tokens and
 * secrets through `maskSecret`.
 */
import { hashCodeOf, maskSecret } from "kavo_utils";
import type { BindCredentialStrategy } from "../app/bind_credential_strategy";
import type { JsonObject } from "../utils/json";

/** A sign-in or binding body: its JSON members in order, every member written (absent as null). */
export abstract class ReqBody {
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    // Comparing constructors keeps the kinds apart: an anonymous and a Google body that both hold
    // "x" are unequal.
    if (!(other instanceof ReqBody) || other.constructor !== this.constructor) return false;
    const a = this.fieldValues();
    const b = other.fieldValues();
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }

  hashCode(): number {
    // `| 0` keeps the running hash a signed 32-bit integer. Order counts: value hashes 1 and 2
    // give 1 * 31 + 2 = 33, while 2 and 1 give 63.
    return this.fieldValues().reduce<number>((h, v) => (h * 31 + hashCodeOf(v)) | 0, 0);
  }

  /**
   * Must list, in a fixed order, each value that tells two bodies of the class apart, because
   * `equals` compares by position.
   */
  protected abstract fieldValues(): unknown[];
}

export class AnonymousLoginReqBody extends ReqBody {
  constructor(readonly secret: string) {
    super();
  }
  override toJson(): JsonObject {
    return { secret: this.secret };
  }
  protected override fieldValues(): unknown[] {
    return [this.secret];
  }
  override toString(): string {
    return `{secret: '${maskSecret(this.secret)}'}`;
  }
}

export class GoogleLoginReqBody extends ReqBody {
  constructor(readonly idToken: string) {
    super();
  }
  override toJson(): JsonObject {
    return { idToken: this.idToken };
  }
  protected override fieldValues(): unknown[] {
    return [this.idToken];
  }
  override toString(): string {
    return `GoogleLoginReqBody{idToken: ${maskSecret(this.idToken)}}`;
  }
}

export class FacebookLoginReqBody extends ReqBody {
  constructor(
    readonly accessToken: string | null,
    readonly limitedToken: string | null,
  ) {
    super();
  }
  override toJson(): JsonObject {
    // The limited token travels as `authenticationToken`, which is also the member name that the
    // network log masks.
    return { accessToken: this.accessToken, authenticationToken: this.limitedToken };
  }
  protected override fieldValues(): unknown[] {
    return [this.accessToken, this.limitedToken];
  }
  override toString(): string {
    return `FacebookLoginReqBody{accessToken: ${maskSecret(this.accessToken)}, limitedToken: ${maskSecret(this.limitedToken)}}`;
  }
}

export class AppleLoginReqBody extends ReqBody {
  readonly clientType = "ios";
  constructor(readonly token: string) {
    super();
  }
  override toJson(): JsonObject {
    return { token: this.token, clientType: this.clientType };
  }
  protected override fieldValues(): unknown[] {
    return [this.token, this.clientType];
  }
  override toString(): string {
    return `AppleLoginReqBody{token: ${maskSecret(this.token)}, clientType: ${this.clientType}}`;
  }
}

export class PlayGameLoginReqBody extends ReqBody {
  constructor(
    readonly playerId: string,
    readonly authCode: string,
    readonly bindStrategy: BindCredentialStrategy,
  ) {
    super();
  }
  override toJson(): JsonObject {
    // Sends the strategy's wire text, such as "FORCE_BIND" for `replace`, not its name.
    return { playerId: this.playerId, authCode: this.authCode, bindStrategy: this.bindStrategy.json };
  }
  protected override fieldValues(): unknown[] {
    // The strategy is compared as an object, which works because its private constructor leaves
    // only the shared instances.
    return [this.playerId, this.authCode, this.bindStrategy];
  }
  override toString(): string {
    return `PlayGameReqBody{playerId: ${this.playerId}, authCode: ${maskSecret(this.authCode)}}`;
  }
}

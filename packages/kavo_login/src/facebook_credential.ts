/*
 * Models Facebook tokens as a union told apart by kind, and converts them to and from stored JSON.
 * The strict readers throw on bad fields, and the converters around them turn that into null or
 * into a simpler form, so a damaged token does not stop a credential from loading. The credential
 * keeps one slot per login kind and sends just the token texts to the server.
 */
import { AuthType, Credential, FacebookLoginReqBody, isJsonObject, type JsonObject } from "kavo_app";
import { maskSecret, optTextList, requireString } from "kavo_utils";

export interface ClassicToken {
  kind: "classic";
  userId: string;
  tokenString: string;
  /** Milliseconds since the epoch. */
  expires: number;
  applicationId: string;
  grantedPermissions: string[] | null;
  declinedPermissions: string[] | null;
  authenticationToken: string | null;
}

/** A classic token of an older build that kept only its text. */
export interface LegacyClassicToken {
  kind: "legacy";
  tokenString: string;
}

export interface LimitedToken {
  kind: "limited";
  userId: string;
  userName: string;
  userEmail: string | null;
  tokenString: string;
  nonce: string;
}

export type FacebookAccessToken = ClassicToken | LegacyClassicToken | LimitedToken;

/**
 * Prefers tokenString and falls back to the key token, so { token: "lim-1" } reads as "lim-1".
 * Throws when neither gives a text.
 */
function tokenText(json: JsonObject): string {
  return typeof json.tokenString === "string" ? json.tokenString : requireString(json, "token");
}

/**
 * Throws on the first unusable field; callers run it through attempt.
 */
function readClassic(json: JsonObject): ClassicToken {
  const expires = json.expires;
  if (typeof expires !== "number") throw new TypeError("expires: expected an integer");
  const auth = json.authenticationToken;
  return {
    kind: "classic",
    userId: requireString(json, "userId"),
    tokenString: tokenText(json),
    expires,
    applicationId: requireString(json, "applicationId"),
    grantedPermissions: optTextList(json, "grantedPermissions", null),
    declinedPermissions: optTextList(json, "declinedPermissions", null),
    authenticationToken: typeof auth === "string" ? auth : null,
  };
}

function readLimited(json: JsonObject): LimitedToken {
  const email = json.userEmail;
  return {
    kind: "limited",
    userId: requireString(json, "userId"),
    userName: requireString(json, "userName"),
    userEmail: typeof email === "string" ? email : null,
    tokenString: tokenText(json),
    nonce: requireString(json, "nonce"),
  };
}

function writeToken(token: FacebookAccessToken | null): JsonObject {
  // An empty object reads back as null, because every reader needs a token text.
  if (!token) return {};
  switch (token.kind) {
    case "legacy":
      // No expiry is written, so readClassic fails on the next load and the token becomes legacy
      // again. The readers do not look at type.
      return { tokenString: token.tokenString, type: "classic" };
    case "limited":
      return {
        type: "limited",
        userId: token.userId,
        tokenString: token.tokenString,
        nonce: token.nonce,
        userEmail: token.userEmail,
        userName: token.userName,
      };
    case "classic":
      // Null permission lists are written as empty ones, so the difference between null and empty
      // is lost after a round trip.
      return {
        type: "classic",
        userId: token.userId,
        tokenString: token.tokenString,
        expires: token.expires,
        applicationId: token.applicationId,
        grantedPermissions: token.grantedPermissions ?? [],
        declinedPermissions: token.declinedPermissions ?? [],
        authenticationToken: token.authenticationToken,
      };
  }
}

/**
 * Swallows whatever the reader throws, so the reason for a failed read is not reported.
 */
function attempt<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export const FacebookAccessTokenConvert = {
  toJson: writeToken,
  // The full form must be tried first, since the text-only form would also accept a complete token
  // and drop its other fields. For { token: "legacy-1" } the missing expiry fails the first
  // attempt and the second gives a legacy token.
  fromJson(value: unknown): FacebookAccessToken | null {
    if (!isJsonObject(value)) return null;
    return (
      attempt(() => readClassic(value)) ??
      attempt(() => ({ kind: "legacy", tokenString: tokenText(value) }) as const)
    );
  },
};

export const FacebookLimitedTokenConvert = {
  toJson: (token: LimitedToken | null) => writeToken(token),
  fromJson(value: unknown): LimitedToken | null {
    return isJsonObject(value) ? attempt(() => readLimited(value)) : null;
  },
};

export class FacebookCredential extends Credential {
  readonly authType = AuthType.facebook;

  /**
   * Both slots may be null; the request body then carries two nulls.
   */
  constructor(
    readonly accessToken: FacebookAccessToken | null,
    readonly limitedToken: LimitedToken | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FacebookCredential {
    return new FacebookCredential(
      FacebookAccessTokenConvert.fromJson(json.facebook_access_token),
      FacebookLimitedTokenConvert.fromJson(json.facebook_limited_token),
    );
  }

  /**
   * The two texts are not interchangeable: the limited token is sent as authenticationToken, the
   * other as accessToken.
   */
  get authBody(): FacebookLoginReqBody {
    return new FacebookLoginReqBody(
      this.accessToken?.tokenString ?? null,
      this.limitedToken?.tokenString ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      facebook_access_token: FacebookAccessTokenConvert.toJson(this.accessToken),
      facebook_limited_token: FacebookLimitedTokenConvert.toJson(this.limitedToken),
    };
  }

  /**
   * Shows the access token if there is one, otherwise the limited token, masked either way.
   */
  override toString(): string {
    return `FacebookMetadata{accessToken: ${maskSecret(this.accessToken?.tokenString ?? this.limitedToken?.tokenString)}}`;
  }
}

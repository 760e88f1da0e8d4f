/*
 * Simulates third-party sign-ins whose result is chosen beforehand. A shared base holds the
 * prepared outcome and the account currently signed in, and each provider turns that outcome into
 * its own form of answer: a null, a status object or an exception. Attempts read the outcome
 * without using it up, so it applies to every later attempt until it is replaced. Only a success
 * changes the signed-in account, and signing out clears it.
 */
import { CallRecorder, StandInError } from "./call_recorder";

/** The next sign-in ends with the value, a user's cancel, or a provider failure. */
export type SignInOutcome<T> = { kind: "success"; value: T } | { kind: "cancel" } | { kind: "fail" };

abstract class SignInProvider<T> {
  readonly recorder = new CallRecorder();
  /**
   * Until a test prepares something else, an attempt ends as if the user had cancelled.
   */
  next: SignInOutcome<T> = { kind: "cancel" };
  signedIn: T | null = null;

  /**
   * The name labels the errors this provider throws.
   */
  protected constructor(private readonly name: string) {}

  succeedWith(value: T): void {
    this.next = { kind: "success", value };
  }

  /** Cancelled sign-ins answer null, failures throw: the two ways the platform plug-ins end. */
  protected take(): T | null {
    const outcome = this.next;
    if (outcome.kind === "fail") throw new StandInError(this.name, "sign-in failed");
    if (outcome.kind === "cancel") return null;
    // Reached only on success, so a cancelled or failed attempt leaves an earlier account signed
    // in.
    this.signedIn = outcome.value;
    return outcome.value;
  }

  /**
   * Leaves `next` alone: after a prepared success, signing in again yields the same account.
   */
  async signOut(): Promise<void> {
    this.recorder.record("signOut");
    this.signedIn = null;
  }
}

export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
  photoUrl: string | null;
  serverAuthCode: string | null;
  idToken: string | null;
  accessToken: string | null;
}

export class GoogleSignInService extends SignInProvider<GoogleAccount> {
  constructor() {
    super("google");
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.recorder.record("signIn");
    return this.take();
  }
}

export interface FacebookAccessToken {
  kind: "classic" | "limited";
  userId: string;
  tokenString: string;
  expires?: number;
  applicationId?: string;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
  nonce?: string;
  userName?: string;
  userEmail?: string;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

/**
 * As `login` fills it, `accessToken` is set only on success and `message` only on failure.
 */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: FacebookAccessToken | null;
  message: string | null;
}

export class FacebookLoginService extends SignInProvider<FacebookAccessToken> {
  constructor() {
    super("facebook");
  }

  async currentAccessToken(): Promise<FacebookAccessToken | null> {
    this.recorder.record("currentAccessToken");
    return this.signedIn;
  }

  /**
   * Reads the outcome itself instead of going through `take`, because here a failure is reported
   * as a status and must not throw. It therefore has to store the signed-in token on its own.
   */
  async login(options: { permissions: string[]; nonce?: string }): Promise<FacebookLoginResult> {
    this.recorder.record("login", options);
    const outcome = this.next;
    if (outcome.kind === "cancel") return { status: "cancelled", accessToken: null, message: null };
    if (outcome.kind === "fail") return { status: "failed", accessToken: null, message: "provider error" };
    this.signedIn = outcome.value;
    return { status: "success", accessToken: outcome.value, message: null };
  }

  /**
   * Recorded as "signOut", the name the base method uses, so look for that in the recorder.
   */
  async logOut(): Promise<void> {
    await this.signOut();
  }
}

export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string;
  identityToken: string | null;
  state: string | null;
}

export class AppleSignInService extends SignInProvider<AppleIdCredential> {
  /** Platforms where the request needs web authentication options (Android). */
  requiresWebOptions = false;

  constructor() {
    super("apple");
  }

  /**
   * Has no null answer: a cancel becomes an exception too, and callers tell it from a failure by
   * the error's "canceled" text.
   */
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    this.recorder.record("getAppleIdCredential");
    // Checked before the outcome is read, so even a prepared success is refused and `signedIn`
    // stays as it was.
    if (this.requiresWebOptions) throw new StandInError("apple", "web authentication options required");
    const value = this.take();
    if (value === null) throw new StandInError("apple", "canceled");
    return value;
  }
}

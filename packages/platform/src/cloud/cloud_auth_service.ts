import { CallRecorder, StandInError } from "./call_recorder";

export interface CloudUser {
  readonly uid: string;
}

/** Cloud sign-in that accepts only custom tokens issued for a uid (the maker's service issues them). */
export class CloudAuthService {
  readonly recorder = new CallRecorder();
  private readonly issued = new Map<string, string>();
  currentUser: CloudUser | null = null;
  // Kept apart from the user record so no text form of the user can carry it.
  private signedInToken: string | null = null;
  failNext = 0;
  /** Asks the issuer about a token it did not hand over in this process (a new page over the accounts it
   * kept). A real custom token is signed, so the cloud needs no shared list to accept it. */
  verifyCustomToken: ((token: string) => Promise<string | undefined>) | null = null;

  /** Server side: a token that signs `uid` in. */
  issueCustomToken(token: string, uid: string): void {
    this.issued.set(token, uid);
  }

  revokeCustomToken(token: string): void {
    this.issued.delete(token);
  }

  async signInWithCustomToken(token: string): Promise<CloudUser | null> {
    this.recorder.record("signInWithCustomToken");
    if (this.failNext > 0) {
      this.failNext--;
      throw new StandInError("auth", "network error");
    }
    const uid = this.issued.get(token) ?? (await this.verifyCustomToken?.(token));
    if (uid === undefined) throw new StandInError("auth", "invalid-custom-token");
    this.currentUser = { uid };
    this.signedInToken = token;
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    this.recorder.record("signOut");
    this.currentUser = null;
    this.signedInToken = null;
  }

  /** What a server of ours checks to know the caller; null when signed out. */
  idToken(): string | null {
    return this.currentUser ? this.signedInToken : null;
  }
}

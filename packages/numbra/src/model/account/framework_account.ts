import type { Observable } from "rxjs";
import type { GoogleProfile } from "./google_records";

// What the application reads of the framework's account layer, which is not exported yet; its types are
// expected to satisfy these shapes.

export type AuthType = "google" | "apple" | "facebook" | "game" | "anonymous";

export interface Credential {
  readonly type: AuthType;
  readonly isSocial: boolean;
  /** Only Google credentials carry one. */
  readonly googleProfile?: GoogleProfile | null;
}

export interface KavoUser {
  readonly uid: string | null;
  readonly accessToken: string | null;
}

export interface FrameworkAccount {
  readonly user: KavoUser | null;
  readonly credentials: ReadonlyMap<AuthType, Credential>;
}

export interface AccountDataStore {
  readonly account: FrameworkAccount | null;
  readonly isAnonymous: boolean;
  readonly credentials: ReadonlyMap<AuthType, Credential>;
  readonly observableAccount: Observable<unknown>;
}

export interface AccountManager {
  loginWith(type: AuthType): Promise<boolean>;
  logout(): Promise<unknown>;
  deleteAccount(): Promise<boolean>;
}

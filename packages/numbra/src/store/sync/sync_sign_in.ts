import type { Account } from "kavo_app";
import { Log } from "kavo_utils";
import { AccountExtensions } from "../../model/account/kavo_account_extensions";
import type { SyncLocalParts } from "./sync_local_parts";

const log = (text: string) => Log.d(text, { tag: "Sync" });

export interface SyncSignInDeps {
  account(): Account | null;
  /** Settles once the account kept from the last run is restored with its cloud sign-in, or has given up. */
  signInRestored(): Promise<void>;
  parts: SyncLocalParts;
}

/**
 * What the sync keeps of the account's sign-ins and sign-outs. It ships with the start, not with the sync's
 * runs: a sign-in made while their code cannot load still keeps its statistics base, which a later start
 * would take with the games won since already in it, and the next sync would drop them. The handle and the
 * model share this one copy.
 */
export class SyncSignIn {
  /** Counts sign-outs: a run stores nothing once the sign-in it began in has ended. */
  signOuts = 0;
  /** The account user signed out last: no run starts for it while the framework still holds it. */
  private signedOutUser: object | null = null;
  /** A sign-in found the statistics not readable yet: the base is taken before a sync reads them. */
  private baseDue = false;

  constructor(private readonly deps: SyncSignInDeps) {}

  get account(): Account | null {
    return this.deps.account();
  }

  /** A signed-in account user that is not anonymous and not the one signed out last. */
  maySync(account: Account | null): boolean {
    const user = account?.user;
    return !!account && !!user && !AccountExtensions.isAnonymous(account) && user !== this.signedOutUser;
  }

  /** At sign-out and account deletion, before the sync state is cleared. */
  signedOut(): void {
    this.signOuts++;
    this.baseDue = false;
    this.signedOutUser = this.account?.user ?? null;
  }

  /**
   * At a sign-in, and at a start that finds an account signed in: a phone that holds no sync yet keeps its
   * statistics as they are now. Without them, its first sync that takes the cloud state takes the cloud's
   * statistics alone and drops every game the phone finished since it signed in. A base already there stays.
   */
  async signedIn(): Promise<void> {
    if (!this.maySync(this.account)) return;
    this.baseDue = true;
    await this.deps.parts.stateQueue.run(() => this.takeBaseIfDue());
  }

  /** At a start, once the account kept from the last run is restored (a phone signed in under an earlier build). */
  async started(): Promise<void> {
    await this.deps.signInRestored();
    await this.signedIn();
  }

  /** Inside a turn of the state queue. */
  async takeBaseIfDue(): Promise<void> {
    if (!this.baseDue) return;
    const parts = this.deps.parts;
    if ((await parts.readStored()) !== null || (await parts.readBase()) !== null) {
      this.baseDue = false;
      return;
    }
    const statistic = await parts.inOneTurn((turn) => turn.getLocalStatisticSyncData());
    if (!statistic) {
      log("sign-in: the statistics are not readable yet, kept before the next sync");
      return;
    }
    await parts.storeSignInBase(statistic);
    this.baseDue = false;
    log("sign-in: statistics kept for the first sync");
  }
}

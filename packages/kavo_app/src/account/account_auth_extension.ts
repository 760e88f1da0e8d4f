/*
 * Keeps the current user's sign-in state up to date: it stores a new user, refreshes the UID2
 * token on a timer, signs in again from stored credentials and obtains a Firebase session. The
 * functions hold no state of their own; they work on the manager's store and its one timer field.
 * New user data passes through `updateKavoUser`, which starts the UID2 cycle when the uid changes.
 * The UID2 and Firebase paths read the store again after their network wait and write only if the
 * uid still matches, because the account may have changed meanwhile.
 */
import { Log } from "kavo_utils";
import { KavoApi, KavoApiMethods } from "../api/kavo_api";
import { KavoDioBuilder } from "../api/kavo_dio_builder";
import { FirebaseAccountAuth, type KavoUser } from "../api/kavo_user";
import { AppContext } from "../app/app_context";
import { Neighbours } from "../app/neighbours";
import { FirebaseHelper } from "../firebase/firebase_helper";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { stackOf } from "../utils/json";
import type { AccountManager } from "./account_manager";

const tag = "Account";
/**
 * Thirty minutes in milliseconds.
 */
export const uid2RefreshIntervalMs = 1_800_000;

export async function updateKavoUser(m: AccountManager, user: KavoUser, force = false): Promise<KavoUser> {
  // Has to be read before the store is updated; afterwards the two uids would be equal and the
  // UID2 timer would never start. A first sign-in counts as a change.
  const changed = m.store.uid !== user.uid;
  Log.i(`_updateKavoUser ${changed} ${force}`);
  // Runs before the first await, so even a caller that does not wait for this function finds the
  // new user in the store.
  m.store.updateKavoUser(user);
  await AccountPropertyExtension.setAccountKavoUser(user);
  await Neighbours.analytics.setUserId(user.uid);
  // Limiting this to a changed uid also prevents a loop, since a UID2 refresh itself stores the
  // same user through this function.
  if (changed) checkAndRefreshUid2Token(m, force);
  return user;
}

export function checkAndRefreshUid2Token(m: AccountManager, force: boolean): void {
  void processRefreshUid2Token(m, force);
  // The previous interval is cleared so that only one runs per manager. The check also runs once
  // immediately, and only that first run can be forced.
  if (m.uid2Timer !== null) clearInterval(m.uid2Timer);
  m.uid2Timer = setInterval(() => void processRefreshUid2Token(m, false), uid2RefreshIntervalMs);
}

export async function processRefreshUid2Token(m: AccountManager, force = false): Promise<void> {
  // With no user in the store, nothing is requested unless the refresh is forced.
  const needed = force || (m.store.user?.needRefreshUid2Token() ?? false);
  Log.i(`_processRefreshUid2Token needRefresh:${needed}`);
  if (!needed) return;
  try {
    const answer = await KavoApi.instance.methods.refreshUid2Token();
    // Read again after the request: a token issued for one account must not be attached to another
    // that became current during the wait.
    const current = m.store.user;
    if (current && current.uid === answer.uid) {
      void updateKavoUser(m, current.copyWith({ uid2Identity: answer.uid2Identity })).catch(() => {});
      await Neighbours.ads.updateUid2Token(answer.uid2AdvertisingToken);
      await Neighbours.analytics.logKavoEvent("dev_audit", { item_category: "refresh_uid2" });
    }
  } catch (error) {
    Log.w(`refreshUid2Token error! ${error} ${stackOf(error)}`);
  }
}

/** Signs in again through the refresh client as the account the device is on now; never throws. A stored
 * credential can belong to an account the device has left (a sign-in with a provider alone keeps the
 * anonymous secret), so an answer for another uid is passed over rather than made current. */
export async function refreshExpiredAuth(m: AccountManager): Promise<KavoUser | null> {
  try {
    const headers = { "X-APP-ID": AppContext.appDetails.saasAppId, "content-type": "application/json" };
    const credentials = [...m.store.credentials.values()];
    if (credentials.length === 0) return null;
    const client = KavoDioBuilder.createBasicDioForRefreshToken(headers);
    const methods = new KavoApiMethods(client, KavoApi.saasApiHost);
    // With a known uid only a matching sign-in is accepted. Without one, the first credential that
    // signs in decides the account.
    const uid = m.store.hasUid ? m.store.uid : null;
    for (const credential of credentials) {
      const user = await KavoApi.instance.loginKavoWithCredential(credential, { overrideMethods: methods });
      if (uid !== null && user.uid !== uid) {
        Log.w(`refreshKavoUser: ${credential.authType} signs in as ${user.uid}, not ${uid}`, { tag });
        continue;
      }
      // The store is already updated when the user is returned; only the saving and analytics
      // continue in the background, and their errors are dropped.
      void updateKavoUser(m, user).catch(() => {});
      return user;
    }
    return null;
  } catch (error) {
    Log.w(`refreshKavoUser error:${error}`, { tag });
    return null;
  }
}

async function loginFirebase(token: string): Promise<FirebaseAccountAuth | null> {
  try {
    const user = await FirebaseHelper.instance.auth.signInWithCustomToken(token);
    // Null stands for both a missing user and an error, and tells the caller to try a renewed
    // token.
    return user ? new FirebaseAccountAuth(token, user) : null;
  } catch (error) {
    Log.e(`_loginFirebase error: ${error}`, { tag });
    return null;
  }
}

async function refreshFirebaseToken(): Promise<string> {
  return (await KavoApi.instance.renewFirebaseToken()).firebaseToken;
}

/**
 * Renews the token at most once per call. A token renewed up front is not renewed again after a
 * failed sign-in, whereas a supplied token that fails gets one second try with a fresh one.
 */
export async function authenticateFirebaseOnce(customToken: string): Promise<FirebaseAccountAuth | null> {
  try {
    let token = customToken;
    let renewed = false;
    if (token === "") {
      token = await refreshFirebaseToken();
      renewed = true;
    }
    Log.i("_authenticateFirebase start", { tag });
    let result = await loginFirebase(token);
    if (!result && !renewed) result = await loginFirebase(await refreshFirebaseToken());
    return result;
  } catch (error) {
    Log.e(`_authenticateFirebase error: ${error}`, { tag });
    return null;
  }
}

/**
 * Makes up to three attempts, reading the user anew each time so that a later attempt uses the
 * latest token. A missing user ends it at once. A failed sign-in or a uid mismatch moves straight
 * to the next attempt; only an error caught by the outer handler waits half a second first.
 */
export async function authenticateFirebase(m: AccountManager): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const user = m.store.user;
      if (!user) {
        Log.d("authenticateFirebase: kavoUser is null", { tag });
        return false;
      }
      Log.d(`authenticateFirebase attempt ${attempt + 1}`, { tag });
      let result: FirebaseAccountAuth | null = null;
      try {
        result = await authenticateFirebaseOnce(user.firebaseToken);
      } catch (error) {
        Log.e(`_authenticateFirebase error! ${error}`, { tag });
      }
      const current = m.store.user;
      if (result && current) {
        if (result.uid === current.uid) {
          m.store.updateFirebaseUser(result.user);
          // Saves the token that actually worked, which may be a renewed one, so the next
          // authentication starts from it.
          await updateKavoUser(m, current.copyWith({ firebaseToken: result.firebaseToken }));
          Log.i(`authenticateFirebase success! ${result.uid} ${current.uid}`, { tag });
          return true;
        }
        Log.w(`firebaseUser[${result.uid}] is not equal to currentKavoUser[${current.uid}]`, { tag });
      }
    } catch (error) {
      Log.w(`authenticateFirebase error! ${error}`, { tag });
      await new Promise((resolve) => setTimeout(resolve, 500)).catch((e: unknown) =>
        Log.e(`authenticateFirebase delay error! ${e}`, { tag }),
      );
    }
  }
  return false;
}

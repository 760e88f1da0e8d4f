import { S } from "../../l10n";

export function providerName(authType: string): string {
  if (authType === "facebook") return "Facebook";
  if (authType === "google") return "Google";
  if (authType === "apple") return "Apple";
  return "Anonymous";
}

/** Every kind of account gets a loading text, so confirming always signs out. */
export function signOutText(authType: string): string {
  if (authType === "apple") return S.current.signOutOf(S.current.sign_in_type_apple);
  if (authType === "google") return S.current.signOutOf(S.current.sign_in_type_google);
  if (authType === "facebook") return S.current.signOutOf(providerName(authType));
  return S.current.logout;
}

export interface AccountStepDeps {
  authType(): string;
  logEvent(name: string, params: Record<string, unknown>): void;
  /** Opens the loading dialog; the returned function closes it. */
  showLoading(text: string): () => void;
  logout(): Promise<unknown>;
  deleteAccount(): Promise<boolean>;
  logError(message: string, error: unknown): void;
  /** Tells the player something went wrong. */
  toast(text: string): void;
}

export async function signOutSteps(d: AccountStepDeps): Promise<void> {
  const provider = providerName(d.authType());
  d.logEvent("logout_clk", { item_name: provider });
  const close = d.showLoading(signOutText(d.authType()));
  try {
    await d.logout();
    d.logEvent("logout", { item_name: provider });
  } catch (error) {
    d.logError(`signOutOf${provider} error!`, error);
  } finally {
    close();
  }
}

/** True when the account was deleted; a failure is told to the player, not only logged. */
export async function deleteSteps(d: AccountStepDeps): Promise<boolean> {
  const provider = providerName(d.authType());
  d.logEvent("account_delete", { item_name: provider });
  const close = d.showLoading(S.current.loading);
  let deleted = false;
  try {
    deleted = await d.deleteAccount();
    console.log(`delete account ${provider} result:${deleted}`);
  } catch (error) {
    d.logError(`delete account ${provider} error!`, error);
  } finally {
    close();
  }
  if (!deleted) d.toast(S.current.networkError);
  return deleted;
}

/*
 * Runs the sign-out and deletion steps against fake dependencies that write to one shared log,
 * then compares the whole log. This checks the order of the calls as well as their presence, such
 * as the loading dialog closing before a toast appears. Failures come from passing in a logout or
 * deleteAccount that rejects or answers false.
 */
import { describe, expect, it } from "vitest";
import { type AccountStepDeps, deleteSteps, providerName, signOutSteps, signOutText } from "./account_steps";

/**
 * Both account calls succeed unless a test replaces them. A replaced logout no longer writes
 * "logout()", which is why that entry is absent from the expected log of the failed sign-out.
 */
function deps(
  authType: string,
  o: { logout?: () => Promise<unknown>; deleteAccount?: () => Promise<boolean> } = {},
) {
  const log: string[] = [];
  const d: AccountStepDeps = {
    authType: () => authType,
    logEvent: (name, p) => log.push(`${name}:${String(p.item_name)}`),
    showLoading: (text) => {
      log.push(`loading:${text}`);
      return () => log.push("closed");
    },
    logout: o.logout ?? (async () => log.push("logout()")),
    deleteAccount: o.deleteAccount ?? (async () => true),
    logError: (m) => log.push(`error:${m}`),
    toast: (t) => log.push(`toast:${t}`),
  };
  return { d, log };
}

describe("account steps", () => {
  // The last two rows cover the fallback: "unknown", which accountStepDeps gives when there is no
  // user, is treated like "anonymous" and gets a text without a provider name.
  it.each([
    ["facebook", "Facebook", "Log out of Facebook"],
    ["google", "Google", "Log out of Google"],
    ["apple", "Apple", "Log out of Apple"],
    ["anonymous", "Anonymous", "Log out"],
    ["unknown", "Anonymous", "Log out"],
  ])("%s signs out as %s with '%s'", async (type, provider, text) => {
    expect(providerName(type)).toBe(provider);
    expect(signOutText(type)).toBe(text);
    const { d, log } = deps(type);
    await signOutSteps(d);
    expect(log).toEqual([
      `logout_clk:${provider}`,
      `loading:${text}`,
      "logout()",
      `logout:${provider}`,
      "closed",
    ]);
  });

  it("a failed sign-out is logged, sends no logout event and closes the loading dialog", async () => {
    const { d, log } = deps("google", { logout: async () => Promise.reject(new Error("offline")) });
    await signOutSteps(d);
    expect(log).toEqual([
      "logout_clk:Google",
      "loading:Log out of Google",
      "error:signOutOfGoogle error!",
      "closed",
    ]);
  });

  // The third column holds only the entries that a case adds to the common log.
  it.each([
    ["succeeds", async () => true, []],
    ["answers false", async () => false, ["toast:Network error"]],
    [
      "throws",
      async () => Promise.reject(new Error("x")),
      ["error:delete account Google error!", "toast:Network error"],
    ],
  ])("a deletion that %s", async (_name, del, extra) => {
    const { d, log } = deps("google", { deleteAccount: del as () => Promise<boolean> });
    await deleteSteps(d);
    // The extras are split because "closed" comes between them: the error is logged in the catch
    // block, the dialog closes in finally, and the toast follows. The throwing case thus reads
    // event, loading, error, closed, toast.
    const errors = extra.filter((e) => e.startsWith("error"));
    const toasts = extra.filter((e) => e.startsWith("toast"));
    expect(log).toEqual(["account_delete:Google", "loading:Loading", ...errors, "closed", ...toasts]);
  });
});

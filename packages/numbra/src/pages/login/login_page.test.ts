/*
 * Checks the order of the sign-in's side effects for a login that succeeds, answers false or
 * throws; every dependency is a fake that writes to one shared log.
 */
import { describe, expect, it } from "vitest";
import { type SignInDeps, signInWithGoogle } from "./login_page";

function run(login: () => Promise<boolean>) {
  const log: string[] = [];
  const d: SignInDeps = {
    logEvent: (n) => log.push(n),
    showLoading: (t) => {
      log.push(`loading:${t}`);
      return () => log.push("closed");
    },
    login,
    // Resolves at once, so the tests don't sit through the real pause.
    wait: async () => {},
    pop: (r) => log.push(`pop:${r}`),
    toast: (t) => log.push(`toast:${t}`),
  };
  // The log is still filling when this returns; it is complete only once done has settled.
  return { done: signInWithGoogle(d), log };
}

describe("sign-in with Google", () => {
  it.each([
    [
      "succeeds",
      async () => true,
      ["login_clk", "loading:Sign in with Google", "closed", "login", "pop:true", "toast:Login succeeded"],
    ],
    [
      "fails",
      async () => false,
      ["login_clk", "loading:Sign in with Google", "closed", "toast:Login failed"],
    ],
    [
      "throws",
      async () => Promise.reject(new Error("x")),
      ["login_clk", "loading:Sign in with Google", "closed", "toast:Login failed"],
    ],
  ])("a sign-in that %s", async (_name, login, expected) => {
    const { done, log } = run(login as () => Promise<boolean>);
    await done;
    expect(log).toEqual(expected);
  });
});

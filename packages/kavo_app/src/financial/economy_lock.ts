/** One queue for every economy read-change-write: acquire, consume, coins, claims, purchases and hint
 * top-ups. Calls already inside the queue use the managers' unlocked forms, so it is taken once, at the
 * outermost call (a plain promise queue cannot tell a nested call from a new one). */
export class EconomyLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const next = this.tail.then(action);
    this.tail = next.catch(() => {});
    return next;
  }
}

export const economyLock = new EconomyLock();

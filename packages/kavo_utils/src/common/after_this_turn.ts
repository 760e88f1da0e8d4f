/**
 * Runs `run` in a task of its own, queued now: after the current task and every microtask it leads to, so
 * whatever this turn of the event loop asks for is in hand by then. A posted message rather than a timer:
 * timers may be clamped to 4 ms, and tests that fake timers would never see it run.
 */
export function afterThisTurn(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

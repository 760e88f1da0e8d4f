/** Taps on the version line: the eleventh of a run, each within 800 ms of the one before, asks for the code. */
export class VersionTaps {
  private count = 0;
  private last = 0;

  /** True when this tap opens the access-code dialog. */
  tap(now: number): boolean {
    if (now - this.last >= 800) this.count = 0;
    else this.count += 1;
    this.last = now;
    return this.count > 9;
  }
}

/** Six digits, set by the build; the dialog opens the debug pages only on an exact match. */
export const debugAccessCode = (): string => {
  const env = typeof import.meta.env === "object" ? import.meta.env.VITE_DEBUG_ACCESS_CODE : undefined;
  return typeof env === "string" && /^\d{6}$/.test(env) ? env : "582014";
};

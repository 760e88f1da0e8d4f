/** The access codes of the debug entrance. They are settings (same values as shipped), read at check
 * time and never logged or shown. */
export interface DebugAccessCodes {
  /** Followed by the local hour as two digits. */
  readonly enablePrefix: string;
  readonly disable: string;
}

let codes: DebugAccessCodes = { enablePrefix: "470926", disable: "639047" };

export const DebugAccessSettings = {
  get: (): DebugAccessCodes => codes,
  set(next: DebugAccessCodes): void {
    codes = next;
  },
};

export type TapOutcome = "none" | "openDialog" | "alreadyEnabled";
export type CommandOutcome = "enabled" | "disabled" | "trademark" | "legal" | "wrongPassword";

const quickTapMs = 800;
const lockMs = 600_000;

/** The version entry's tap run: a tap within 799 ms of the last grows the count; from the tenth quick tap
 * on (the eleventh tap of the run) every quick tap opens the dialog, unless a code was accepted within ten
 * minutes. */
export class HiddenEntrance {
  debugEnabledTime = 0;
  tapCount = 0;
  lastTapTime = 0;

  tap(now: number): TapOutcome {
    let outcome: TapOutcome = "none";
    if (now - this.lastTapTime >= quickTapMs) this.tapCount = 0;
    else {
      this.tapCount++;
      if (this.tapCount >= 10)
        outcome = now - this.debugEnabledTime >= lockMs ? "openDialog" : "alreadyEnabled";
    }
    this.lastTapTime = now;
    return outcome;
  }

  /** Judges an entry against the codes at the local time `at`. */
  check(entered: string, at: Date): CommandOutcome {
    const c = DebugAccessSettings.get();
    const hour = String(at.getHours()).padStart(2, "0");
    if (c.enablePrefix.length === 6 && entered === `${c.enablePrefix}${hour}`) {
      this.debugEnabledTime = at.getTime();
      return "enabled";
    }
    if (entered === "trademark") return "trademark";
    if (entered === "legal") return "legal";
    if (c.disable.length === 6 && entered === c.disable) return "disabled";
    return "wrongPassword";
  }
}

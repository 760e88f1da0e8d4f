/*
 * Holds device, display, locale and connection facts in memory and lets the caller replace them.
 * Getters of objects return copies, so changing a result does not change the stored facts.
 * setDisplay and setConnectivity store the new value before calling their listeners, so a listener
 * that reads the facts sees the change; setDevice and setLocale just store.
 */
import type { Connectivity, DeviceFacts, DisplayFacts, Facts, LocaleFacts } from "../device";

/** Fixed stand-in facts for tests and tools; the setters notify listeners as a rotation or a network change
 * would. */
export class NodeFacts implements Facts {
  private deviceFacts: DeviceFacts = {
    platform: "android",
    model: "Node",
    manufacturer: "numbra",
    osVersion: "14",
    deviceId: "node-device-0000",
    isPhysicalDevice: false,
    appVersion: "0.0.0",
    buildNumber: "0",
    packageName: "numbra",
  };
  private displayFacts: DisplayFacts = {
    width: 390,
    height: 844,
    devicePixelRatio: 3,
    padding: { top: 47, bottom: 34, left: 0, right: 0 },
  };
  private localeFacts: LocaleFacts = { locales: ["en-US"], timeZone: "UTC", utcOffsetMinutes: 0 };
  private connection: Connectivity = "wifi";
  private readonly displayListeners = new Set<(facts: DisplayFacts) => void>();
  private readonly connectivityListeners = new Set<(c: Connectivity) => void>();

  async device(): Promise<DeviceFacts> {
    return { ...this.deviceFacts };
  }

  setDevice(facts: Partial<DeviceFacts>): void {
    this.deviceFacts = { ...this.deviceFacts, ...facts };
  }

  display(): DisplayFacts {
    // Padding is nested, so the outer spread alone would share it with the caller.
    return { ...this.displayFacts, padding: { ...this.displayFacts.padding } };
  }

  setDisplay(facts: Partial<DisplayFacts>): void {
    // The merge is shallow: a given padding replaces all four sides.
    this.displayFacts = { ...this.displayFacts, ...facts };
    // Runs over a copy of the set, so a listener that adds or removes listeners does not alter
    // this round.
    for (const listener of [...this.displayListeners]) listener(this.display());
  }

  onDisplayChange(listener: (facts: DisplayFacts) => void): () => void {
    this.displayListeners.add(listener);
    return () => this.displayListeners.delete(listener);
  }

  locale(): LocaleFacts {
    return { ...this.localeFacts, locales: [...this.localeFacts.locales] };
  }

  setLocale(facts: Partial<LocaleFacts>): void {
    this.localeFacts = { ...this.localeFacts, ...facts };
  }

  connectivity(): Connectivity {
    return this.connection;
  }

  setConnectivity(c: Connectivity): void {
    // Setting the value already held is no change, so no listener runs.
    if (c === this.connection) return;
    this.connection = c;
    for (const listener of [...this.connectivityListeners]) listener(c);
  }

  onConnectivityChange(listener: (c: Connectivity) => void): () => void {
    this.connectivityListeners.add(listener);
    return () => this.connectivityListeners.delete(listener);
  }
}

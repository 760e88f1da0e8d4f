/*
 * Converts the platform's single connectivity value into lists of transports and derives from them
 * a main network, a display name and a before-and-after track. A service supplies readings on
 * request or through a listener. Each reading goes into a track's `update`, which returns a new
 * track with the former reading as its old side. Tracks compare by content, so repeats can be
 * recognised.
 */
import type { Connectivity } from "platform";
import { getPlatform } from "platform";
import type { Equatable } from "../hash/hash_code";
import { hashObjects } from "../hash/hash_code";

export enum ConnectivityResult {
  bluetooth = "bluetooth",
  wifi = "wifi",
  ethernet = "ethernet",
  mobile = "mobile",
  none = "none",
  vpn = "vpn",
  other = "other",
}

export type Reading = readonly ConnectivityResult[];

/** One-shot readings and a change stream, both as lists of transports. */
export interface ConnectivityService {
  checkConnectivity(): Promise<Reading>;
  onConnectivityChanged(listener: (reading: Reading) => void): () => void;
}

/**
 * Gives a list of exactly one transport; a value without a case of its own becomes `other`.
 */
function readingOf(c: Connectivity): Reading {
  switch (c) {
    case "wifi":
      return [ConnectivityResult.wifi];
    case "mobile":
      return [ConnectivityResult.mobile];
    case "ethernet":
      return [ConnectivityResult.ethernet];
    case "none":
      return [ConnectivityResult.none];
    default:
      return [ConnectivityResult.other];
  }
}

export class PlatformConnectivityService implements ConnectivityService {
  async checkConnectivity(): Promise<Reading> {
    return readingOf(getPlatform().facts.connectivity());
  }

  onConnectivityChanged(listener: (reading: Reading) => void): () => void {
    return getPlatform().facts.onConnectivityChange((c) => listener(readingOf(c)));
  }
}

/**
 * Wifi wins over mobile wherever they stand in the list, then the first entry counts; an empty
 * reading is `none`.
 */
export function extractValidNetwork(reading: Reading): ConnectivityResult {
  if (reading.includes(ConnectivityResult.wifi)) return ConnectivityResult.wifi;
  if (reading.includes(ConnectivityResult.mobile)) return ConnectivityResult.mobile;
  return reading[0] ?? ConnectivityResult.none;
}

/**
 * The suffix needs a transport beneath the VPN: [wifi, vpn] gives "wifi-vpn", while [vpn] alone
 * stays "vpn".
 */
export function networkNameOf(reading: Reading): string {
  const valid = extractValidNetwork(reading);
  const vpnCapable =
    valid === ConnectivityResult.wifi ||
    valid === ConnectivityResult.mobile ||
    valid === ConnectivityResult.ethernet;
  return vpnCapable && reading.includes(ConnectivityResult.vpn) ? `${valid}-vpn` : valid;
}

/**
 * Order matters: [wifi, vpn] and [vpn, wifi] differ.
 */
function sameList(a: Reading, b: Reading): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export class ConnectivityTrack implements Equatable {
  constructor(
    readonly isFirst: boolean,
    readonly oldResults: Reading,
    readonly newResults: Reading,
  ) {}

  /**
   * Start value with no readings; its empty new side is what makes the next update a first one.
   */
  static readonly seed = new ConnectivityTrack(false, [], []);

  get oldResult(): ConnectivityResult {
    return extractValidNetwork(this.oldResults);
  }

  get newResult(): ConnectivityResult {
    return extractValidNetwork(this.newResults);
  }

  /**
   * Leaves this track unchanged and copies the reading, so later changes to the caller's list do
   * not show here.
   */
  update(reading: Reading): ConnectivityTrack {
    return new ConnectivityTrack(this.newResults.length === 0, this.newResults, [...reading]);
  }

  /**
   * `isFirst` takes no part, here or in `hashCode`, so equal tracks hash alike.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConnectivityTrack &&
      sameList(other.oldResults, this.oldResults) &&
      sameList(other.newResults, this.newResults)
    );
  }

  hashCode(): number {
    // The marker keeps the sides apart: [wifi] to [] and [] to [wifi] would otherwise hash the
    // same items.
    return hashObjects([...this.oldResults, "=>", ...this.newResults]);
  }

  toString(): string {
    return `ConnectivityTrack{[${this.oldResults.join(", ")}] => [${this.newResults.join(", ")}]}`;
  }
}

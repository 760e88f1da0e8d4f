/**
 * Checks an orientation request, held as bits 1 (portrait) and 2 (landscape), against what a
 * device type may use. validate gets the type's bits from getCapabilities and replaces a request
 * that shares no bit with a single-orientation device.
 */
export enum DeviceType {
  mobile = "mobile",
  tablet = "tablet",
}

export const portraitBit = 1;
export const landscapeBit = 2;

export class DisplayConstraint {
  constructor(readonly capabilities: ReadonlyMap<DeviceType, number>) {}

  static readonly standard = new DisplayConstraint(
    new Map([
      [DeviceType.mobile, 3],
      [DeviceType.tablet, 3],
    ]),
  );

  getCapabilities(type: DeviceType): number {
    const a = this.capabilities.get(type) ?? portraitBit;
    // An entry with neither bit gains portrait, so 0 becomes 1 and validate has an orientation to
    // fall back to.
    return (a & 3) === 0 ? a | portraitBit : a;
  }

  validate(type: DeviceType, value: number): number {
    const caps = this.getCapabilities(type);
    // With both bits allowed, a request of 0 stays 0 and 4 is cut to 0.
    if ((value & caps) !== 0 || caps === 3) return value & 3;
    return caps === landscapeBit ? landscapeBit : portraitBit;
  }

  toString(): string {
    return `{${[...this.capabilities].map(([type, bits]) => `DeviceType.${type}: ${bits}`).join(", ")}}`;
  }
}

// The codec of all three ad channels: the standard codec plus the records below, each a tag byte and the
// list of its fields in order. Integers always go as 64-bit values (the base codec does that).
import { CodecError, Float64, type ReadBuffer, StandardMessageCodec, type WriteBuffer } from "platform";
import type { BannerPosition } from "../data/ad_values";

/**
 * Keys are `unknown` because the wire format does not limit them to text.
 */
export type WireMap = Map<unknown, unknown>;

/**
 * A record whose only field is a raw map. The subclasses add no members; they exist so that the
 * codec can choose a tag by class. The map's keys are not checked here, so a record with missing
 * keys still decodes and is refused, if at all, by the code that reads it.
 */
abstract class DataRecord {
  constructor(readonly json: WireMap) {}
  fields(): unknown[] {
    return [this.json];
  }
}
export class VantraAdData extends DataRecord {}
export class VantraErrorData extends DataRecord {}
export class LoadFailedInfoData extends DataRecord {}
export class VantraRewardData extends DataRecord {}

export class BannerShowRequest {
  constructor(
    readonly placement: string | null,
    readonly position: BannerPosition | null,
    readonly offset: number,
    readonly safeAreaCompat: boolean | null,
  ) {}
  /**
   * The order here is the wire order and must match the indexes that the builder for tag 131
   * reads. `Float64` forces a double, as an offset of 3 would otherwise be written as an integer.
   * The position is left bare, and `writeValue` tags it.
   */
  fields(): unknown[] {
    return [this.placement, this.position, new Float64(this.offset), this.safeAreaCompat];
  }
}

/** Part of the wire, built by nothing on this side; its fields mean what the native side says. */
export class MRecShowRequest {
  constructor(
    readonly placement: string,
    readonly a: number,
    readonly b: number,
  ) {}
  fields(): unknown[] {
    return [this.placement, new Float64(this.a), new Float64(this.b)];
  }
}

/**
 * The common base lets the bridge tell an event from other decodable values with one `instanceof`.
 */
export abstract class VantraAdsPlatformEvent {}

/**
 * Base for events whose only field is the ad. What sets the subclasses apart is their class, and
 * through it their tag.
 */
abstract class AdRecordEvent extends VantraAdsPlatformEvent {
  constructor(readonly ad: VantraAdData) {
    super();
  }
  fields(): unknown[] {
    return [this.ad];
  }
}
export class VantraAdsPlatformAdLoaded extends AdRecordEvent {}
export class VantraAdsPlatformAdClicked extends AdRecordEvent {}
export class VantraAdsPlatformAdDisplayed extends AdRecordEvent {}
export class VantraAdsPlatformAdHidden extends AdRecordEvent {}
export class VantraAdsPlatformAdRevenuePaid extends AdRecordEvent {}
export class VantraAdsPlatformBannerAdExpanded extends AdRecordEvent {}
export class VantraAdsPlatformBannerAdCollapsed extends AdRecordEvent {}
/**
 * The error may be null, while the ad is required.
 */
export class VantraAdsPlatformAdDisplayFailed extends VantraAdsPlatformEvent {
  constructor(
    readonly ad: VantraAdData,
    readonly error: VantraErrorData | null,
  ) {
    super();
  }
  fields(): unknown[] {
    return [this.ad, this.error];
  }
}
export class VantraAdsPlatformUserRewarded extends VantraAdsPlatformEvent {
  constructor(
    readonly ad: VantraAdData,
    readonly reward: VantraRewardData | null,
  ) {
    super();
  }
  fields(): unknown[] {
    return [this.ad, this.reward];
  }
}
/**
 * Carries failure info in place of an ad record, so code that handles events can't count on an
 * `ad` here.
 */
export class VantraAdsPlatformAdLoadFailed extends VantraAdsPlatformEvent {
  constructor(readonly info: LoadFailedInfoData) {
    super();
  }
  fields(): unknown[] {
    return [this.info];
  }
}

/**
 * The two directions of a record: `fields` lists its values for writing, and a `Builder` makes the
 * record again from the decoded list.
 */
type Fielded = { fields(): unknown[] };
type Builder = (f: unknown[]) => Fielded;

/**
 * Checks a required field. A list that is too short gives undefined for the missing index, which
 * fails the check just as null does.
 */
const need = <T>(v: unknown, check: (x: unknown) => x is T, what: string): T => {
  if (!check(v)) throw new CodecError(`${what} is missing or of the wrong kind`);
  return v;
};
const isMap = (x: unknown): x is WireMap => x instanceof Map;
const isAdData = (x: unknown): x is VantraAdData => x instanceof VantraAdData;
/**
 * Checks an optional record field. Null and a field missing from the end of the list both become
 * null, but a value of another class is an error and is not ignored.
 */
const optOf = <T>(v: unknown, ctor: new (...a: never[]) => T, what: string): T | null => {
  if (v === null || v === undefined) return null;
  if (!(v instanceof ctor)) throw new CodecError(`${what} is of the wrong kind`);
  return v;
};

/**
 * Makes the builder for an event that holds just an ad, so that such rows in the table only name
 * their class.
 */
const adEvent =
  (ctor: new (ad: VantraAdData) => Fielded): Builder =>
  (f) =>
    new ctor(need(f[0], isAdData, "ad"));

// Tag 129 is the banner position (an index), handled apart from the records.
const records: Array<[number, new (...args: never[]) => Fielded, Builder]> = [
  [
    130,
    MRecShowRequest,
    (f) =>
      new MRecShowRequest(
        need(f[0], (x): x is string => typeof x === "string", "placement"),
        need(f[1], (x): x is number => typeof x === "number", "value"),
        need(f[2], (x): x is number => typeof x === "number", "value"),
      ),
  ],
  [
    131,
    BannerShowRequest,
    (f) => {
      // `??` turns a missing field into null, so the checks below have one empty value to deal
      // with.
      const placement = f[0] ?? null;
      if (placement !== null && typeof placement !== "string")
        throw new CodecError("placement of the wrong kind");
      // The nested tag 129 has been decoded by the time the builder runs, so a position arrives
      // here as a number or null.
      const position = f[1] ?? null;
      if (position !== null && typeof position !== "number")
        throw new CodecError("position of the wrong kind");
      const safe = f[3] ?? null;
      if (safe !== null && typeof safe !== "boolean")
        throw new CodecError("safeAreaCompat of the wrong kind");
      return new BannerShowRequest(
        placement,
        position,
        need(f[2], (x): x is number => typeof x === "number", "offset"),
        safe,
      );
    },
  ],
  [132, VantraAdData, (f) => new VantraAdData(need(f[0], isMap, "json"))],
  [133, VantraErrorData, (f) => new VantraErrorData(need(f[0], isMap, "json"))],
  [134, LoadFailedInfoData, (f) => new LoadFailedInfoData(need(f[0], isMap, "json"))],
  [135, VantraRewardData, (f) => new VantraRewardData(need(f[0], isMap, "json"))],
  [136, VantraAdsPlatformAdLoaded, adEvent(VantraAdsPlatformAdLoaded)],
  [137, VantraAdsPlatformAdClicked, adEvent(VantraAdsPlatformAdClicked)],
  [
    138,
    VantraAdsPlatformAdDisplayFailed,
    (f) =>
      new VantraAdsPlatformAdDisplayFailed(need(f[0], isAdData, "ad"), optOf(f[1], VantraErrorData, "error")),
  ],
  [139, VantraAdsPlatformAdDisplayed, adEvent(VantraAdsPlatformAdDisplayed)],
  [140, VantraAdsPlatformAdHidden, adEvent(VantraAdsPlatformAdHidden)],
  [
    141,
    VantraAdsPlatformAdLoadFailed,
    (f) =>
      new VantraAdsPlatformAdLoadFailed(
        need(f[0], (x): x is LoadFailedInfoData => x instanceof LoadFailedInfoData, "info"),
      ),
  ],
  [142, VantraAdsPlatformBannerAdCollapsed, adEvent(VantraAdsPlatformBannerAdCollapsed)],
  [143, VantraAdsPlatformBannerAdExpanded, adEvent(VantraAdsPlatformBannerAdExpanded)],
  [144, VantraAdsPlatformAdRevenuePaid, adEvent(VantraAdsPlatformAdRevenuePaid)],
  [
    145,
    VantraAdsPlatformUserRewarded,
    (f) =>
      new VantraAdsPlatformUserRewarded(need(f[0], isAdData, "ad"), optOf(f[1], VantraRewardData, "reward")),
  ],
];

/** A banner position on the wire; a plain number would read as an integer, not a position. */
export class WireBannerPosition {
  constructor(readonly position: BannerPosition) {}
}

/**
 * Writes and reads the tagged records on top of the base codec, with the `records` table serving
 * both directions: writing finds a row by class, reading by tag. Values that match no row go to
 * the base codec. A new record needs a row there with a tag that the native side also knows.
 */
export class VantraAdsCodec extends StandardMessageCodec {
  static readonly instance = new VantraAdsCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    // For position 3 this writes byte 129 and then 3 as an ordinary integer.
    if (value instanceof WireBannerPosition) {
      buffer.putUint8(129);
      super.writeValue(buffer, value.position);
      return;
    }
    // The first matching class wins. That is unambiguous as long as no class in the table extends
    // another one in it, so a new record should not be derived from a listed class.
    for (const [tag, ctor] of records) {
      if (value instanceof ctor) {
        buffer.putUint8(tag);
        // The banner request's position is itself a tagged value inside the field list.
        const fields = (value as Fielded)
          .fields()
          .map((f, i) =>
            value instanceof BannerShowRequest && i === 1 && f !== null
              ? new WireBannerPosition(f as BannerPosition)
              : f,
          );
        // Calls this override and not the base method, so that records inside the list get their
        // tags too. A rewarded event without a reward becomes 145, then a list of two: the ad,
        // itself written as 132 with its own list, and null.
        this.writeValue(buffer, fields);
        return;
      }
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === 129) {
      const index = this.readValue(buffer);
      // The tag may wrap a null index, which reads as no position.
      if (index === null) return null;
      if (typeof index !== "number" || index < 0 || index > 3)
        throw new CodecError(`bad banner position ${index}`);
      return index as BannerPosition;
    }
    const entry = records.find(([tag]) => tag === type);
    // Not one of the record tags, so the base codec decides what the type means or whether to
    // refuse it.
    if (!entry) return super.readValueOfType(type, buffer);
    // Reads the whole list first, nested records included. That is why the builders can test their
    // fields with `instanceof`: for tag 136, the ad is already a VantraAdData.
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) throw new CodecError(`record ${type} is not a list`);
    // The builder checks the fields and throws a CodecError on a bad one, so tag 136 with a list
    // holding only null fails here instead of giving an event without an ad.
    return entry[2](fields);
  }
}

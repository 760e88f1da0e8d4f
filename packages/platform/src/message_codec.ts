// The channels' standard binary codec: one type byte per value, little-endian data, sizes in one byte
// (below 254), or 254 + uint16, or 255 + uint32. Subclasses add record types above tag 128 by overriding
// writeValue and readValueOfType, the way a plugin extends the codec with its own records.

export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Grows the store by doubling until the extra bytes fit. With length 60 and extra 200 the need
   * is 260, so the size goes 128, 256, 512.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // A DataView stays bound to the buffer it was made on, so keeping the old one would send later
    // numbers into the discarded array.
    this.view = new DataView(next.buffer);
  }

  putUint8(value: number): void {
    this.ensure(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }
  putUint16(value: number): void {
    this.ensure(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }
  putUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }
  putInt64(value: number): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }
  putFloat64(value: number): void {
    // Padding comes first and is counted from the start of the buffer, which is what getFloat64
    // skips on the way back. After a lone type byte, length 1 takes 7 zeros and the double begins
    // at 8.
    this.align(8);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }
  putBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }
  private align(n: number): void {
    const mod = this.length % n;
    if (mod !== 0) for (let i = 0; i < n - mod; i++) this.putUint8(0);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // Offset and length matter when the given bytes are a window into a larger buffer; without
    // them position 0 would read the start of that larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }
  /**
   * The getters call this before they read, so a message that ends early gives a CodecError
   * instead of the RangeError of a DataView or a silently short slice.
   */
  private need(n: number): void {
    if (this.position + n > this.bytes.length) throw new CodecError("message corrupted");
  }
  getUint8(): number {
    this.need(1);
    return this.view.getUint8(this.position++);
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.position, true);
    this.position += 2;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.position, true);
    this.position += 4;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.position, true);
    this.position += 4;
    return v;
  }
  getInt64(): number {
    this.need(8);
    const v = this.view.getBigInt64(this.position, true);
    this.position += 8;
    return Number(v);
  }
  getFloat64(): number {
    // Moves to the next multiple of 8 without looking at the skipped bytes: position 10 goes to
    // 16. need() then catches a message that ended inside the padding.
    const mod = this.position % 8;
    if (mod !== 0) this.position += 8 - mod;
    this.need(8);
    const v = this.view.getFloat64(this.position, true);
    this.position += 8;
    return v;
  }
  getBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.position, this.position + n);
    this.position += n;
    return out;
  }
}

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CodecError";
  }
}

/** A number the writer must send as a double even when it has no fraction (JS has one number type). */
export class Float64 {
  /**
   * readValueOfType gives doubles back as plain numbers, so a decoded 3.0 that is sent on without
   * this wrapper goes out as an int64.
   */
  constructor(readonly value: number) {}
}

/**
 * These are the type bytes on the wire, so both ends must agree on them. int32 is accepted on
 * reading, while writeValue emits int64.
 */
const T = {
  nil: 0,
  yes: 1,
  no: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  list: 12,
  map: 13,
} as const;

export interface MessageCodec<M = unknown> {
  encodeMessage(message: M): Uint8Array | null;
  decodeMessage(bytes: Uint8Array | null): M;
}

export class StandardMessageCodec implements MessageCodec<unknown> {
  encodeMessage(message: unknown): Uint8Array | null {
    // A top-level null has no bytes at all; a null inside a list or map is written as the nil
    // byte.
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError("message corrupted");
    return value;
  }

  /**
   * 253 takes one byte, 300 becomes 254, 44, 1, and 70000 becomes 255, 112, 17, 1, 0. A first byte
   * of 254 or 255 is thus a marker and not a size.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /**
   * Writes the type byte and then the data, calling itself for the items of lists and maps. A
   * subclass has to catch its own record classes before it passes the rest to super, because an
   * unknown class instance ends in the throw below.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) buffer.putUint8(T.nil);
    else if (value === true) buffer.putUint8(T.yes);
    else if (value === false) buffer.putUint8(T.no);
    else if (value instanceof Float64) {
      buffer.putUint8(T.float64);
      buffer.putFloat64(value.value);
    } else if (typeof value === "number") {
      // Every integer goes as a 64-bit one, also when it would fit in 32 bits.
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(T.int64);
        buffer.putInt64(value);
      } else {
        // Fractions, NaN, the infinities and integers beyond the safe range land here.
        buffer.putUint8(T.float64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === "string") {
      // The size counts UTF-8 bytes and not characters: "é" has length 1 but is written with size
      // 2.
      const bytes = new TextEncoder().encode(value);
      buffer.putUint8(T.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(T.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(T.list);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(T.map);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
      // The prototype test lets plain objects through, while a Date or a class instance is refused
      // rather than sent as a map of its fields. The reading side gets a Map, not an object.
      const entries = Object.entries(value as Record<string, unknown>);
      buffer.putUint8(T.map);
      this.writeSize(buffer, entries.length);
      for (const [k, v] of entries) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else {
      throw new CodecError(`unsupported value: ${String(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new CodecError("message corrupted");
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /** Maps come back as Map: the keys of a native map need not be texts. */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case T.nil:
        return null;
      case T.yes:
        return true;
      case T.no:
        return false;
      case T.int32:
        return buffer.getInt32();
      case T.int64:
        return buffer.getInt64();
      case T.float64:
        return buffer.getFloat64();
      case T.string:
        return new TextDecoder().decode(buffer.getBytes(this.readSize(buffer)));
      case T.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case T.list: {
        const n = this.readSize(buffer);
        const out: unknown[] = [];
        // A size larger than the message can hold fails at the first missing item, since readValue
        // needs at least a type byte for each.
        for (let i = 0; i < n; i++) out.push(this.readValue(buffer));
        return out;
      }
      case T.map: {
        const n = this.readSize(buffer);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(buffer);
          out.set(k, this.readValue(buffer));
        }
        return out;
      }
      default:
        throw new CodecError(`unknown type byte ${type}`);
    }
  }
}

export type Envelope =
  { ok: true; value: unknown } | { ok: false; code: string; message: string | null; details: unknown };

/** The method-call envelope of the standard codec: 0 and a value, or 1 and code, message, details. */
export function encodeEnvelope(codec: StandardMessageCodec, envelope: Envelope): Uint8Array {
  const buffer = new WriteBuffer();
  if (envelope.ok) {
    // The leading byte counts for alignment: a double has its type byte at 1 and its data still
    // starts at 8, after 6 zeros.
    buffer.putUint8(0);
    codec.writeValue(buffer, envelope.value);
  } else {
    buffer.putUint8(1);
    codec.writeValue(buffer, envelope.code);
    codec.writeValue(buffer, envelope.message);
    codec.writeValue(buffer, envelope.details);
  }
  return buffer.done();
}

/**
 * Reads the parts in the order encodeEnvelope wrote them. Empty input fails in getUint8, and a
 * first byte other than 0 or 1 is refused.
 */
export function decodeEnvelope(codec: StandardMessageCodec, bytes: Uint8Array): Envelope {
  const buffer = new ReadBuffer(bytes);
  const kind = buffer.getUint8();
  if (kind === 0) {
    const value = codec.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError("envelope corrupted");
    return { ok: true, value };
  }
  if (kind !== 1) throw new CodecError("envelope corrupted");
  const code = codec.readValue(buffer);
  const message = codec.readValue(buffer);
  const details = codec.readValue(buffer);
  // Details may be whatever the codec can read, but code must be a text and message a text or
  // null, since the Envelope type promises this to callers.
  if (typeof code !== "string" || (message !== null && typeof message !== "string") || buffer.hasRemaining) {
    throw new CodecError("envelope corrupted");
  }
  return { ok: false, code, message, details };
}

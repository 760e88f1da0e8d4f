/*
 * Models a category with free-form extras and a list of details, and converts it to and from JSON
 * text. Reading is tolerant: a part of the wrong type is replaced by a default, so only a JSON
 * syntax error reaches the catch in ManifestStringConvert. Typed getters read the
 * double-underscore keys out of the untyped maps and supply a fallback.
 */
import { Log } from "../log";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

function isObject(value: unknown): value is JsonObject {
  // Arrays and null are also of type "object", so both are ruled out by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function objectOr(value: unknown): JsonObject {
  // The copy is shallow: nested objects stay shared with the source.
  return isObject(value) ? { ...value } : {};
}

export class Details {
  constructor(readonly bundle: Readonly<JsonObject> = {}) {}

  static define(type: string, amount: number, sku?: string): Details {
    // Fractions are cut toward zero: 3.9 becomes 3 and -3.9 becomes -3.
    return new Details({ __sku: sku ?? type, __type: type, __amount: Math.trunc(amount) });
  }

  get type(): string {
    const value = this.bundle.__type;
    return typeof value === "string" ? value : "unknown";
  }

  get sku(): string {
    const value = this.bundle.__sku;
    return typeof value === "string" ? value : this.type;
  }

  containsKey(key: string): boolean {
    return Object.hasOwn(this.bundle, key);
  }

  toJson(): JsonObject {
    return { bundle: { ...this.bundle } };
  }

  static fromJson(json: unknown): Details {
    return new Details(isObject(json) ? objectOr(json.bundle) : {});
  }
}

/** What a reward, a consumption or a delivery contains. */
export class Manifest {
  constructor(
    readonly category: string,
    readonly extras: Readonly<JsonObject> = {},
    readonly details: readonly Details[] = [],
  ) {}

  static action(scene: string, extras: Readonly<JsonObject> = {}): Manifest {
    // The scene is spread last, so it replaces a __scene already in extras.
    return new Manifest("Boosts", { ...extras, __scene: scene });
  }

  get contentId(): string {
    const value = this.extras.__contentId;
    return typeof value === "string" ? value : "";
  }

  get barterId(): string {
    const value = this.extras.__barterId;
    return typeof value === "string" ? value : "";
  }

  toJson(): JsonObject {
    return {
      category: this.category,
      extras: { ...this.extras },
      details: this.details.map((detail) => detail.toJson()),
    };
  }

  static fromJson(json: unknown): Manifest {
    // Valid JSON that is not an object, such as [] or null, gives category "", not "empty".
    if (!isObject(json)) return new Manifest("");
    const category = typeof json.category === "string" ? json.category : "";
    // Entries that are not objects become empty details, so the list keeps its length and
    // positions.
    const details = Array.isArray(json.details) ? json.details.map((d) => Details.fromJson(d)) : [];
    return new Manifest(category, objectOr(json.extras), details);
  }
}

/**
 * One shared instance answers for unreadable text; freezing stops its fields from being
 * reassigned.
 */
const emptyManifest = Object.freeze(new Manifest("empty"));

export const ManifestStringConvert = {
  empty: emptyManifest,
  toJson(manifest: Manifest): string {
    return JSON.stringify(manifest.toJson());
  },
  /** Unreadable text becomes the empty manifest and a log line, never a crash. */
  fromJson(text: string): Manifest {
    if (text === "") return emptyManifest;
    try {
      return Manifest.fromJson(JSON.parse(text));
    } catch (error) {
      Log.w("parse Manifest error", { tag: "ManifestStringConvert", error });
      return emptyManifest;
    }
  },
};

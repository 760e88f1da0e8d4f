/*
 * Fixed-size value tuples that compare and hash by their items, not by identity. Equality and
 * hashing both go through the shared helpers, so nested tuples work too, and equal items must keep
 * giving equal hashes.
 */
import type { Equatable } from "./hash_code";
import { hash2, hash3, valueEquals } from "./hash_code";

export class Tuple2<A, B> implements Equatable {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Tuple2 && valueEquals(this.item1, other.item1) && valueEquals(this.item2, other.item2)
    );
  }

  hashCode(): number {
    return hash2(this.item1, this.item2);
  }

  toString(): string {
    return `[${this.item1}, ${this.item2}]`;
  }
}

export class Tuple3<A, B, C> implements Equatable {
  constructor(
    readonly item1: A,
    readonly item2: B,
    readonly item3: C,
  ) {}

  equals(other: unknown): boolean {
    // The class check comes first, so a pair never equals a triple, whatever their items.
    return (
      other instanceof Tuple3 &&
      valueEquals(this.item1, other.item1) &&
      valueEquals(this.item2, other.item2) &&
      valueEquals(this.item3, other.item3)
    );
  }

  hashCode(): number {
    return hash3(this.item1, this.item2, this.item3);
  }

  toString(): string {
    return `[${this.item1}, ${this.item2}, ${this.item3}]`;
  }
}

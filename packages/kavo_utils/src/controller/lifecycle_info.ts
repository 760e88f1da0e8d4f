/*
 * Pairs a lifecycle snapshot with whether the route is on top, as a read-only value compared by
 * content. It counts as resumed only when state, foreground and route all agree.
 */
import type { Equatable } from "../hash/hash_code";
import { hashCodeOf } from "../hash/hash_code";
import { LifecycleSnapshot, LifecycleState } from "../lifecycle/lifecycle_snapshot";

export class LifecycleInfo implements Equatable {
  constructor(
    readonly snapshot: LifecycleSnapshot,
    readonly topRoute: boolean,
  ) {}

  static readonly initial = new LifecycleInfo(LifecycleSnapshot.invalid, false);

  get isResumed(): boolean {
    return this.snapshot.state === LifecycleState.resumed && this.snapshot.foreground && this.topRoute;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LifecycleInfo &&
      (other.snapshot === this.snapshot || other.snapshot.equals(this.snapshot)) &&
      other.topRoute === this.topRoute
    );
  }

  hashCode(): number {
    // Mixes the same two fields that equals compares, so infos with equally hashed snapshots hash
    // alike.
    return this.snapshot.hashCode() ^ hashCodeOf(this.topRoute);
  }

  toString(): string {
    return `LifecycleInfo{snapshot: ${this.snapshot}, topRoute: ${this.topRoute}}`;
  }
}

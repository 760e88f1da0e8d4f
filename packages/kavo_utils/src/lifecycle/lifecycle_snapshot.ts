/*
 * Defines the snapshot handed to lifecycle observers, with its equality, hash and log text, and
 * the base types for events and observers. Routing records compare by identity, so the hash cannot
 * use their paths; each record is numbered when first hashed.
 */
import type { Equatable } from "../hash/hash_code";
import { hashCodeOf } from "../hash/hash_code";
import { redactUrl } from "../log/redact";

export enum LifecycleState {
  create = "create",
  resumed = "resumed",
  paused = "paused",
}

export enum AppState {
  foreground = "foreground",
  background = "background",
}

/** The navigator's routing record; snapshots compare it by identity. */
export interface Routing {
  readonly current: string;
  readonly previous: string;
}

/**
 * Weak keys let a routing record be collected once nothing else holds it.
 */
let routingHashes = new WeakMap<Routing, number>();
let nextRoutingHash = 1;

function routingHash(routing: Routing): number {
  let hash = routingHashes.get(routing);
  if (hash === undefined) {
    // Two records with the same paths get different numbers, for example 1 and 2, in the order
    // they are first hashed.
    hash = nextRoutingHash++;
    routingHashes.set(routing, hash);
  }
  return hash;
}

/**
 * Hashes taken before a reset must not be compared with later ones, as numbering restarts at 1.
 */
export function resetRoutingHashesForTest(): void {
  routingHashes = new WeakMap();
  nextRoutingHash = 1;
}

export class LifecycleSnapshot implements Equatable {
  static readonly invalid = new LifecycleSnapshot(LifecycleState.create, false, {
    current: "",
    previous: "",
  });

  constructor(
    readonly state: LifecycleState,
    readonly foreground: boolean,
    readonly routing: Routing,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LifecycleSnapshot &&
      other.state === this.state &&
      other.foreground === this.foreground &&
      other.routing === this.routing
    );
  }

  hashCode(): number {
    // Uses the same three fields as equals, so equal snapshots have equal hashes.
    return hashCodeOf(this.foreground) ^ hashCodeOf(this.state) ^ routingHash(this.routing);
  }

  toString(): string {
    return `LifecycleSnapshot{state: ${this.state}, foreground: ${this.foreground}, routing: ${redactUrl(this.routing.current)}}`;
  }
}

/** Base of the events other parts post through the lifecycle manager. */
export abstract class LifecycleEvent {}

export interface LifecycleObserver {
  onLifecycleChanged(snapshot: LifecycleSnapshot): void;
}

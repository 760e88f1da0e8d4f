/** A style key. Equality and hash take the name only: the group plays no part. */
export class VisualStyle {
  constructor(
    readonly name: string,
    readonly group: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof VisualStyle && other.constructor === this.constructor && other.name === this.name)
    );
  }

  get hashCode(): string {
    return this.name;
  }

  toString(): string {
    return `VisualStyle{name: ${this.name}, group: ${this.group}}`;
  }

  static readonly neutralTemplate = new VisualStyle("neutral", "template");
}

/** A map keyed by `VisualStyle` with the style's own equality. */
export class VisualStyleMap<V> {
  private readonly entries = new Map<string, V>();

  constructor(init: Iterable<readonly [VisualStyle, V]> = []) {
    for (const [k, v] of init) this.entries.set(k.hashCode, v);
  }

  get(style: VisualStyle): V | undefined {
    return this.entries.get(style.hashCode);
  }

  get size(): number {
    return this.entries.size;
  }
}

export interface PropertyKeyInit {
  name: string;
  /** Defaults to "kavo", the framework's own group. */
  group?: string;
  tag?: string;
  usage?: number;
}

/** Names one row of the properties table. The row is addressed by `key` alone; `tag` and `usage` only
 * describe it, which is why the cache and bundles index by `key` rather than by the whole value. */
export class PropertyKey {
  readonly name: string;
  readonly group: string;
  readonly tag: string;
  readonly usage: number;
  readonly key: string;

  constructor({ name, group = "kavo", tag = "", usage = 0 }: PropertyKeyInit) {
    this.name = name;
    this.group = group;
    this.tag = tag;
    this.usage = usage;
    this.key = `${group}@${name}`;
  }

  /** Rebuilds a key from its stored text only, for callers that never saw the declaration. */
  static illegal(storedKey: string): PropertyKey {
    const at = storedKey.indexOf("@");
    if (at < 0) return new PropertyKey({ name: "key", group: "kavo" });
    return new PropertyKey({ group: storedKey.slice(0, at), name: storedKey.slice(at + 1) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PropertyKey &&
      other.name === this.name &&
      other.group === this.group &&
      other.tag === this.tag &&
      other.usage === this.usage &&
      other.key === this.key
    );
  }

  get hashCode(): number {
    return hashText(this.name) ^ hashText(this.group) ^ hashText(this.tag) ^ this.usage ^ hashText(this.key);
  }

  toString(): string {
    return `#${this.tag}#[${this.key}](${this.usage})`;
  }
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

type AnyCtor = abstract new (...args: never[]) => object;

/** One scheme object per runtime type; a later object of a type replaces an earlier one. */
export class VisualThemeStore {
  private readonly byType = new Map<unknown, object>();

  constructor(schemes: readonly object[]) {
    for (const s of schemes) this.byType.set(s.constructor, s);
  }

  lookup(type: unknown): object | undefined {
    return this.byType.get(type);
  }

  get size(): number {
    return this.byType.size;
  }
}

export class VisualThemeData {
  constructor(
    readonly store: VisualThemeStore,
    readonly feedbackCapabilities = 1,
  ) {}

  /** The scheme filed under the default's type, else the default. */
  theme<T extends object>(fallback: T): T {
    return (this.store.lookup(fallback.constructor) as T | undefined) ?? fallback;
  }

  getCustomTheme<C extends AnyCtor>(type: C): InstanceType<C> | undefined {
    return this.store.lookup(type) as InstanceType<C> | undefined;
  }

  static readonly fallback = new VisualThemeData(new VisualThemeStore([]), 1);
}

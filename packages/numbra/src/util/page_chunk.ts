/**
 * A part of the app that is fetched when first opened: one shared load, its installer run once before anyone
 * sees the module, and a failed load forgotten so that the next opening (back online) fetches it again.
 */
export class PageChunk<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly install: (module: M) => void | Promise<void> = () => {},
  ) {}

  /** The module once loaded and installed, so a later opening builds at once. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= (async () => {
      try {
        const module = await this.importer();
        await this.install(module);
        this.module = module;
        return module;
      } finally {
        this.pending = null;
      }
    })();
    return this.pending;
  }
}

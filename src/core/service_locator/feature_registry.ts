/**
 * The features whose classes are registered when a route or controller first needs them: each
 * feature's registering code loads and runs once, the callers of the same feature sharing it.
 */
export class FeatureRegistry<Name extends string> {
  private readonly registered = new Map<Name, Promise<void>>();

  constructor(private readonly loaders: Readonly<Record<Name, () => Promise<void>>>) {}

  /** Registers the feature's classes once; a failed load is tried again at the next call. */
  ensure(name: Name): Promise<void> {
    let done = this.registered.get(name);
    if (!done) {
      done = this.loaders[name]();
      this.registered.set(name, done);
      done.catch(() => this.registered.delete(name));
    }
    return done;
  }

  /** Registers every feature of the registry. */
  async ensureAll(): Promise<void> {
    await Promise.all((Object.keys(this.loaders) as Name[]).map((name) => this.ensure(name)));
  }

  /** Forgets what was registered, for a registry filled anew. */
  reset(): void {
    this.registered.clear();
  }
}

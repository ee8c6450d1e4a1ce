/** The app-wide models, each created on its first use and kept for the life of the app root. */
export class SharedModels {
  private readonly instances = new Map<() => unknown, unknown>();

  get<T>(create: () => T): T {
    if (!this.instances.has(create)) this.instances.set(create, create());
    return this.instances.get(create) as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) (instance as { dispose?: () => void }).dispose?.();
    this.instances.clear();
  }
}

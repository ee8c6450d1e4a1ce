import type { Platform } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';

/**
 * What a shared model is made over: the app's store and platform. Either may be missing (a view
 * rendered without the app root, or the store not yet open); a model then takes the app's default.
 */
export interface ModelScope {
  store?: PrefsStore;
  platform?: Platform;
}

/** The app-wide models, each created on its first use and kept for the life of the app root. */
export class SharedModels {
  private readonly instances = new Map<(scope: ModelScope) => unknown, unknown>();

  constructor(private scope: ModelScope = {}) {}

  /** Hands in the store once it is open, for the models created from then on. */
  provide(scope: ModelScope): void {
    this.scope = { ...this.scope, ...scope };
  }

  get<T>(create: (scope: ModelScope) => T): T {
    if (!this.instances.has(create)) this.instances.set(create, create(this.scope));
    return this.instances.get(create) as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) (instance as { dispose?: () => void }).dispose?.();
    this.instances.clear();
  }
}

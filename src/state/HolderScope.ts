import type { ClassKey } from '../helper/locator';
import type { HolderLookup, ScreenContext } from '../helper/screenContext';
import type { ChangeNotifier } from './ChangeNotifier';

export interface HolderRegistration<T extends ChangeNotifier = ChangeNotifier> {
  type: ClassKey<T>;
  create: (context: ScreenContext) => T;
}

export function holder<T extends ChangeNotifier>(
  type: ClassKey<T>,
  create: (context: ScreenContext) => T,
): HolderRegistration<T> {
  return { type, create };
}

/**
 * The app-wide state holders of one root app. Each is made at its first lookup, with the root's
 * screen context, and all are disposed together when the root app goes (a restart).
 */
export class HolderScope implements HolderLookup {
  private readonly created = new Map<ClassKey<unknown>, ChangeNotifier>();
  private readonly versions = new Map<ChangeNotifier, number>();
  private disposed = false;

  constructor(
    private readonly registrations: readonly HolderRegistration[],
    private readonly rootContext: () => ScreenContext,
  ) {}

  read<T>(type: ClassKey<T>): T {
    const existing = this.created.get(type);
    if (existing) return existing as T;
    if (this.disposed) throw new Error(`${type.name}: the app was restarted`);
    const registration = this.registrations.find((r) => r.type === type);
    if (!registration) throw new Error(`${type.name} is not an app-wide state holder`);
    const instance = registration.create(this.rootContext());
    this.created.set(type, instance);
    this.versions.set(instance, 0);
    instance.addListener(() => this.versions.set(instance, (this.versions.get(instance) ?? 0) + 1));
    return instance as T;
  }

  isCreated(type: ClassKey<unknown>): boolean {
    return this.created.has(type);
  }

  /** Changes whenever the holder notifies; lets React tell a new state from the old. */
  version(instance: ChangeNotifier): number {
    return this.versions.get(instance) ?? 0;
  }

  dispose(): void {
    this.disposed = true;
    for (const instance of this.created.values()) instance.dispose();
    this.created.clear();
  }
}

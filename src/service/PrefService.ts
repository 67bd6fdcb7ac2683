import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

type Kind = 'string' | 'bool' | 'int';
type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number };

/** Keys whose values are secrets and live in the platform's secure store. */
const secureKeys = new Set(['jwt']);
const themeKey = 'theme';

export class PrefKindError extends Error {
  constructor(key: string, expected: Kind, found: Kind) {
    super(`preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PrefKindError';
  }
}

/**
 * Typed access to the preferences: texts, booleans and the integer "theme". Each value is stored
 * with its kind, so reading a key as another kind fails instead of guessing.
 */
export class PrefService {
  constructor(
    private readonly store: KeyValueStore = keyValueStore,
    private readonly secrets: KeyValueStore = secureStore,
  ) {}

  stringGetir(key: string): Promise<string | undefined> {
    return this.read(key, 'string') as Promise<string | undefined>;
  }

  stringEkle(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  boolGetir(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool') as Promise<boolean | undefined>;
  }

  boolEkle(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  intGetir(): Promise<number | undefined> {
    return this.read(themeKey, 'int') as Promise<number | undefined>;
  }

  intEkle(value: number): Promise<boolean> {
    return this.write(themeKey, { kind: 'int', value: Math.trunc(value) });
  }

  private storeFor(key: string): KeyValueStore {
    return secureKeys.has(key) ? this.secrets : this.store;
  }

  private async read(key: string, kind: Kind): Promise<string | boolean | number | undefined> {
    const raw = await this.storeFor(key).getItem(key);
    if (raw === null) return undefined;
    const stored = JSON.parse(raw) as Stored;
    if (stored.kind !== kind) throw new PrefKindError(key, kind, stored.kind);
    return stored.value;
  }

  /** True once the store accepted the write; a refused write answers false. */
  private async write(key: string, stored: Stored): Promise<boolean> {
    try {
      await this.storeFor(key).setItem(key, JSON.stringify(stored));
      return true;
    } catch (error) {
      console.log(`PrefService yazma HATA : ${key} ${String(error)}`);
      return false;
    }
  }
}

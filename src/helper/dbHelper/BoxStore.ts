import type { KeyValueStore } from '../../platform/keyValueStore';
import type { StoredLayout } from '../../model/storedLayouts';
import { Box, type BoxState } from './Box';
import { decodeValue, encodeValue, type EncodedValue, type RecordType } from './boxValueCodec';

export class BoxNotOpenError extends Error {
  override name = 'BoxNotOpenError';

  constructor(boxName: string) {
    super(`the box "${boxName}" is not open`);
  }
}

function isBoxState(value: unknown): value is BoxState {
  const state = value as BoxState | null;
  return (
    typeof state === 'object' &&
    state !== null &&
    Number.isInteger(state.next) &&
    Array.isArray(state.entries) &&
    state.entries.every((entry) => Array.isArray(entry) && Number.isInteger(entry[0]))
  );
}

/**
 * Named boxes of typed records over the platform's key-value engine, each box under one engine
 * key. Record types are registered with their stored layouts before the boxes that hold them are
 * opened; an open box stays open for the life of the store.
 */
export class BoxStore {
  private readonly layouts = new Map<number, RecordType>();
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();

  constructor(
    private readonly engine: KeyValueStore,
    private readonly namespace = 'kuvo.box.',
  ) {}

  /** Values that are instances of the class are stored with the layout under its type id. */
  registerLayout<T extends object>(
    type: abstract new (...args: never[]) => T,
    layout: StoredLayout<T>,
  ): void {
    const known = this.layouts.get(layout.typeId);
    if (known?.type === type && known.layout === layout) return;
    if (known) throw new Error(`the record type ${layout.typeId} is already registered`);
    this.layouts.set(layout.typeId, { type, layout: layout as StoredLayout<object> });
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Opens the box, reading what it kept; opening an open box answers the same box. */
  openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open);
    let opening = this.opening.get(name);
    if (!opening) {
      opening = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening;
  }

  /** An open box; fails for a box that is not open. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  private async load(name: string): Promise<Box> {
    const storageKey = this.namespace + name;
    const stored = await this.engine.getItem(storageKey);
    const state: unknown = stored === null ? { next: 0, entries: [] } : JSON.parse(stored);
    if (!isBoxState(state)) throw new Error(`the box "${name}" holds something that is not a box`);
    const box = new Box(name, state, this.engine, storageKey, {
      encode: (value) => encodeValue(value, this.layouts),
      decode: (encoded: EncodedValue) => decodeValue(encoded, this.layouts),
    });
    this.boxes.set(name, box);
    return box;
  }
}

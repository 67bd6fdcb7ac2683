import type { KeyValueStore } from '../../platform/keyValueStore';
import type { StoredLayout } from '../../model/storedLayouts';
import { Box, type BoxState } from './Box';
import { decodeValue, encodeValue, type EncodedValue, type RecordType } from './boxValueCodec';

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

/** A box asked for before it opened, with the way to answer the askers. */
interface Waiting {
  box: Promise<Box>;
  opened: (box: Box) => void;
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
  private readonly waiting = new Map<string, Waiting>();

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

  /**
   * The box, once it is open. Only the app's start opens the boxes, and a page opened by its
   * address can come up before that: whoever reads or writes a box earlier waits for its opening
   * (a failed opening keeps them waiting for the retry) rather than failing.
   */
  box(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open);
    let waiting = this.waiting.get(name);
    if (!waiting) {
      let opened: (box: Box) => void = () => undefined;
      const box = new Promise<Box>((resolve) => (opened = resolve));
      waiting = { box, opened };
      this.waiting.set(name, waiting);
    }
    return waiting.box;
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
    this.waiting.get(name)?.opened(box);
    this.waiting.delete(name);
    return box;
  }
}

import type { OdaMesajlariModel } from '../../../model/OdaMesajlariModel';

/** One row of the chat list with a key that stays the same for as long as the row is shown. */
export interface ChatEntry {
  readonly key: string;
  readonly message: OdaMesajlariModel;
}

/** Whether two records are the same message, one relayed live and one read from the history. */
export function sameMessage(a: OdaMesajlariModel, b: OdaMesajlariModel): boolean {
  return (
    a.ad !== undefined &&
    b.ad !== undefined &&
    a.odaid === b.odaid &&
    a.userid === b.userid &&
    a.mesaj === b.mesaj &&
    a.resimurl === b.resimurl &&
    a.hediyeno === b.hediyeno &&
    a.hediyegonderilenid === b.hediyegonderilenid
  );
}

/**
 * Live entries (newest first) that the history (newest first) does not hold already. The server
 * stores and relays in one order, so the history's newest entries can only be the oldest of the
 * live ones: the longest run of the oldest live messages that matches the history's head is left
 * out. Notices are always kept.
 */
export function liveNotInHistory<T extends ChatEntry>(
  live: readonly T[],
  history: readonly OdaMesajlariModel[],
): T[] {
  const oldestFirst = [...live].reverse();
  const messages = oldestFirst.filter((entry) => entry.message.ad !== undefined);
  for (let run = Math.min(messages.length, history.length); run > 0; run -= 1) {
    const matches = messages
      .slice(0, run)
      .every((entry, i) => sameMessage(entry.message, history[run - 1 - i]));
    if (matches) {
      const dropped = new Set(messages.slice(0, run));
      return live.filter((entry) => !dropped.has(entry));
    }
  }
  return [...live];
}

/** A notice the chat showed, with the message that was the newest when it came, if any. */
export interface ShownNotice<T extends ChatEntry = ChatEntry> {
  readonly entry: T;
  readonly after?: OdaMesajlariModel;
}

/**
 * The rows (newest first) with the notices put back where they were shown: each just newer than
 * the message it came after, or at the oldest end when that message is not among the rows.
 */
export function placeNotices(
  rows: readonly ChatEntry[],
  notices: readonly ShownNotice[],
): ChatEntry[] {
  const placed = [...rows];
  // The newest first, so that notices after one same message keep their order.
  for (const { entry, after } of [...notices].reverse()) {
    const at = after ? placed.findIndex((row) => sameMessage(row.message, after)) : -1;
    placed.splice(at < 0 ? placed.length : at, 0, entry);
  }
  return placed;
}

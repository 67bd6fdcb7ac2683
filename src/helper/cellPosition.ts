/** A list cell's place in its list's content, as the list's layout events give it. */
export interface CellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Checks one cell against its content's box, read once for all the cells of a change. */
type Follower = (origin: DOMRectReadOnly) => void;

interface Content {
  observer: ResizeObserver;
  followers: Set<Follower>;
}

/** The observed contents, each with the cells that follow it. */
const contents = new WeakMap<Element, Content>();

function placeIn(cell: Element, origin: DOMRectReadOnly): CellLayout {
  const box = cell.getBoundingClientRect();
  return {
    x: box.left - origin.left,
    y: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

/**
 * Reports the cell's place again each time its list's content changes size. In the browser a
 * view's layout event comes only when its own size changes, so a cell pushed down by a taller
 * cell above it keeps an old place in the list's records; the list then looks for the cells on
 * screen in records out of order and can end up drawing every row. A report is made only when
 * the place differs from the last one. Answers the function that stops following.
 */
export function followCellPosition(
  cell: Element,
  report: (layout: CellLayout) => void,
  makeObserver: (changed: () => void) => ResizeObserver = (changed) => new ResizeObserver(changed),
): () => void {
  const content = cell.parentElement;
  if (!content) return () => undefined;
  let last: CellLayout | undefined;
  const follow: Follower = (origin) => {
    if (!cell.isConnected) return;
    const now = placeIn(cell, origin);
    if (
      last &&
      last.x === now.x &&
      last.y === now.y &&
      last.width === now.width &&
      last.height === now.height
    ) {
      return;
    }
    last = now;
    report(now);
  };
  const entry = contents.get(content) ?? observe(content, makeObserver);
  entry.followers.add(follow);
  return () => {
    entry.followers.delete(follow);
    if (entry.followers.size > 0) return;
    entry.observer.disconnect();
    if (contents.get(content) === entry) contents.delete(content);
  };
}

function observe(content: Element, makeObserver: (changed: () => void) => ResizeObserver): Content {
  const followers = new Set<Follower>();
  const observer = makeObserver(() => {
    const origin = content.getBoundingClientRect();
    for (const each of [...followers]) each(origin);
  });
  observer.observe(content);
  const entry = { observer, followers };
  contents.set(content, entry);
  return entry;
}

/*
 * Checks how followCellPosition reports the places of cells inside their content box, using plain
 * objects instead of a DOM. The fixture computes each rectangle when it is asked for, so a test
 * moves things by changing a cell's place or the content's top. Calling resize then runs the
 * callback that the fake observer was made with, and the collected reports are compared with
 * places relative to the content.
 */
import { followCellPosition, type CellLayout } from '../cellPosition';

/** A content box and its cells, each with a place that the test moves. */
function fixture() {
  const content = { top: 100, getBoundingClientRect: () => box(0, content.top, 400, 2000) };
  const cell = (y: number, height: number) => {
    const place = { y, height };
    const element = {
      parentElement: content,
      isConnected: true,
      place,
      // Like a browser, gives the position in the viewport, so the content's top has to be
      // subtracted to get y back.
      getBoundingClientRect: () => box(0, content.top + place.y, 400, place.height),
    };
    return element;
  };
  // Stays undefined until an observer is made; until then resize does nothing.
  let resized: (() => void) | undefined;
  const observer = { observe: jest.fn(), disconnect: jest.fn() };
  const makeObserver = jest.fn((changed: () => void) => {
    resized = changed;
    return observer as unknown as ResizeObserver;
  });
  return { content, cell, observer, makeObserver, resize: () => resized?.() };
}

function box(left: number, top: number, width: number, height: number) {
  return { left, top, width, height } as DOMRect;
}

test('a content resize reports the cells it moved, and only those', () => {
  const { cell, makeObserver, resize } = fixture();
  const above = cell(0, 200);
  const below = cell(200, 300);
  const reports: [string, CellLayout][] = [];
  followCellPosition(above as unknown as Element, (l) => reports.push(['above', l]), makeObserver);
  followCellPosition(below as unknown as Element, (l) => reports.push(['below', l]), makeObserver);
  resize();
  expect(reports).toEqual([
    ['above', { x: 0, y: 0, width: 400, height: 200 }],
    ['below', { x: 0, y: 200, width: 400, height: 300 }],
  ]);

  // The card above grows: the one below moves down without changing its own size.
  reports.length = 0;
  // The upper cell grows by 60, from 200 to 260, and pushes the lower one from 200 to 260. The
  // lower cell keeps its height of 300, so watching its own size would miss the move.
  above.place.height = 260;
  below.place.y = 260;
  resize();
  expect(reports).toEqual([
    ['above', { x: 0, y: 0, width: 400, height: 260 }],
    ['below', { x: 0, y: 260, width: 400, height: 300 }],
  ]);

  // Nothing has moved since the last report, so a further resize must stay silent.
  reports.length = 0;
  resize();
  expect(reports).toEqual([]);
});

test('the place is measured from the content, wherever the content has scrolled', () => {
  const { content, cell, makeObserver, resize } = fixture();
  const one = cell(500, 240);
  const reports: CellLayout[] = [];
  followCellPosition(one as unknown as Element, (l) => reports.push(l), makeObserver);
  // The cell's viewport top goes from 600 to -2500; less the content's -3000 that is still 500.
  content.top = -3000;
  resize();
  expect(reports).toEqual([{ x: 0, y: 500, width: 400, height: 240 }]);
});

test('the cells of one content share one observer, which ends with the last of them', () => {
  const { content, cell, observer, makeObserver, resize } = fixture();
  const reports: CellLayout[] = [];
  const stopFirst = followCellPosition(
    cell(0, 200) as unknown as Element,
    (l) => reports.push(l),
    makeObserver,
  );
  const stopSecond = followCellPosition(
    cell(200, 200) as unknown as Element,
    (l) => reports.push(l),
    makeObserver,
  );
  expect(makeObserver).toHaveBeenCalledTimes(1);
  expect(observer.observe).toHaveBeenCalledWith(content);
  // The second cell still needs the observer, so it must stay connected and keep reporting that
  // cell alone.
  stopFirst();
  expect(observer.disconnect).not.toHaveBeenCalled();
  resize();
  expect(reports).toEqual([{ x: 0, y: 200, width: 400, height: 200 }]);
  stopSecond();
  expect(observer.disconnect).toHaveBeenCalledTimes(1);

  // A cell that comes later observes the content anew.
  followCellPosition(cell(0, 100) as unknown as Element, () => undefined, makeObserver);
  // The content is forgotten with its last cell; reusing the disconnected observer would leave the
  // new cell without reports.
  expect(makeObserver).toHaveBeenCalledTimes(2);
});

test('a cell taken out of the page is not reported, and one without a content observes nothing', () => {
  const { cell, makeObserver, resize } = fixture();
  const gone = cell(0, 200);
  const report = jest.fn();
  followCellPosition(gone as unknown as Element, report, makeObserver);
  // Still followed, since stop was not called, but detached.
  gone.isConnected = false;
  resize();
  expect(report).not.toHaveBeenCalled();

  // Has no getBoundingClientRect, so measuring it would throw; the missing parent must be noticed
  // first.
  const loose = { parentElement: null } as unknown as Element;
  const stop = followCellPosition(loose, report, makeObserver);
  // The one call came from the detached cell above.
  expect(makeObserver).toHaveBeenCalledTimes(1);
  expect(() => stop()).not.toThrow();
});

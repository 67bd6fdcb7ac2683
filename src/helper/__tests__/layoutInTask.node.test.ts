/** @jest-environment jsdom */
import { layOutInChangingTask } from '../layoutInTask';

let list: HTMLElement;
let layouts: number;
let stop: () => void;

beforeEach(() => {
  document.body.innerHTML = '<div id="list"><div id="row"><span>first</span></div></div>';
  list = document.getElementById('list')!;
  // Reset together with the page, because the getter below adds to this shared counter.
  layouts = 0;
  // jsdom lays nothing out: count the reads that make a browser do it.
  Object.defineProperty(list, 'offsetHeight', {
    get: () => {
      layouts += 1;
      return 0;
    },
  });
  stop = layOutInChangingTask(list);
});
// The case that stops early has called this already, so stopping twice must do no harm.
afterEach(() => stop());

/** Lets the task end, as the browser does before it runs the observers' callbacks. */
const taskEnds = () => new Promise((resolve) => setTimeout(resolve, 0));
const row = () => document.getElementById('row')!;

// Each row gives a change and the number of layouts expected once its task is over. Child changes
// at any depth inside the list count; attribute changes and changes elsewhere in the page do not.
test.each<[string, () => void, number]>([
  ['a row added', () => list.append(document.createElement('div')), 1],
  ['a row taken out', () => row().remove(), 1],
  ['a change deep inside a row', () => row().firstElementChild!.append('more'), 1],
  [
    'many changes in one task, laid out once',
    () => {
      for (let i = 0; i < 5; i++) list.append(document.createElement('div'));
      row().remove();
    },
    1,
  ],
  ['a style changed, no rows', () => row().setAttribute('style', 'height: 10px'), 0],
  ['a change outside the list', () => document.body.append(document.createElement('div')), 0],
  [
    'a change after it stopped',
    () => {
      stop();
      list.append(document.createElement('div'));
    },
    0,
  ],
])('%s', async (_, change, expected) => {
  change();
  // The change itself must not force a layout. Only then can the six changes of the "many changes"
  // case share a single one.
  expect(layouts).toBe(0);
  await taskEnds();
  expect(layouts).toBe(expected);
});

test('changes in two tasks are laid out in each', async () => {
  list.append(document.createElement('div'));
  await taskEnds();
  list.append(document.createElement('div'));
  await taskEnds();
  // The first wait closes one batch, so the second append needs a layout of its own: one for each
  // task.
  expect(layouts).toBe(2);
});

/** @jest-environment jsdom */
import { quietHoverWhileScrolling, scrollSettleMs } from '../quietHover';

/**
 * Time is a plain variable handed to the code under test, so a scroll settles when a test says so,
 * without waiting.
 */
let clock = 0;
let stop: () => void = () => undefined;
let seen: string[] = [];
let target: HTMLElement;
let scroller: HTMLElement;

beforeEach(() => {
  clock = 1000;
  seen = [];
  document.body.innerHTML = '<div id="scroller"><div id="card"></div></div>';
  scroller = document.getElementById('scroller')!;
  target = document.getElementById('card')!;
  // These listeners record what reaches the card; a quieted event leaves no entry.
  for (const type of ['pointerover', 'pointerenter', 'mouseout', 'pointerdown', 'click']) {
    target.addEventListener(type, () => seen.push(type));
  }
  stop = quietHoverWhileScrolling(document, () => clock);
});
afterEach(() => stop());

const send = (type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
/**
 * This event does not bubble, so a listener on the document sees it only in the capture phase.
 */
const scroll = () => scroller.dispatchEvent(new Event('scroll'));

// Each case prepares the page, sends three hover events and names those that should arrive. A
// wheel turn quiets them too, because it comes ahead of the scroll it causes.
test.each<[string, () => void, string[]]>([
  ['with no scroll yet', () => undefined, ['pointerover', 'pointerenter', 'mouseout']],
  ['just after a scroll', scroll, []],
  ['just after a wheel turn, before its scroll', () => void send('wheel'), []],
  [
    'once the scroll has settled',
    () => {
      scroll();
      // Moves to exactly the settle time, the first moment at which hover events pass again.
      clock += scrollSettleMs;
    },
    ['pointerover', 'pointerenter', 'mouseout'],
  ],
  [
    'after the quieting is stopped',
    () => {
      // After stopping, a new scroll must quiet nothing. The cleanup calls stop once more, so it
      // has to bear a second call.
      stop();
      scroll();
    },
    ['pointerover', 'pointerenter', 'mouseout'],
  ],
])('hover events %s', (_, before, expected) => {
  before();
  for (const type of ['pointerover', 'pointerenter', 'mouseout']) send(type);
  expect(seen).toEqual(expected);
});

// Only hover events are held back; losing a press during a scroll would make buttons seem dead.
test('presses go through while scrolling', () => {
  scroll();
  send('pointerdown');
  send('click');
  expect(seen).toEqual(['pointerdown', 'click']);
});

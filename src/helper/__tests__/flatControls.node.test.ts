/** @jest-environment jsdom */
import { flatControlsAttribute, flatControlsMark, flattenControls } from '../flatControls';

// Rewriting the head also drops a rule that an earlier test added, so a test starts with exactly
// one style element.
beforeEach(() => {
  document.head.innerHTML = '<style>.view { position: relative; z-index: 0; }</style>';
  document.body.innerHTML = `
    <div id="feed" ${flatControlsAttribute}="true">
      <div class="view" id="card"><button class="view" id="like">like</button></div>
    </div>
    <div><button class="view" id="outside">send</button></div>`;
});

const zIndexOf = (id: string) => getComputedStyle(document.getElementById(id)!).zIndex;

test('the buttons of a marked part lose their stacking context; views and other buttons keep it', () => {
  expect(zIndexOf('like')).toBe('0');
  flattenControls(document);
  // 'auto' on a positioned element opens no stacking context, while the 0 from the .view rule
  // does.
  expect(zIndexOf('like')).toBe('auto');
  expect(zIndexOf('card')).toBe('0');
  expect(zIndexOf('outside')).toBe('0');
});

test('the rule goes into the page once, however often the feed mounts', () => {
  flattenControls(document);
  flattenControls(document);
  // One is the .view style from the setup, the other is the added rule; a second insertion would
  // make three.
  expect(document.querySelectorAll('style')).toHaveLength(2);
});

test("the mark's props set the attribute the rule looks for", () => {
  const { dataSet } = flatControlsMark as { dataSet: Record<string, string> };
  const [key] = Object.keys(dataSet);
  // Applies the dataSet naming: a key such as fooBar becomes the attribute data-foo-bar.
  expect(`data-${key!.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`).toBe(
    flatControlsAttribute,
  );
});

import { useEffect } from 'react';

/** The attribute that marks such a part. */
export const flatControlsAttribute = 'data-flat-controls';

/** A view's props that set the mark (react-native-web writes `dataSet` as data-* attributes). */
export const flatControlsMark: object = { dataSet: { flatControls: 'true' } };

const ruleId = 'flat-controls';

/**
 * In the browser every view is a stacking context of its own (z-index 0). In the feed the
 * browser's compositor gives each card's buttons, as stacking contexts, layers of their own,
 * merged into tall strips over the cards, and then has to place them again in every frame of a
 * scroll. The buttons of a marked part are no stacking contexts: they draw in their card's
 * layer. None of them orders children by z-index, so they draw as before.
 */
export function flattenControls(target: Document): void {
  if (target.getElementById(ruleId)) return;
  const style = target.createElement('style');
  style.id = ruleId;
  style.textContent = `[${flatControlsAttribute}] button { z-index: auto; }`;
  target.head.append(style);
}

/** Flattens the buttons of marked parts from the first mount of the caller on. */
export function useFlatControls(enabled: boolean): void {
  useEffect(() => {
    if (enabled) flattenControls(document);
  }, [enabled]);
}

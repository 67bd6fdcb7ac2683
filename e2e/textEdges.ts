import type { Locator } from '@playwright/test';

/** Where the letters of an element's text begin and end on the screen (not the box around it). */
export const textEdges = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

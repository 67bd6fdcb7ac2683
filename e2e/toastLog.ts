import type { Page } from '@playwright/test';

/**
 * Records the title of every banner that appears, from each page load on. A newer banner takes
 * the place of the one shown, so a banner followed at once by another (say, the points of a
 * milestone day) may be gone before a visibility check looks; this log still has it.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const titles: string[] = [];
    window.kuvoToastTitles = titles;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast-title"]').forEach((title) => {
        if (seen.has(title)) return;
        seen.add(title);
        titles.push(title.textContent ?? '');
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window.kuvoToastTitles ?? [])]);
}

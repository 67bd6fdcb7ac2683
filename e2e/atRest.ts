import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `control` shows and nothing around it is still sliding up, as a sheet does while it
 * rises. A tap during the rise can land on the dimmed barrier the sheet is moving over, which
 * closes it.
 */
export async function atRest(control: Locator): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      () =>
        control.evaluate((element) => {
          let shift = 0;
          for (let node: Element | null = element; node; node = node.parentElement) {
            shift += Math.abs(new DOMMatrix(getComputedStyle(node).transform).f);
          }
          return shift;
        }),
      { timeout: 15_000, message: 'the control comes to rest' },
    )
    .toBe(0);
}

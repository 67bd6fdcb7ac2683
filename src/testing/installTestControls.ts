/**
 * In a build made for the end-to-end tests (EXPO_PUBLIC_KUVO_TEST=1), exposes controls on
 * `window.__kuvoTest`. Other builds drop the whole branch at bundling time.
 */
export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    const { testControls } = require('./testControls') as typeof import('./testControls');
    (globalThis as { __kuvoTest?: unknown }).__kuvoTest = testControls;
  }
}

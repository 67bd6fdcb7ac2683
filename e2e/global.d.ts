import type { testControls } from '../src/testing/testControls';

declare global {
  interface Window {
    __kuvoTest?: typeof testControls;
    /** The banner titles seen since the page loaded (see toastLog.ts). */
    kuvoToastTitles?: string[];
  }
}

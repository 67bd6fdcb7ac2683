import type { testControls } from '../src/testing/testControls';

declare global {
  interface Window {
    __kuvoTest?: typeof testControls;
  }
}

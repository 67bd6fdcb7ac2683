import type { BackButton } from './backButton';

const handlers: (() => boolean)[] = [];
let exits = 0;

/**
 * Browsers have no back button of the app's own: the end-to-end tests press one through
 * `window.__kuvoTest.pressBack()`, and a press that would leave the app is counted.
 */
export const backButton: BackButton = {
  subscribe: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp: () => {
    exits += 1;
  },
};

/** Asks the handlers newest first, as the phone does; false when none acted. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

export function appExitCount(): number {
  return exits;
}

import type { ScreenContext } from './screenContext';

let shellContext: ScreenContext | undefined;

/**
 * Where each new root shell hands its screen context to the process-wide push handling. The
 * handler itself (banners, notification taps, the push subscriptions) plugs in here; until it
 * does, the latest shell's context is only kept.
 */
export const pushSetup = {
  async initializeFCMNotification(context: ScreenContext): Promise<void> {
    shellContext = context;
  },
  /** The latest root shell's context, once a shell has started. */
  get currentContext(): ScreenContext | undefined {
    return shellContext;
  },
};

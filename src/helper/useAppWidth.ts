import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app is drawn: a large phone's width. */
export const phoneColumnWidth = 480;

export interface AppSize {
  width: number;
  height: number;
  /**
   * Where the app starts in the window, from its left edge: what to take off a position measured
   * in the window (`measureInWindow`) to place something over the app.
   */
  left: number;
}

/**
 * The app's size in a window of that size: the screen itself on the phone; on the web, the
 * centred column of phone width the app is drawn in, as high as the window.
 */
export function appSizeIn(
  window: { width: number; height: number },
  os: typeof Platform.OS = Platform.OS,
): AppSize {
  if (os !== 'web' || window.width <= phoneColumnWidth) {
    return { width: window.width, height: window.height, left: 0 };
  }
  return {
    width: phoneColumnWidth,
    height: window.height,
    left: (window.width - phoneColumnWidth) / 2,
  };
}

/**
 * The size the app has to draw in, kept current as the window changes. Screens size their
 * pieces from it, never from the window: on the web the window can be far wider than the app.
 */
export function useAppSize(): AppSize {
  const { width, height } = useWindowDimensions();
  return appSizeIn({ width, height });
}

/** The app's width (see `useAppSize`). */
export function useAppWidth(): number {
  return useAppSize().width;
}

import type { ConnectivityEvents } from './connectivity';

/**
 * A desktop browser names no kind of link, and NetInfo reports it as "unknown" rather than
 * "none" when the browser goes offline; the browser's own online and offline events tell.
 */
export const connectivityEvents: ConnectivityEvents = {
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const offline = () => listener('none');
    const online = () => listener('other');
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
};

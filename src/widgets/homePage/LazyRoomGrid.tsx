import { lazyPage } from '../../navigation/lazyPage';
import type { RoomGridProps } from './RoomGrid';

/**
 * The room grid brings its list library; it loads after the shell, in a chunk of its own, with
 * the loading look of an on-demand page until it is there.
 */
export const LazyRoomGrid = lazyPage<RoomGridProps>(() =>
  import('./RoomGrid').then((m) => m.RoomGrid),
);

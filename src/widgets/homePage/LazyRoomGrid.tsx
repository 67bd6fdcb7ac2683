import { lazy, Suspense } from 'react';

import { useScreenContext } from '../../helper/useScreenContext';
import { loadedChallengeCard } from '../challengePage/loadedChallengeCard';
import type { RoomGridProps } from './RoomGrid';

// The grid brings its list library; it loads after the shell, in a chunk of its own.
const Grid = lazy(() => import('./RoomGrid').then((m) => ({ default: m.RoomGrid })));

/** The room grid, with the loading placeholder while its code arrives. */
export function LazyRoomGrid(props: RoomGridProps) {
  const context = useScreenContext();
  return (
    <Suspense fallback={loadedChallengeCard(context)}>
      <Grid {...props} />
    </Suspense>
  );
}

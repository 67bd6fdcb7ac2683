import type { Animated } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { CategoryRoomsStatus, OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { loadedChallengeCard } from '../challengePage/loadedChallengeCard';
import { PageLoading } from '../diger/PageLoading';
import { LazyRoomGrid } from './LazyRoomGrid';

interface Props {
  headerHeight: number;
  scrollY: Animated.Value;
}

/** The rooms of the chosen category (or the newest rooms), without paging. */
export function SelectedCategoryRoom({ headerHeight, scrollY }: Props) {
  const context = useScreenContext();
  const odalarState = useHolder(OdalarState);
  switch (odalarState.getCategoryRoomsStatus) {
    case CategoryRoomsStatus.roomsEmpty:
      return loadedChallengeCard(context);
    case CategoryRoomsStatus.roomsError:
      return (
        <PageLoading
          failed
          onRetry={() =>
            void odalarState.selectedCategoryKontrol(odalarState.getSelectedChallengeCategory)
          }
        />
      );
    case CategoryRoomsStatus.roomsSuccess:
      return (
        <LazyRoomGrid
          testID="category-grid"
          rooms={odalarState.getCategoryRooms ?? []}
          headerHeight={headerHeight}
          scrollY={scrollY}
        />
      );
  }
}

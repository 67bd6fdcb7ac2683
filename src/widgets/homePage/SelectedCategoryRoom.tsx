/*
 * Shows the home tab's rooms for the selected category by mapping the holder's category status to
 * one of three views: a card, the error diagnosis page or the room grid. It asks for no rooms
 * itself.
 */
import type { Animated } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { CategoryRoomsStatus, OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { loadedChallengeCard } from '../challengePage/loadedChallengeCard';
import { LazyHataWidget } from '../hata/lazyHataWidget';
import { RoomGrid } from './RoomGrid';
import { RoomListEnd } from './RoomListEnd';

interface Props {
  headerHeight: number;
  scrollY: Animated.Value;
}

/** The rooms of the chosen category (or the newest rooms), without paging. */
export function SelectedCategoryRoom({ headerHeight, scrollY }: Props) {
  const context = useScreenContext();
  const odalarState = useHolder(OdalarState);
  // With no default branch, a status added to the enum needs its own case here, or the component
  // returns undefined for it.
  switch (odalarState.getCategoryRoomsStatus) {
    case CategoryRoomsStatus.roomsEmpty:
      return loadedChallengeCard(context);
    case CategoryRoomsStatus.roomsError:
      return <LazyHataWidget />;
    // Success may still come with no list: null or undefined becomes an empty array, so the footer
    // shows its empty text. The footer gets no moreToCome, which defaults to false, so no spinner
    // appears.
    case CategoryRoomsStatus.roomsSuccess:
      return (
        <RoomGrid
          testID="category-grid"
          rooms={odalarState.getCategoryRooms ?? []}
          headerHeight={headerHeight}
          scrollY={scrollY}
          footer={
            <RoomListEnd
              name="category"
              empty={(odalarState.getCategoryRooms ?? []).length === 0}
            />
          }
        />
      );
  }
}

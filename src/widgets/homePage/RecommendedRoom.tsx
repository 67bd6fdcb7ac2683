import { useRef } from 'react';
import type { Animated } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { OdalarDurum, OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { loadedChallengeCard } from '../challengePage/loadedChallengeCard';
import { LazyHataWidget } from '../hata/lazyHataWidget';
import { PullToRefresh } from '../diger/PullToRefresh';
import { RoomGrid } from './RoomGrid';
import { RoomListEnd } from './RoomListEnd';

/** Within this distance of the grid's end the next page is asked for. */
export const pagingDistance = 600;

interface Props {
  headerHeight: number;
  scrollY: Animated.Value;
}

/**
 * The recommended rooms: paged as the user nears the end, refreshed by a pull; whether more may
 * come is the holder's, so a refresh or a reload starts the paging again.
 */
export function RecommendedRoom({ headerHeight, scrollY }: Props) {
  const context = useScreenContext();
  const odalarState = useHolder(OdalarState);
  const offset = useRef(0);

  const onPosition = (position: number, maxOffset: number) => {
    offset.current = position;
    if (!(maxOffset - pagingDistance < position) || !odalarState.getDahaFazlaVar) return;
    void odalarState.dahaFazlaGetir();
  };

  switch (odalarState.getOdalarDurum) {
    case OdalarDurum.OdalarBos:
      return loadedChallengeCard(context);
    case OdalarDurum.OdalarHata:
      return <LazyHataWidget />;
    default: {
      const rooms = odalarState.getOdalar ?? [];
      return (
        <PullToRefresh
          offset={headerHeight}
          atTop={() => offset.current <= 0}
          onRefresh={() => odalarState.onerilenOdaRefresh()}
        >
          {(refresh) => (
            <RoomGrid
              testID="recommended-grid"
              rooms={rooms}
              headerHeight={headerHeight}
              scrollY={scrollY}
              refresh={refresh}
              onPosition={onPosition}
              footer={
                <RoomListEnd
                  name="recommended"
                  empty={rooms.length === 0}
                  moreToCome={odalarState.getDahaFazlaVar}
                />
              }
            />
          )}
        </PullToRefresh>
      );
    }
  }
}

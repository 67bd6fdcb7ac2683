import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type Animated, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { OdalarDurum, OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { loadedChallengeCard } from '../challengePage/loadedChallengeCard';
import { LazyHataWidget } from '../hata/lazyHataWidget';
import { PullToRefresh } from '../diger/PullToRefresh';
import { LazyRoomGrid } from './LazyRoomGrid';

/** Within this distance of the grid's end the next page is asked for. */
export const pagingDistance = 600;

interface Props {
  headerHeight: number;
  scrollY: Animated.Value;
}

/** The recommended rooms: paged as the user nears the end, refreshed by a pull. */
export function RecommendedRoom({ headerHeight, scrollY }: Props) {
  const context = useScreenContext();
  const odalarState = useHolder(OdalarState);
  const [moreToCome, setMoreToCome] = useState(true);
  const more = useRef(true);
  const live = useRef(true);
  const offset = useRef(0);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onPosition = (position: number, maxOffset: number) => {
    offset.current = position;
    if (!(maxOffset - pagingDistance < position) || !more.current) return;
    void odalarState.dahaFazlaGetir().then((again) => {
      if (!again && live.current) {
        more.current = false;
        setMoreToCome(false);
      }
    });
  };

  switch (odalarState.getOdalarDurum) {
    case OdalarDurum.OdalarBos:
      return loadedChallengeCard(context);
    case OdalarDurum.OdalarHata:
      return <LazyHataWidget />;
    default:
      return (
        <PullToRefresh
          offset={headerHeight}
          atTop={() => offset.current <= 0}
          onRefresh={() => odalarState.onerilenOdaRefresh()}
        >
          {(refresh) => (
            <LazyRoomGrid
              testID="recommended-grid"
              rooms={odalarState.getOdalar ?? []}
              headerHeight={headerHeight}
              scrollY={scrollY}
              refresh={refresh}
              onPosition={onPosition}
              footer={
                <View style={styles.end} testID="recommended-end">
                  {moreToCome && (
                    <ActivityIndicator
                      testID="recommended-more"
                      color={AppTheme.kuvoColor}
                      accessibilityLabel={context.texts.table.Index[0].yukleniyor}
                    />
                  )}
                </View>
              }
            />
          )}
        </PullToRefresh>
      );
  }
}

const styles = StyleSheet.create({ end: { paddingTop: 25, alignItems: 'center', minHeight: 25 } });

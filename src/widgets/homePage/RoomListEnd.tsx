import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useTexts } from '../../helper/useScreenContext';

interface Props {
  /** The list holds no room. */
  empty: boolean;
  /** Further rooms may come: the spinner shows while they are asked for. */
  moreToCome?: boolean;
  /** The grid's name: the parts are "<name>-end", "<name>-more" and "<name>-empty". */
  name: string;
}

/**
 * What stands below a grid of rooms: the spinner while more may come, the empty list's text, or
 * nothing once the end is reached.
 */
export function RoomListEnd({ empty, moreToCome = false, name }: Props) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <View style={styles.end} testID={`${name}-end`}>
      {moreToCome ? (
        <ActivityIndicator
          testID={`${name}-more`}
          color={AppTheme.kuvoColor}
          accessibilityLabel={texts.Index[0].yukleniyor}
        />
      ) : empty ? (
        <Text
          testID={`${name}-empty`}
          style={[styles.empty, { color: theme.textTheme.bodyText1.color }]}
        >
          {texts.Home[0].odaYok}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { paddingTop: 25, alignItems: 'center', minHeight: 25 },
  empty: {
    fontFamily: fontFamilies.jost,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});

import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { onDemand } from '../../helper/onDemand';

interface Props {
  count: number;
  /** Top and bottom colours of the band. */
  colors: readonly [string, string];
  picture: ImageSourcePropType | undefined;
  testID: string;
}

/** Until the drawing code is in, the band shows its lower colour. */
const GradientBand = onDemand(
  () => import('./drawnWidgets').then((m) => m.GradientBand),
  ({ colors }) => <View style={[StyleSheet.absoluteFill, { backgroundColor: colors[1] }]} />,
);

const bandHeight = 180;
const circle = 84;

/** A band with a vertical gradient, the count in its middle and a picture in a circle below. */
export function CountHeader({ count, colors, picture, testID }: Props) {
  const gradientId = `${testID}-gradient`;
  return (
    <View style={styles.header}>
      <View style={styles.band}>
        <GradientBand id={gradientId} colors={colors} />
        <Text testID={testID} style={styles.count}>
          {String(count)}
        </Text>
      </View>
      <View style={styles.circle}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 16 },
  band: {
    alignSelf: 'stretch',
    height: bandHeight,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 48, textAlign: 'center' },
  circle: {
    marginTop: -circle / 2,
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: circle * 0.6, height: circle * 0.6 },
});

import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  count: number;
  /** Top and bottom colours of the band. */
  colors: readonly [string, string];
  picture: ImageSourcePropType | undefined;
  testID: string;
}

const bandHeight = 180;
const circle = 84;

/** A band with a vertical gradient, the count in its middle and a picture in a circle below. */
export function CountHeader({ count, colors, picture, testID }: Props) {
  const gradientId = `${testID}-gradient`;
  return (
    <View style={styles.header}>
      <View style={styles.band}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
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

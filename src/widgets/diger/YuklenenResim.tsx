import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import { pictureName } from './pictureName';

interface Props {
  uri: string | undefined;
  /** What the picture shows, or '' where it repeats the text beside it (see `pictureName`). */
  alt: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A network picture that shows the loading picture until it arrives, and keeps it if it fails. */
export function YuklenenResim({ uri, alt, style, testID }: Props) {
  const address = uri?.trim() ?? '';
  const [loaded, setLoaded] = useState<string>();
  const shown = loaded === address && address !== '';
  return (
    <View testID={testID} style={[style, styles.frame]} {...pictureName(alt)}>
      <Image
        source={imgAsset('loading')}
        style={[StyleSheet.absoluteFill, styles.fill]}
        resizeMode="cover"
      />
      {address !== '' ? (
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, styles.fill, !shown && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoaded(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

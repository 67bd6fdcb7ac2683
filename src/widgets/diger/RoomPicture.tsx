import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { assetImage } from '../../helper/assetImages';
import { pictureName } from './pictureName';

interface Props {
  uri: string | undefined;
  /**
   * What the picture shows, for screen readers (a room's title, a user's name); '' for a picture
   * that only repeats the text beside it or decorates, which they then pass over.
   */
  alt: string;
  style: ViewStyle;
  /** Shown while the picture loads. */
  loadingAsset: string;
  /** Shown in its place when it cannot be loaded. */
  failedAsset: string;
  testID?: string;
}

/** A cached network picture cropped to fill, with bundled pictures while it loads and on failure. */
export function RoomPicture({ uri, alt, style, loadingAsset, failedAsset, testID }: Props) {
  const address = uri?.trim() ?? '';
  const [failedAddress, setFailedAddress] = useState<string>();
  const failed = address === '' || failedAddress === address;
  return (
    <View style={[styles.frame, style]} testID={testID} {...pictureName(alt)}>
      <Image
        source={failed ? assetImage(failedAsset) : { uri: address }}
        placeholder={failed ? undefined : assetImage(loadingAsset)}
        placeholderContentFit="cover"
        accessibilityLabel=""
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailedAddress(address)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as BundledImage, StyleSheet, View, type ViewStyle } from 'react-native';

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
  const [state, setState] = useState({
    address,
    phase: 'loading' as 'loading' | 'shown' | 'failed',
  });
  const phase = state.address === address ? state.phase : 'loading';
  const failed = phase === 'failed' || address === '';
  return (
    <View style={[styles.frame, style]} testID={testID} {...pictureName(alt)}>
      {phase !== 'shown' && (
        <BundledImage
          source={assetImage(failed ? failedAsset : loadingAsset)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID={testID && `${testID}-${failed ? 'failed' : 'loading'}`}
        />
      )}
      {!failed && (
        <Image
          source={{ uri: address }}
          accessibilityLabel=""
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ address, phase: 'shown' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

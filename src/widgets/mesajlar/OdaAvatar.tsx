/*
 * Draws a remote picture in a clipped frame whose size and shape come from the caller, tracking by
 * address what has loaded or failed.
 */
import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { mesajPalette } from './palette';

interface Props {
  uri: string | undefined;
  style: ViewStyle;
}

/** The other user's picture; a plain disc while it loads and when it cannot be had. */
export function OdaAvatar({ uri, style }: Props) {
  // Storing the address instead of a flag resets both states when `uri` changes: after 'a' fails,
  // 'b' is tried at once, with the disc over it until it loads. A missing or blank `uri` renders
  // no image, and the disc stays.
  const [failedUri, setFailedUri] = useState<string>();
  const [shownUri, setShownUri] = useState<string>();
  const address = uri?.trim() ?? '';
  const usable = address !== '' && failedUri !== address;
  return (
    <View testID="oda-avatar" style={[styles.frame, style]}>
      {usable && (
        <Image
          source={{ uri: address }}
          accessibilityLabel=""
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setShownUri(address)}
          onError={() => setFailedUri(address)}
        />
      )}
      {shownUri !== address && <View testID="oda-avatar-placeholder" style={styles.placeholder} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: mesajPalette.grey300,
  },
});

/*
 * Shows a picture by its address inside a round frame and moves from loading to shown or failed on
 * the image's own events. The phase is stored with the address it belongs to, so a new address
 * starts over without an effect to reset it.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pictureName } from './pictureName';

interface Props {
  uri: string;
  /** The user's name, or '' where the name stands beside it (see `pictureName`). */
  alt: string;
  size: number;
  testID?: string;
}

/** A cached network picture in a circle: a spinner while it loads, an error icon when it fails. */
export function NetworkAvatar({ uri, alt, size, testID }: Props) {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // After a change from address A to B, the state still holds A's phase; the mismatch makes this
  // render count as loading.
  const phase = state.uri === uri ? state.phase : 'loading';
  const frame = { width: size, height: size, borderRadius: size / 2 };
  // An empty address goes straight to the icon. A failed one stays there until the address changes
  // or the component is mounted anew, because the Image is no longer rendered.
  if (phase === 'failed' || uri === '') {
    return (
      <View
        testID={testID && `${testID}-error`}
        style={[styles.frame, frame]}
        {...pictureName(alt)}
      >
        <MaterialIcons name="error" size={size / 2} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.frame, frame]} {...pictureName(alt)}>
      <Image
        source={{ uri }}
        accessibilityLabel=""
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ uri, phase: 'shown' })}
        onError={() => setState({ uri, phase: 'failed' })}
      />
      {phase === 'loading' && <ActivityIndicator testID={testID && `${testID}-loading`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

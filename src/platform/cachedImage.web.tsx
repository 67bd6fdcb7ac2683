import { Asset } from 'expo-asset';
import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

export type { ImageProps } from 'expo-image';

/** The address of a picture given as an address, a bundled asset or a list of either. */
function addressOf(source: unknown): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source || undefined;
  if (Array.isArray(source)) return addressOf(source[0]);
  return (source as ImageSource).uri || undefined;
}

const filled = (fit: ImageContentFit): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: fit,
});

/**
 * The browser's own picture, kept by its HTTP cache: one element per picture, over the
 * placeholder's until the picture has come; a picture that fails leaves the placeholder.
 * expo-image's web build runs an animation manager and a tint filter for every picture, which
 * the app's pictures do not use and which made long grids slow to draw.
 */
export function Image({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  style,
  accessibilityLabel,
  alt,
  onLoad,
  onError,
  // What only the phone's picture view uses.
  cachePolicy: _cachePolicy,
  transition: _transition,
  ...rest
}: ImageProps) {
  const address = addressOf(source);
  const placeholderAddress = addressOf(placeholder);
  // Which address has come, and which could not be loaded (its element then goes).
  const [outcome, setOutcome] = useState<{ address?: string; loaded: boolean }>({ loaded: false });
  const settled = outcome.address === address;
  return (
    <View style={[styles.frame, style]} {...rest}>
      {placeholderAddress && !(settled && outcome.loaded) && (
        <img
          alt=""
          src={placeholderAddress}
          draggable={false}
          style={filled(placeholderContentFit)}
        />
      )}
      {address && !(settled && !outcome.loaded) && (
        <img
          key={address}
          alt={accessibilityLabel ?? alt ?? ''}
          src={address}
          draggable={false}
          style={filled(contentFit)}
          onLoad={(event) => {
            setOutcome({ address, loaded: true });
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad?.({
              cacheType: 'none',
              source: { url: address, width, height, mediaType: null },
            });
          }}
          onError={() => {
            setOutcome({ address, loaded: false });
            onError?.({ error: `The picture at ${address} could not be loaded` });
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

// The phone draws network pictures with expo-image, which keeps them in its memory and disk cache.
export { Image } from 'expo-image';
export type { ImageProps } from 'expo-image';

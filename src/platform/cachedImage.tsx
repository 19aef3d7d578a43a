import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /**
   * What the disk cache files the image under. Give it when the address carries something
   * that changes or must not be kept (a session token in its query).
   */
  cacheKey?: string;
  /** BlurHash drawn while the image loads. */
  placeholder?: string;
  /** Cross-fade from the placeholder, in milliseconds. */
  transitionMs?: number;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image from an address, kept in the disk cache; expo-image serves both the phone and the web. */
export function CachedImage({
  uri,
  cacheKey,
  placeholder,
  transitionMs = 0,
  contentFit = 'cover',
  style,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri, cacheKey }}
      placeholder={placeholder ? { blurhash: placeholder } : undefined}
      transition={transitionMs}
      contentFit={contentFit}
      cachePolicy="disk"
      style={style}
      testID={testID}
    />
  );
}

import { View } from 'react-native';
import type { CachedImageProps } from '../cachedImage';

// Draws a plain view that carries the props, so tests can read the address and cache key.
export function CachedImage(props: CachedImageProps) {
  return <View testID={props.testID ?? 'cached-image'} {...{ imageProps: props }} />;
}

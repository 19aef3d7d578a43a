/*
 * Derives an address and a cache key from the item and hands both to CachedImage. The key also
 * takes the company id and the image version of the item.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import {
  comunicacionImageCacheKey,
  comunicacionImageUri,
  comunicacionImageVersion,
} from '../../../../api/comunicacionImage';
import type { Comunicacion } from '../../../../api/types/info';
import { CachedImage } from '../../../../platform/cachedImage';
import { useEmpresa } from '../../../../state/EmpresaProvider';

/** The token goes in the address as the server asks; the cache files the picture without it. */
export function ComunicacionPicture({
  item,
  token,
  contentFit = 'cover',
  style,
}: {
  item: Comunicacion;
  token: string;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
}) {
  const { empresa } = useEmpresa();
  // An item without an id still renders; both helpers then receive '' in its place.
  const id = item.id ?? '';
  return (
    <CachedImage
      uri={comunicacionImageUri(id, token)}
      cacheKey={comunicacionImageCacheKey(empresa?.id, id, comunicacionImageVersion(item))}
      contentFit={contentFit}
      style={style}
    />
  );
}

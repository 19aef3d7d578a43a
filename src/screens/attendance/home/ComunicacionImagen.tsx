/*
 * Draws the picture of one comunicación, either inline or in a full-screen viewer. The inline
 * component reads the session token asynchronously, draws nothing until it has one, and then
 * passes the image address and a cache key built from company, id and version to the cached image.
 * The viewer wraps that same component, so both follow one loading path.
 */
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { getToken } from '../../../api/client';
import { comunicacionImageCacheKey, comunicacionImageUri } from '../../../api/comunicacionImage';
import { PictureViewer } from '../../../components/PictureViewer';
import { CachedImage } from '../../../platform/cachedImage';
import { useEmpresa } from '../../../state/EmpresaProvider';

const PLACEHOLDER = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';
const CROSS_FADE_MS = 200;

type Id = number | string;

export interface ComunicacionImagenProps {
  comId: Id;
  /** The picture's version (`comunicacionImageVersion`); a new one is fetched anew. */
  version?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
}

export function ComunicacionImagen({
  comId,
  version,
  style,
  resizeMode = 'cover',
}: ComunicacionImagenProps) {
  const { empresa } = useEmpresa();
  const [token, setToken] = useState<string | null>(null);

  // Runs again for each new comId. The cleanup clears `active`, so a token that arrives after an
  // unmount or an id change is dropped instead of being stored by an outdated run.
  useEffect(() => {
    let active = true;
    getToken()
      .then((t) => {
        if (active) setToken(t);
      })
      .catch(() => {
        if (active) setToken(null);
      });
    return () => {
      active = false;
    };
  }, [comId]);

  // A missing token and a failed read both end here, so no request goes out without a token.
  if (!token) return null;
  return (
    <CachedImage
      testID={`comunicacion-imagen-${comId}`}
      uri={comunicacionImageUri(comId, token)}
      cacheKey={comunicacionImageCacheKey(empresa?.id, comId, version)}
      placeholder={PLACEHOLDER}
      transitionMs={CROSS_FADE_MS}
      contentFit={resizeMode}
      style={style}
    />
  );
}

export interface ImagenFullscreenProps {
  visible: boolean;
  comId: Id | null;
  version?: string | null;
  titulo?: string | null;
  onClose: () => void;
}

export function ImagenFullscreen({
  visible,
  comId,
  version,
  titulo,
  onClose,
}: ImagenFullscreenProps) {
  // A window 400 wide gives a box of 400 by 480; `contain` fits the whole picture inside it
  // uncropped.
  const { width } = useWindowDimensions();
  return (
    <PictureViewer
      visible={visible}
      testID="imagen-fullscreen"
      closeTestID="imagen-cerrar"
      title={titulo}
      closeIcon={<Text style={styles.closeText}>×</Text>}
      onClose={onClose}
    >
      {comId != null ? (
        <ComunicacionImagen
          comId={comId}
          version={version}
          resizeMode="contain"
          style={{ width, height: width * 1.2 }}
        />
      ) : null}
    </PictureViewer>
  );
}

const styles = StyleSheet.create({
  closeText: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
});

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { getToken } from '../../../api/client';
import { comunicacionImageCacheKey, comunicacionImageUri } from '../../../api/comunicacionImage';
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
  const { width } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <StatusBar style="light" />
      <Pressable testID="imagen-fullscreen" style={styles.backdrop} onPress={onClose}>
        {/* A tap on the picture or its title stays here and closes nothing. */}
        <Pressable onPress={() => {}} style={styles.center}>
          {comId != null ? (
            <ComunicacionImagen
              comId={comId}
              version={version}
              resizeMode="contain"
              style={{ width, height: width * 1.2 }}
            />
          ) : null}
          {titulo ? <Text style={styles.title}>{titulo}</Text> : null}
        </Pressable>
        <Pressable
          testID="imagen-cerrar"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.95)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  center: { alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Comunicacion } from '../../../../api/types/info';
import { ComunicacionPicture } from './ComunicacionPicture';

export function PictureViewer({
  item,
  token,
  onClose,
}: {
  item: Comunicacion | null;
  token: string | null;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const open = item !== null && token !== null;
  return (
    <Modal
      visible={open}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      {open ? (
        <Pressable testID="comunicacion-visor" style={styles.backdrop} onPress={onClose}>
          <StatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.95)" />
          {/* A tap on the picture or its title closes nothing. */}
          <Pressable onPress={() => {}} style={styles.center}>
            <ComunicacionPicture
              item={item}
              token={token}
              contentFit="contain"
              style={{ width, height: width * 1.2 }}
            />
            {item.titulo ? <Text style={styles.title}>{item.titulo}</Text> : null}
          </Pressable>
          <View style={styles.closeWrap}>
            <Pressable
              testID="comunicacion-visor-cerrar"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
        </Pressable>
      ) : null}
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
  closeWrap: { position: 'absolute', top: 48, right: 20 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

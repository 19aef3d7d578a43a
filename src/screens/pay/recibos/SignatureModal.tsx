import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../../platform/alert';
import { imagePicker, type ImagePickOptions } from '../../../platform/imagePicker';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/signaturePad';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import type { SignatureResult } from './firma';

type Mode = 'drawing' | 'cedula' | null;
type IconName = ComponentProps<typeof Ionicons>['name'];

const PHOTO_OPTIONS: ImagePickOptions = { allowsEditing: true, aspect: [16, 10], quality: 0.8 };

export interface SignatureModalProps {
  visible: boolean;
  onClose: () => void;
  onSign: (result: SignatureResult) => void;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : '';
}

/** Captures one signature: drawn on the pad or a photo of the identity card. */
export function SignatureModal({ visible, onClose, onSign }: SignatureModalProps) {
  // The body's state goes with it whenever the modal hides: every opening starts afresh.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? <SignatureBody onClose={onClose} onSign={onSign} /> : null}
    </Modal>
  );
}

function SignatureBody({ onClose, onSign }: Omit<SignatureModalProps, 'visible'>) {
  const { colors: C } = useTheme();
  const [mode, setMode] = useState<Mode>(null);
  const [processing, setProcessing] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);

  const close = () => {
    setMode(null);
    setProcessing(false);
    onClose();
  };

  const onPadMessage = (text: string) => {
    let message: { type?: unknown; data?: unknown };
    try {
      message = JSON.parse(text) as typeof message;
    } catch {
      return;
    }
    if (message?.type === 'empty') {
      showAlert('Firma vacía', 'Dibujá tu firma antes de confirmar.');
    } else if (message?.type === 'signature' && typeof message.data === 'string') {
      setProcessing(true);
      onSign({ type: 'drawing', data: message.data });
    }
  };

  const pickCedula = async (source: 'camera' | 'library') => {
    const camera = source === 'camera';
    try {
      const permission = camera
        ? await imagePicker.requestCameraPermission()
        : await imagePicker.requestLibraryPermission();
      if (permission !== 'granted') {
        showAlert(
          'Permiso requerido',
          camera
            ? 'Necesitamos acceso a la cámara para tomar foto de tu cédula.'
            : 'Necesitamos acceso a tus fotos.',
        );
        return;
      }
      const image = camera
        ? await imagePicker.takePhoto(PHOTO_OPTIONS)
        : await imagePicker.pickFromLibrary(PHOTO_OPTIONS);
      if (!image) return;
      setProcessing(true);
      onSign({ type: 'cedula', data: image.uri });
    } catch (e) {
      showAlert(
        'Error',
        messageOf(e) || (camera ? 'No se pudo tomar la foto' : 'No se pudo seleccionar la imagen'),
      );
    }
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: C.bg }]} testID="signature-modal">
      <View style={[styles.header, { borderBottomColor: C.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={close}
          style={styles.close}
          testID="signature-close"
        >
          <Ionicons name="close" size={24} color={C.text} />
        </Pressable>
        <Text style={[T.headerTitle, { color: C.text }]}>Firma Digital</Text>
      </View>

      <View style={styles.fill}>
        {!processing && mode === null ? (
          <View style={styles.body}>
            <Text style={[T.body, styles.lead, { color: C.textMuted }]}>
              Elegí cómo querés firmar tu recibo
            </Text>
            <MethodCard
              C={C}
              icon="create-outline"
              color={C.primary}
              title="Firma Virtual"
              text="Dibujá tu firma con el dedo en la pantalla"
              onPress={() => setMode('drawing')}
            />
            <MethodCard
              C={C}
              icon="card-outline"
              color={C.success}
              title="Foto de Cédula"
              text="Tomá una foto o seleccioná tu cédula de identidad"
              onPress={() => setMode('cedula')}
            />
          </View>
        ) : null}

        {!processing && mode === 'drawing' ? (
          <View style={[styles.body, styles.fill]}>
            <View style={[styles.padFrame, { borderColor: C.border }]}>
              <SignaturePad ref={pad} onMessage={onPadMessage} style={styles.fill} />
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => pad.current?.clearCanvas()}
                style={[styles.button, styles.clear, { borderColor: C.border }]}
              >
                <Ionicons name="trash-outline" size={18} color={C.text} />
                <Text style={[T.bodyBold, { color: C.text }]}>Borrar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => pad.current?.getSignature()}
                style={[styles.button, styles.confirm, { backgroundColor: C.primary }]}
              >
                <Ionicons name="checkmark" size={18} color="#FFFFFF" />
                <Text style={[T.bodyBold, styles.white]}>Confirmar Firma</Text>
              </Pressable>
            </View>
          </View>
        ) : null}

        {!processing && mode === 'cedula' ? (
          <View style={styles.body}>
            <Text style={[T.body, styles.lead, { color: C.textMuted }]}>
              Tu cédula será verificada por OCR para validar tu identidad
            </Text>
            <MethodCard
              C={C}
              icon="camera-outline"
              color={C.primary}
              title="Tomar Foto"
              text="Usá la cámara para capturar tu cédula"
              onPress={() => void pickCedula('camera')}
            />
            <MethodCard
              C={C}
              icon="images-outline"
              color={C.info}
              title="Seleccionar Foto"
              text="Elegí una foto existente de tu galería"
              onPress={() => void pickCedula('library')}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setMode(null)}
              style={[styles.button, styles.back, { borderColor: C.border }]}
            >
              <Ionicons name="arrow-back" size={18} color={C.text} />
              <Text style={[T.bodyBold, { color: C.text }]}>Volver</Text>
            </Pressable>
          </View>
        ) : null}

        {processing ? (
          <View style={styles.veil} testID="signature-processing">
            <ActivityIndicator size="large" color={C.primary} />
            <Text style={[T.bodyBold, styles.veilText]}>Procesando firma...</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function MethodCard({
  C,
  icon,
  color,
  title,
  text,
  onPress,
}: {
  C: ThemeColors;
  icon: IconName;
  color: string;
  title: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={[styles.cardIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={26} color={color} />
      </View>
      <View style={styles.fill}>
        <Text style={[T.subtitle, { color: C.text }]}>{title}</Text>
        <Text style={[T.caption, { color: C.textMuted }]}>{text}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.textFaint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  close: { padding: 4 },
  body: { padding: 16, gap: 12 },
  lead: { textAlign: 'center', marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padFrame: {
    flex: 1,
    minHeight: 240,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  clear: { flex: 1, borderWidth: 1 },
  confirm: { flex: 2 },
  back: { borderWidth: 1, marginTop: 4 },
  white: { color: '#FFFFFF' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  veilText: { color: '#1a1a2e' },
});

/*
 * Offers the camera and the gallery as sources for a request's attachment and hands the result to
 * the parent, which owns it. Both sources ask for the same bounded JPEG and pass through
 * `toAdjunto`, so the parent receives a single shape whichever was used. Null from a source means
 * nothing was picked, while null passed to `onChange` means the attachment was removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import {
  imagePicker,
  type ImagePickOptions,
  type PickedImage,
} from '../../../platform/imagePicker';
import { useTheme } from '../../../state/ThemeProvider';
import type { Adjunto } from './absenceModel';

// A bounded JPEG: an unbounded photo can exceed what the phone's key-value store reads back
// once the request waits in the offline queue.
const PICK: ImagePickOptions = { quality: 0.7, base64: true, maxSide: 1600 };

/**
 * A null image or one without base64 data gives null, so an `Adjunto` built here has content as
 * well as a `uri`.
 */
function toAdjunto(image: PickedImage | null, nombre: string): Adjunto | null {
  if (!image?.base64) return null;
  return { uri: image.uri, base64: image.base64, nombre };
}

/**
 * Permission is asked on each call, before the camera opens. A refusal shows its own alert and
 * returns null, which the caller treats like a pick that gave nothing.
 */
export async function pickFromCamera(): Promise<Adjunto | null> {
  if ((await imagePicker.requestCameraPermission()) !== 'granted') {
    showAlert('Permiso requerido', 'Necesitamos acceso a la cámara');
    return null;
  }
  // Spreading `PICK` keeps the size and quality limits while adding the editing step, which the
  // gallery path does not request. The file name is fixed, whatever the photo was called.
  return toAdjunto(
    await imagePicker.takePhoto({ ...PICK, allowsEditing: true }),
    'certificado.jpg',
  );
}

export async function pickFromGallery(): Promise<Adjunto | null> {
  return toAdjunto(await imagePicker.pickFromLibrary(PICK), 'documento.jpg');
}

export interface DocumentPickerProps {
  /**
   * Held by the parent; null hides the removal chip.
   */
  adjunto: Adjunto | null;
  onChange: (adjunto: Adjunto | null) => void;
}

/** The two sources of the attachment and, while one is held, the chip that removes it. */
export function DocumentPicker({ adjunto, onChange }: DocumentPickerProps) {
  const { colors } = useTheme();
  // Returns a press handler for the given source, so both buttons share the same error handling.
  const pick = (source: () => Promise<Adjunto | null>) => async () => {
    try {
      const picked = await source();
      // A null result is ignored, so backing out of a second pick keeps the attachment already
      // held. A successful one replaces it, since there is room for one.
      if (picked) onChange(picked);
    } catch (e) {
      // An error without a message, or a thrown value that isn't an `Error`, gets the general
      // text. The held attachment is unchanged.
      showAlert('Error', e instanceof Error && e.message ? e.message : 'No se pudo leer la imagen');
    }
  };
  const chip = [styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }];
  return (
    <View style={styles.row}>
      <Pressable
        testID="adjunto-camara"
        accessibilityRole="button"
        onPress={pick(pickFromCamera)}
        style={chip}
      >
        <Ionicons name="camera-outline" size={16} color={colors.textMuted} />
        <Text style={[styles.text, { color: colors.textMuted }]}>Cámara</Text>
      </Pressable>
      <Pressable
        testID="adjunto-galeria"
        accessibilityRole="button"
        onPress={pick(pickFromGallery)}
        style={chip}
      >
        <Ionicons name="images-outline" size={16} color={colors.textMuted} />
        <Text style={[styles.text, { color: colors.textMuted }]}>Galería</Text>
      </Pressable>
      {adjunto ? (
        <Pressable
          testID="adjunto-quitar"
          accessibilityRole="button"
          accessibilityLabel={`Quitar ${adjunto.nombre}`}
          onPress={() => onChange(null)}
          style={[
            styles.chip,
            { backgroundColor: colors.successBg, borderColor: colors.successBorder },
          ]}
        >
          <Ionicons name="attach" size={16} color={colors.success} />
          <Text style={[styles.text, { color: colors.success }]} numberOfLines={1}>
            {adjunto.nombre}
          </Text>
          <Ionicons name="close" size={16} color={colors.success} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  text: { fontSize: 13, fontWeight: '600' },
});

/*
 * Lists the user's documents in the shared InfoListScreen and puts an upload button in its header.
 * The query hook supplies the rows and the loading flags; a sent upload calls its reload, so the
 * list is fetched again rather than patched locally. The uploading flag drives the button's
 * spinner and its disabled state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { DocumentoItem } from '../../../api/types';
import { showAlert } from '../../../platform/alert';
import { useMisDocumentos } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { InfoListScreen } from '../shared/InfoListScreen';
import { DOCUMENTO_CARD_HEIGHT, DocumentoCard } from './components/DocumentoCard';
import { documentoKey } from './documentosModel';
import { uploadDocumento } from './uploadDocumento';

/**
 * One shared array, so the list gets the same empty reference on each render while there is no
 * data.
 */
const NO_DOCS: DocumentoItem[] = [];
/**
 * Gives '' for a thrown value that is not an Error, which lets the caller's || pick its own text.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export const DocumentosScreen = memo(function DocumentosScreen() {
  const { colors: C } = useTheme();
  const { data, loading, refreshing, refresh, reload } = useMisDocumentos();
  const [uploading, setUploading] = useState(false);
  // Read once per render, so the cards of one pass count days from the same instant.
  const now = Date.now();

  const subir = async () => {
    if (uploading) return;
    // Set before the permission request, so the button stays busy through the prompt, the picker
    // and the sending.
    setUploading(true);
    try {
      const outcome = await uploadDocumento();
      // 'cancelled' matches neither branch: no alert and no reload.
      if (outcome === 'denied') {
        showAlert('Permiso requerido', 'Se necesita acceso a la galeria para subir documentos.');
      } else if (outcome === 'sent') {
        showAlert('Listo', 'Documento subido correctamente');
        void reload();
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo subir el documento');
    } finally {
      // Runs after a refusal, a cancel and a failure too; without it the button would stay
      // disabled.
      setUploading(false);
    }
  };

  return (
    <InfoListScreen
      testID="documentos"
      title="Mis Documentos"
      headerRight={
        <Pressable
          testID="documentos-subir"
          accessibilityRole="button"
          accessibilityLabel="Subir"
          accessibilityState={{ busy: uploading, disabled: uploading }}
          disabled={uploading}
          onPress={() => void subir()}
          style={[styles.upload, { backgroundColor: C.primary }]}
        >
          {uploading ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Ionicons name="cloud-upload-outline" size={18} color="#FFFFFF" />
              <Text style={[T.bodyBold, styles.uploadText]}>Subir</Text>
            </>
          )}
        </Pressable>
      }
      loading={loading}
      refreshing={refreshing}
      refresh={refresh}
      data={data ?? NO_DOCS}
      keyExtractor={documentoKey}
      renderItem={(item, index) => (
        <DocumentoCard doc={item} now={now} testID={`documento-${documentoKey(item, index)}`} />
      )}
      rowHeight={DOCUMENTO_CARD_HEIGHT}
      emptyText="No tienes documentos registrados"
    />
  );
});

const styles = StyleSheet.create({
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 92,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
  },
  uploadText: { color: '#FFFFFF' },
});

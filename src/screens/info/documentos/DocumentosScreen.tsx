import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { DocumentoItem } from '../../../api/types';
import { ScreenFrame } from '../../../components';
import { showAlert } from '../../../platform/alert';
import { useMisDocumentos } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { DOCUMENTO_CARD_HEIGHT, DocumentoCard } from './components/DocumentoCard';
import { documentoKey } from './documentosModel';
import { uploadDocumento } from './uploadDocumento';

const NO_DOCS: DocumentoItem[] = [];
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export const DocumentosScreen = memo(function DocumentosScreen() {
  const { colors: C } = useTheme();
  const { data, loading, refreshing, refresh, reload } = useMisDocumentos();
  const [uploading, setUploading] = useState(false);
  const now = Date.now();

  const subir = async () => {
    if (uploading) return;
    setUploading(true);
    try {
      const outcome = await uploadDocumento();
      if (outcome === 'denied') {
        showAlert('Permiso requerido', 'Se necesita acceso a la galeria para subir documentos.');
      } else if (outcome === 'sent') {
        showAlert('Listo', 'Documento subido correctamente');
        void reload();
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo subir el documento');
    } finally {
      setUploading(false);
    }
  };

  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: C.bg }]}>
        <ActivityIndicator testID="documentos-loading" size="large" color={C.primary} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <Text style={[T.heading, styles.title, { color: C.text }]}>Mis Documentos</Text>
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
    </View>
  );

  return (
    <ScreenFrame testID="documentos-screen" header={header} scroll={false}>
      <FlatList
        data={data ?? NO_DOCS}
        keyExtractor={documentoKey}
        renderItem={({ item, index }) => (
          <DocumentoCard doc={item} now={now} testID={`documento-${documentoKey(item, index)}`} />
        )}
        getItemLayout={(_d, index) => ({
          length: DOCUMENTO_CARD_HEIGHT,
          offset: DOCUMENTO_CARD_HEIGHT * index,
          index,
        })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={C.primary}
            colors={[C.primary]}
          />
        }
        ListEmptyComponent={
          <Text style={[T.body, styles.empty, { color: C.textMuted }]}>
            No tienes documentos registrados
          </Text>
        }
      />
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 22 },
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
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48 },
});

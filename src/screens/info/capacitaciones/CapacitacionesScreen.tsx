import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { CapacitacionItem } from '../../../api/types';
import { ScreenFrame } from '../../../components';
import { showAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';
import { useMisCapacitaciones } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { capacitacionKey, isWebAddress } from './capacitacionesModel';
import { CAPACITACION_CARD_HEIGHT, CapacitacionCard } from './components/CapacitacionCard';

const NO_ITEMS: CapacitacionItem[] = [];

/** Hands a certificate's web address to the system; any other address is not opened. */
export async function verCertificado(item: CapacitacionItem): Promise<void> {
  const url = item.certificado_url;
  if (!url) {
    showAlert('Info', 'No hay certificado disponible para esta capacitacion');
    return;
  }
  try {
    if (!isWebAddress(url) || !(await links.canOpen(url))) throw new Error('no abrible');
    await links.open(url);
  } catch {
    showAlert('Error', 'No se pudo abrir el certificado');
  }
}

export const CapacitacionesScreen = memo(function CapacitacionesScreen() {
  const { colors: C } = useTheme();
  const { data, loading, refreshing, refresh } = useMisCapacitaciones();
  const list = data ?? NO_ITEMS;
  const onVer = useCallback((item: CapacitacionItem) => void verCertificado(item), []);

  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: C.bg }]}>
        <ActivityIndicator testID="capacitaciones-loading" size="large" color={C.primary} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <Text style={[T.heading, styles.title, { color: C.text }]}>Mis Capacitaciones</Text>
      <View
        testID="capacitaciones-count"
        style={[styles.count, { backgroundColor: `${C.primary}15` }]}
      >
        <Text style={[T.bodyBold, { color: C.primary }]}>{list.length}</Text>
      </View>
    </View>
  );

  return (
    <ScreenFrame testID="capacitaciones-screen" header={header} scroll={false}>
      <FlatList
        data={list}
        keyExtractor={capacitacionKey}
        renderItem={({ item, index }) => (
          <CapacitacionCard
            item={item}
            onVerCertificado={onVer}
            testID={`capacitacion-${capacitacionKey(item, index)}`}
          />
        )}
        getItemLayout={(_d, index) => ({
          length: CAPACITACION_CARD_HEIGHT,
          offset: CAPACITACION_CARD_HEIGHT * index,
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
            No tienes capacitaciones registradas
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
  count: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48 },
});

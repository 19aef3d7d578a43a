/*
 * Lists the trainings returned by the query, with their number in the header. InfoListScreen draws
 * the list and receives the loading state, the keys and a card for each item. A press on a card's
 * certificate button comes back to verCertificado, which ends in an opened address or an alert.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CapacitacionItem } from '../../../api/types';
import { showAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';
import { useMisCapacitaciones } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { InfoListScreen } from '../shared/InfoListScreen';
import { capacitacionKey, isWebAddress } from './capacitacionesModel';
import { CAPACITACION_CARD_HEIGHT, CapacitacionCard } from './components/CapacitacionCard';

/**
 * One shared array keeps the list's reference unchanged between renders while there is no data.
 */
const NO_ITEMS: CapacitacionItem[] = [];

/** Hands a certificate's web address to the system; any other address is not opened. */
export async function verCertificado(item: CapacitacionItem): Promise<void> {
  const url = item.certificado_url;
  if (!url) {
    showAlert('Info', 'No hay certificado disponible para esta capacitacion');
    return;
  }
  try {
    // The scheme is checked first, so canOpen is not asked about something like
    // 'javascript:alert(1)'. The throw sends a refused address to the same alert as a failed open.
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
  // A stable function lets the memoised cards skip renders; void marks the promise as deliberately
  // not awaited.
  const onVer = useCallback((item: CapacitacionItem) => void verCertificado(item), []);

  return (
    <InfoListScreen
      testID="capacitaciones"
      title="Mis Capacitaciones"
      headerRight={
        <View
          testID="capacitaciones-count"
          style={[styles.count, { backgroundColor: `${C.primary}15` }]}
        >
          <Text style={[T.bodyBold, { color: C.primary }]}>{list.length}</Text>
        </View>
      }
      loading={loading}
      refreshing={refreshing}
      refresh={refresh}
      data={list}
      keyExtractor={capacitacionKey}
      renderItem={(item, index) => (
        <CapacitacionCard
          item={item}
          onVerCertificado={onVer}
          testID={`capacitacion-${capacitacionKey(item, index)}`}
        />
      )}
      rowHeight={CAPACITACION_CARD_HEIGHT}
      emptyText="No tienes capacitaciones registradas"
    />
  );
});

const styles = StyleSheet.create({
  count: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
  },
});

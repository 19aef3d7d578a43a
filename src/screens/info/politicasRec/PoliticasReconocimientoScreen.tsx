/*
 * Lists the policies an employee has to acknowledge and lets them sign one from a sheet. Pressing
 * a card selects it, which opens the sheet; signing calls the server, then marks the policy
 * locally instead of loading the list again. The signed mark is applied twice, once for this
 * screen and once for the data a later opening starts from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api } from '../../../api/endpoints';
import type { PoliticaReconocimiento } from '../../../api/types';
import { EmptyState, ScreenFrame } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { keepPoliticaFirmada, useMisPoliticasRec } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { PoliticaCard } from './components/PoliticaCard';
import { PoliticaSheet } from './components/PoliticaSheet';
import { pendingBanner } from './politicasRecModel';
import { usePoliticasFirmadas } from './usePoliticasFirmadas';

/**
 * Gives empty text for anything that is not an Error, so the caller's `||` picks its own wording.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export function PoliticasReconocimientoScreen({ navigation }: StackScreenProps<'PoliticasRec'>) {
  const { colors: C } = useTheme();
  const query = useMisPoliticasRec();
  const { politicas, pendientes, markSigned } = usePoliticasFirmadas(query.data, query.updatedAt);
  // The selected policy doubles as the sheet's open state: null means closed.
  const [selected, setSelected] = useState<PoliticaReconocimiento | null>(null);
  const [signing, setSigning] = useState(false);
  const banner = pendingBanner(pendientes);

  const firmar = async () => {
    // Nothing is sent without a selection or while a signing is under way.
    if (!selected || signing) return;
    setSigning(true);
    try {
      // Awaited before any local change, so a refusal goes to the catch with the list, the count
      // and the open sheet as they were.
      await api.firmarPolitica(selected.id);
      // One Date serves both calls, so the screen and the kept copy agree on the moment of
      // signing.
      const at = new Date();
      markSigned(selected.id, at);
      // markSigned changes what is shown now; this keeps the signature for the next opening, even
      // if its load fails.
      keepPoliticaFirmada(selected.id, at);
      setSelected(null);
      showAlert('Firmado', 'Política reconocida correctamente.');
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo firmar');
    } finally {
      // Runs after success and refusal alike; without it the button would stay busy after an error
      // and block another try.
      setSigning(false);
    }
  };

  // A failed first load ends the spinner and falls through to the empty list. The sheet sits
  // outside the loading branch, so it does not depend on which of the two is shown.
  return (
    <ScreenFrame
      testID="politicas-rec-screen"
      title={query.loading ? 'Políticas' : 'Políticas de Empresa'}
      onBack={() => navigation.goBack()}
      scroll={false}
    >
      {query.loading ? (
        <ActivityIndicator
          testID="politicas-rec-loading"
          size="large"
          color={C.red}
          style={styles.spinner}
        />
      ) : (
        <>
          {banner ? (
            <View
              testID="politicas-rec-banner"
              style={[
                styles.banner,
                { backgroundColor: C.warningBg, borderColor: C.warningBorder },
              ]}
            >
              <Ionicons name="warning" size={18} color={C.warning} />
              <Text style={[T.bodyBold, styles.bannerText, { color: C.warning }]}>{banner}</Text>
            </View>
          ) : null}
          <FlatList
            data={politicas}
            keyExtractor={(p) => String(p.id)}
            renderItem={({ item }) => <PoliticaCard politica={item} onPress={setSelected} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={query.refreshing}
                onRefresh={() => void query.refresh()}
                tintColor={C.red}
                colors={[C.red]}
              />
            }
            ListEmptyComponent={
              <EmptyState icon="shield-outline" title="No hay políticas disponibles" />
            }
          />
        </>
      )}
      <PoliticaSheet
        politica={selected}
        signing={signing}
        onClose={() => setSelected(null)}
        onSign={() => void firmar()}
      />
    </ScreenFrame>
  );
}

/**
 * `flexGrow` lets the list content fill the height even when it is empty or short.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
});

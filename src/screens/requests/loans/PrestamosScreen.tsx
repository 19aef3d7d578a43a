/*
 * Draws a loan list fed by two queries, one for the loans and one for the types and rules that a
 * new request needs. Tapping a card fetches that loan's instalments into local state and tapping
 * again drops them; a pending loan also carries a cancel link. The request form lives in a hook
 * whose state is handed whole to the sheet. Both a sent request and a cancelled one lead back to a
 * reload of the list.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { api } from '../../../api';
import type { CuotaPrestamo, Prestamo } from '../../../api/types/requests';
import { PrimaryButton, ScreenFrame, StatusBadge } from '../../../components';
import { fmtGs } from '../../../components/moneyHelpers';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { fetchCuotas, useMisPrestamos, usePrestamoOpciones } from '../../../state/queries/requests';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { CardPlaceholders } from '../CardPlaceholders';
import { confirmCancel } from '../cancelRequest';
import { LabelValue } from '../LabelValue';
import {
  badgeStatus,
  estadoCuotaLabel,
  isPagada,
  isPendiente,
  loanCounts,
  loanSettings,
} from './loansModel';
import { PrestamoSheet } from './PrestamoSheet';
import { usePrestamoForm } from './usePrestamoForm';

const ROW_HEIGHT = 180;
/**
 * A thrown value that is not an Error gives '', which is falsy, so the || at the call site falls
 * through to a fixed text instead of showing an empty alert.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** The employee's loans with their instalments, and a new loan request in a sheet. */
export function PrestamosScreen({ navigation }: StackScreenProps<'Prestamos'>) {
  const { colors } = useTheme();
  const { mask } = usePrivacy();
  const { appConfig } = useRemoteConfig();
  const settings = loanSettings(appConfig);
  const lista = useMisPrestamos();
  const opciones = usePrestamoOpciones();
  const tipos = opciones.data?.tipos ?? [];
  const form = usePrestamoForm(tipos, () => void lista.reload());
  // Instalments by loan id as text. A present key means the card is open, even with an empty list,
  // and a missing key means closed, so no separate open flag is kept. Reloading the loans does not
  // touch this record.
  const [cuotas, setCuotas] = useState<Record<string, CuotaPrestamo[]>>({});
  const [cargando, setCargando] = useState<Record<string, boolean>>({});
  const prestamos = lista.data?.prestamos ?? [];
  const counts = loanCounts(prestamos);

  // Opens a closed loan by fetching its instalments and closes an open one by removing them.
  // Because closing discards the list, reopening asks the server again. For loan 1 the first tap
  // stores cuotas['1'], the second deletes that key and the third fetches anew.
  const toggleCuotas = async (id: string | number) => {
    // Ids may be numbers or strings; one text form keeps the writes here and the reads in
    // renderItem on the same key.
    const key = String(id);
    // An empty array is truthy, so a loan without instalments still closes on the second tap.
    if (cuotas[key]) {
      setCuotas(({ [key]: _dropped, ...rest }) => rest);
      return;
    }
    // The updater form matters here and after the await: other cards may change the record while
    // this request is running.
    setCargando((c) => ({ ...c, [key]: true }));
    try {
      const list = await fetchCuotas(id);
      // Stored only on success. After a failure the key stays missing, so the next tap tries
      // again.
      setCuotas((c) => ({ ...c, [key]: list }));
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo cargar cuotas');
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the spinner
      // turning.
      setCargando((c) => ({ ...c, [key]: false }));
    }
  };

  const cancelar = (p: Prestamo) =>
    confirmCancel(
      {
        question: '¿Estás seguro que querés cancelar esta solicitud de préstamo?',
        done: 'Solicitud de préstamo cancelada',
        failed: 'No se pudo cancelar la solicitud',
      },
      () => api.cancelarPrestamo(p.id),
      () => void lista.reload(),
    );

  // Passed to the list as its header so that it scrolls with the rows. Without data the balance is
  // formatted from 0. The balance is masked, the two counts are not.
  const header = (
    <View
      testID="prestamos-resumen"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Text style={[T.title, { color: colors.text }]}>Mis Prestamos</Text>
      <LabelValue
        label="Saldo pendiente total"
        value={mask(fmtGs(lista.data?.saldoTotal ?? 0))}
        valueStyle={{ color: colors.warning, fontSize: 17, fontWeight: '900' }}
      />
      <LabelValue
        label="Activos"
        value={String(counts.activos)}
        valueStyle={{ color: colors.success }}
      />
      <LabelValue label="Completados" value={String(counts.completados)} />
    </View>
  );

  // ScreenFrame's own scrolling is switched off because the FlatList scrolls; nested in a scroll
  // view of the same direction it would lose its windowing.
  return (
    <ScreenFrame
      title="Préstamos"
      onBack={() => navigation.goBack()}
      loading={lista.loading}
      skeleton={<CardPlaceholders rows={[3, 3]} />}
      scroll={false}
    >
      <FlatList
        data={prestamos}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={[T.body, { color: colors.textMuted }]}>No tienes prestamos registrados</Text>
        }
        ListFooterComponent={
          <PrimaryButton
            testID="solicitar-prestamo"
            title="Solicitar Préstamo"
            onPress={form.openModal}
          />
        }
        renderItem={({ item }) => (
          <LoanCard
            p={item}
            cuotas={cuotas[String(item.id)]}
            cargando={cargando[String(item.id)] === true}
            onToggle={() => void toggleCuotas(item.id)}
            onCancel={() => cancelar(item)}
          />
        )}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={lista.refreshing}
            onRefresh={() => {
              // Pulling down also asks again for the types and rules, though the refresh spinner
              // follows the loans query alone.
              void opciones.reload();
              void lista.refresh();
            }}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
      />
      <PrestamoSheet
        form={form}
        tipos={tipos}
        reglas={opciones.data?.reglas ?? []}
        loadingTipos={opciones.loading}
        settings={settings}
      />
    </ScreenFrame>
  );
}

/**
 * One loan with its instalments underneath. It keeps no open or loading state of its own, so a row
 * that the list unmounts off screen and mounts again still shows what the parent's records say.
 * The interest line appears only for a numeric rate above 0.
 */
function LoanCard({
  p,
  cuotas,
  cargando,
  onToggle,
  onCancel,
}: {
  p: Prestamo;
  /**
   * Undefined while closed or during the first load. An empty array counts as open: the hint
   * switches to hiding, but no box is drawn.
   */
  cuotas: CuotaPrestamo[] | undefined;
  cargando: boolean;
  onToggle: () => void;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  const { mask } = usePrivacy();
  // Decides the bottom line, a cancel link for a pending loan and the tap hint otherwise. Pressing
  // the card toggles the instalments in both cases.
  const pendiente = isPendiente(p);
  const money = (v: number | null | undefined) => mask(fmtGs(v));
  return (
    <View style={styles.item}>
      <Pressable
        testID={`prestamo-${p.id}`}
        onPress={onToggle}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <View style={styles.top}>
          <Text numberOfLines={1} style={[T.bodyBold, styles.flex, { color: colors.text }]}>
            {p.motivo || 'Prestamo'}
          </Text>
          <StatusBadge status={badgeStatus(p)} size="sm" />
        </View>
        <LabelValue label="Monto total" value={money(p.monto_total)} />
        <LabelValue label="Cuota mensual" value={money(p.monto_cuota)} />
        <LabelValue label="Cuotas" value={p.cantidad_cuotas ? String(p.cantidad_cuotas) : '—'} />
        {typeof p.tasa_interes === 'number' && p.tasa_interes > 0 ? (
          <LabelValue label="Tasa interés" value={`${p.tasa_interes}%`} />
        ) : null}
        <LabelValue
          label="Saldo pendiente"
          value={money(p.saldo_pendiente)}
          valueStyle={{ color: colors.warning, fontWeight: '800' }}
        />
        {pendiente ? (
          <Text
            testID={`prestamo-cancelar-${p.id}`}
            accessibilityRole="link"
            onPress={onCancel}
            style={[T.caption, { color: colors.error }]}
          >
            Cancelar solicitud
          </Text>
        ) : (
          <Text style={[T.tiny, { color: colors.textFaint }]}>
            {cuotas ? 'Toca para ocultar cuotas' : 'Toca para ver cuotas'}
          </Text>
        )}
      </Pressable>
      {cargando ? (
        <ActivityIndicator size="small" color={colors.red} style={styles.spinner} />
      ) : null}
      {cuotas && cuotas.length > 0 ? (
        <View style={[styles.cuotas, { borderColor: colors.border }]}>
          {cuotas.map((c) => (
            <View key={String(c.id)} style={styles.cuota}>
              <Text style={[T.caption, { color: colors.textMuted }]}>{`#${c.numero_cuota}`}</Text>
              <Text style={[T.caption, { color: colors.text }]}>{mask(fmtGs(c.monto_cuota))}</Text>
              <Text
                style={[T.caption, { color: isPagada(c.estado) ? colors.success : colors.warning }]}
              >
                {estadoCuotaLabel(c.estado)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  item: { gap: 6 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  spinner: { marginVertical: 6 },
  cuotas: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 6 },
  cuota: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  numero: { width: 36 },
  estadoCuota: { width: 90, textAlign: 'right' },
});

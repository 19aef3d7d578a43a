/*
 * Shows the anticipo requests of one cycle at a time and lets the user approve, reject or mark
 * them as paid, and close or reopen the cycle itself. The cycle list supplies the lote, the lote
 * selects the report, and cicloFiguras turns that report, the region and the over-the-limit switch
 * into the counts, the title and the rows. Each write goes through a confirmation dialog first,
 * and a successful one reloads server data instead of patching rows locally. Rows with a call in
 * progress are tracked by id in busy, which disables the buttons of just those cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { api } from '../../../api';
import { ciOf } from '../../../api/types';
import { EmptyState, Footer, ScreenFrame } from '../../../components';
import type { TabScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useCiclosAnticipo, useReporteAnticipos } from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import { useToast } from '../../../state/ToastProvider';
import { T } from '../../../theme';
import { fmtMillones } from '../shared/adminFormat';
import { AdminFilters } from '../shared/AdminFilters';
import type { RegionKey } from '../shared/regions';
import {
  ACCIONES,
  chipLabel,
  cicloFiguras,
  cuerpoDecision,
  type AccionAnticipo,
  type AnticipoRow,
} from './anticiposModel';
import { ANTICIPO_CARD_HEIGHT, AnticipoCard } from './components/AnticipoCard';
import { SelectChip } from '../shared/SelectChip';

/**
 * Returns an empty string for a thrown value that is not an Error, so the callers' `||` moves on
 * to their own fallback text. An Error with an empty message takes the same path.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export function AdminAnticiposScreen({ route }: TabScreenProps<'Anticipos'>) {
  const { colors } = useTheme();
  const { mask } = usePrivacy();
  const toast = useToast();
  // This CI goes into the decision bodies as approver or payer. When it is empty, cuerpoDecision
  // leaves that key out and the call is still made.
  const ci = ciOf(route.params?.employee);
  const ciclos = useCiclosAnticipo();
  // An empty array stands in while there is no data, so the lookup of the first cycle, the find
  // and the chip row below need no null checks.
  const list = useMemo(() => ciclos.data ?? [], [ciclos.data]);
  const [chosen, setChosen] = useState<string | null>(null);
  // The first cycle of the list is chosen once; a reload that lists a newer cycle first keeps it.
  const first = list[0]?.lote ?? null;
  // Setting state during render makes React render again at once, and the null check ends that
  // after one pass because chosen then holds a lote. Without the check on first, an empty list
  // would set null over and over.
  if (chosen === null && first !== null) setChosen(first);
  // The fallback covers the render in which the first cycle has just arrived and chosen is still
  // null, so the report hook gets its lote straight away. It is null only while no cycle is known.
  const lote = chosen ?? first;
  const reporte = useReporteAnticipos(lote);
  const [region, setRegion] = useState<RegionKey | null>(null);
  const [soloExceden, setSoloExceden] = useState(false);
  // Holds the ids, as strings, of the requests whose call is running. Updates build a new Set
  // because React compares state by reference and would ignore a change made inside the old one.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  // Only the selected cycle's report is shown; a report that failed shows as none.
  const rep = reporte.error ? null : (reporte.data ?? null);
  // A null report is valid input here: it yields zero counts, an empty list and the title "Todas
  // (0)", so the tiles can render before data arrives or after an error.
  const figuras = useMemo(() => cicloFiguras(rep, region, soloExceden), [rep, region, soloExceden]);
  // Undefined when the list is empty or no longer contains the chosen lote. The header then hides
  // the close/reopen button, and toggleCiclo returns early.
  const ciclo = list.find((c) => c.lote === lote);

  // Used by both the pull gesture and the retry button of the error state. The report is asked for
  // only when there is a lote to ask about.
  const refresh = () => {
    void ciclos.refresh();
    if (lote) void reporte.refresh();
  };

  // Opens the confirmation for one request and, once confirmed, runs the matching call. Texts,
  // button style and feedback come from ACCIONES, so the three actions share this one path.
  // Nothing is sent and nothing is marked busy if the user cancels.
  const decide = useCallback(
    (a: AnticipoRow, accion: AccionAnticipo) => {
      const t = ACCIONES[accion];
      // Ids may be numbers or strings, so both this key and the lookup in renderItem go through
      // String; otherwise 1 and '1' would count as different entries in the Set.
      const key = String(a.id);
      showAlert(t.titulo, t.mensaje, [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: t.boton,
          style: t.destructive ? 'destructive' : 'default',
          onPress: () => {
            // Marked before the call starts, so the card's buttons are disabled while it runs. The
            // functional form builds on the latest Set, which keeps the entries of other requests
            // still in progress.
            setBusy((s) => new Set(s).add(key));
            const body = cuerpoDecision(accion, ci);
            // The last branch handles 'pagar', the remaining member of AccionAnticipo. A new
            // action added to that type would land there too unless it gets its own branch.
            const call =
              accion === 'aprobar'
                ? api.antAprobar(a.id, body)
                : accion === 'rechazar'
                  ? api.antRechazar(a.id, body)
                  : api.antMarcarPagado(a.id, body);
            // The finally step clears the busy mark after success and after failure alike, so a
            // failed request can be tried again. The catch comes before it and turns a rejection
            // into an alert, showing the error's own message when there is one.
            call
              .then(() => {
                // Haptics are fire-and-forget with their own catch: a device that cannot vibrate
                // must not make a decision that succeeded look failed.
                void haptics.notify(t.kind === 'success' ? 'success' : 'warning').catch(() => {});
                toast(t.toast, t.kind);
                // The reload brings the new state of the request, which moves it out of the
                // pending rows and updates the counts. It is not awaited, so the busy mark does
                // not wait for it.
                void reporte.reload();
              })
              .catch((e: unknown) => showAlert('Error', messageOf(e) || t.fallback))
              .finally(() =>
                setBusy((s) => {
                  // Copies before deleting, for the same reference comparison that the add relies
                  // on.
                  const next = new Set(s);
                  next.delete(key);
                  return next;
                }),
              );
          },
        },
      ]);
    },
    [ci, reporte, toast],
  );

  // Closes an open cycle or reopens a closed one, depending on the cycle selected when the button
  // is pressed. The direction is fixed before the dialog opens, so its texts, the call and the
  // toast all agree even if the list reloads meanwhile.
  const toggleCiclo = () => {
    if (!ciclo) return;
    // A null or absent cerrado counts as open, so the action offered is to close.
    const cerrar = !ciclo.cerrado;
    // Wrapped in a function so that the request starts from the confirm button and not while the
    // dialog is being built.
    const run = () =>
      (cerrar ? api.antCerrarCiclo(ciclo.lote) : api.antReabrirCiclo(ciclo.lote))
        .then(() => {
          void haptics.notify('success').catch(() => {});
          toast(cerrar ? 'Ciclo cerrado' : 'Ciclo reabierto', 'success');
          // Both are reloaded: the cycle list carries the cerrado flag behind the header and the
          // chip dots, and the report belongs to the cycle that just changed.
          void ciclos.reload();
          void reporte.reload();
        })
        .catch((e: unknown) =>
          showAlert(
            'Error',
            messageOf(e) || (cerrar ? 'No se pudo cerrar el ciclo' : 'No se pudo reabrir el ciclo'),
          ),
        );
    showAlert(
      cerrar ? 'Cerrar Ciclo' : 'Reabrir Ciclo',
      cerrar
        ? `¿Confirmás cerrar el ciclo ${ciclo.lote}? No se podrán crear más solicitudes.`
        : `¿Confirmás reabrir el ciclo ${ciclo.lote}?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: cerrar ? 'Cerrar' : 'Reabrir',
          style: cerrar ? 'destructive' : 'default',
          onPress: () => void run(),
        },
      ],
    );
  };

  // The loading text appears only while the first answer is outstanding. An empty or failed list
  // ends loading without a cycle and so falls through to the last text.
  const subtitle = ciclo
    ? `${ciclo.lote} · ${ciclo.cerrado ? 'Cerrado' : 'Abierto'}`
    : ciclos.loading
      ? 'Cargando...'
      : 'Sin ciclos de anticipos';

  // The button shows the action on offer, not the current state: a closed cycle gets an open lock,
  // the success colours and "Reabrir", an open one a closed lock, the error colours and "Cerrar".
  const header = (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <View style={styles.flex}>
        <Text style={[T.title, { color: colors.text }]}>Anticipos</Text>
        <Text testID="anticipos-ciclo" style={[T.small, { color: colors.textMuted }]}>
          {subtitle}
        </Text>
      </View>
      {ciclo ? (
        <Pressable
          accessibilityRole="button"
          testID="ciclo-toggle"
          onPress={toggleCiclo}
          style={[
            styles.lock,
            ciclo.cerrado
              ? { backgroundColor: colors.successBg, borderColor: colors.successBorder }
              : { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
          ]}
        >
          <Ionicons
            name={ciclo.cerrado ? 'lock-open' : 'lock-closed'}
            size={14}
            color={ciclo.cerrado ? colors.success : colors.error}
          />
          <Text style={[T.chipLabel, { color: ciclo.cerrado ? colors.success : colors.error }]}>
            {ciclo.cerrado ? 'Reabrir' : 'Cerrar'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The three counts follow the region filter but not the over-the-limit switch. Total is read
  // from the report's own summary, so neither filter changes it, and it alone passes through mask
  // because it is an amount.
  const tiles = (
    [
      ['Pendientes', String(figuras.pendientes), colors.warning, colors.warningBg],
      ['Aprobados', String(figuras.aprobados), colors.success, colors.successBg],
      ['Exceden', String(figuras.exceden), colors.error, colors.errorBg],
      ['Total', String(mask(fmtMillones(rep?.resumen?.total_monto))), colors.info, colors.infoBg],
    ] as const
  ).map(([label, value, color, bg]) => (
    <View key={label} style={[styles.tile, { backgroundColor: bg }]} testID={`anticipos-${label}`}>
      <Text style={[T.kpiSmall, { color }]}>{value}</Text>
      <Text style={[T.tiny, { color }]}>{label}</Text>
    </View>
  ));

  // Rendered as the list's header, so it scrolls with the cards and stays visible above the empty
  // state. The banner counts pending requests only: an excess that was already approved shows in
  // the "Exceden" tile but raises no banner.
  const head = (
    <View style={styles.head}>
      <View style={styles.tiles}>{tiles}</View>
      {figuras.pendientesExceden > 0 ? (
        <View
          style={[
            styles.banner,
            { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
          ]}
        >
          <Ionicons name="alert-circle" size={16} color={colors.error} />
          <Text style={[T.caption, { color: colors.error }]}>
            {figuras.pendientesExceden} solicitudes exceden el 40%
          </Text>
        </View>
      ) : null}
      <Text style={[T.subtitle, { color: colors.text }]}>{figuras.titulo}</Text>
    </View>
  );

  // A failed report also gives an empty list, so the error is checked first; otherwise a failure
  // would read as a cycle without requests.
  const empty = reporte.error ? (
    <EmptyState
      icon="alert-circle-outline"
      title="Error"
      subtitle={reporte.error}
      action="Reintentar"
      onAction={refresh}
    />
  ) : (
    <EmptyState
      icon="cash-outline"
      title="Sin solicitudes"
      subtitle="No hay anticipos en este ciclo"
    />
  );

  // The spinner replaces the list while a report loads, or while the cycles load and there is no
  // lote yet. A pull to refresh is excluded, because swapping the list out would unmount the
  // RefreshControl that shows its progress.
  return (
    <ScreenFrame header={header} edges={['top']} scroll={false} testID="admin-anticipos">
      {list.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipBar}
          contentContainerStyle={styles.chips}
        >
          {list.map((c) => {
            // Compared with lote, not chosen, so the first chip is already highlighted before a
            // choice is stored. Pressing a chip changes the lote and thereby the report; the dot
            // marks cycles that are still open.
            const active = c.lote === lote;
            return (
              <SelectChip
                key={c.lote}
                label={chipLabel(c.lote)}
                active={active}
                testID={`ciclo-${c.lote}`}
                onPress={() => setChosen(c.lote)}
                style={styles.chip}
                idleLabelColor={colors.text}
                leading={
                  !c.cerrado ? (
                    <View style={[styles.dot, { backgroundColor: colors.success }]} />
                  ) : null
                }
              />
            );
          })}
        </ScrollView>
      ) : null}
      <AdminFilters region={region} setRegion={setRegion} />
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: soloExceden }}
        testID="solo-exceden"
        onPress={() => setSoloExceden((v) => !v)}
        style={[styles.switch, { backgroundColor: soloExceden ? colors.error : colors.errorBg }]}
      >
        <Ionicons name="warning" size={12} color={soloExceden ? '#FFFFFF' : colors.error} />
        <Text style={[T.chipLabel, { color: soloExceden ? '#FFFFFF' : colors.error }]}>
          Solo exceden límite
        </Text>
      </Pressable>
      {(reporte.loading || (ciclos.loading && !lote)) &&
      !reporte.refreshing &&
      !ciclos.refreshing ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      ) : (
        <FlatList
          data={figuras.lista}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => (
            <AnticipoCard
              a={item}
              colors={colors}
              mask={(v) => String(mask(v))}
              busy={busy.has(String(item.id))}
              onAction={decide}
            />
          )}
          getItemLayout={(_, index) => ({
            length: ANTICIPO_CARD_HEIGHT,
            offset: ANTICIPO_CARD_HEIGHT * index,
            index,
          })}
          initialNumToRender={10}
          maxToRenderPerBatch={15}
          windowSize={5}
          removeClippedSubviews
          ListHeaderComponent={head}
          ListEmptyComponent={empty}
          ListFooterComponent={<Footer />}
          refreshControl={
            <RefreshControl
              refreshing={ciclos.refreshing || reporte.refreshing}
              onRefresh={refresh}
              tintColor={colors.red}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}

/**
 * chipBar sets flexGrow to 0 because a ScrollView grows by default and would take height from the
 * list below it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  switch: {
    marginHorizontal: 16,
    marginVertical: 6,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 12, padding: 10, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
});

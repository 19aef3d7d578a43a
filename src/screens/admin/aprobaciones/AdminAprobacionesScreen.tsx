/*
 * Shows an administrator three lists, one at a time: pending absences, pending overtime at two
 * approval levels, and resolved absences. The tab asked for decides which queries are enabled,
 * what a pull refreshes and which body is drawn; the chosen region then narrows the pending lists
 * on the device. An absence is decided from its row through a confirmation alert, while overtime
 * goes through a sheet that holds the card, the action and the level. Both paths validate first,
 * mark the item busy, call the API, and reload the pending data only on success. The busy set is
 * shared by the two paths, so their keys must not collide.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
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
import { EmptyState, Footer, ScreenFrame, SkeletonAdmin } from '../../../components';
import type { TabScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import {
  useAusenciasPendientes,
  useAusenciasResueltas,
  useHEPendientes,
} from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import { useToast } from '../../../state/ToastProvider';
import { T } from '../../../theme';
import { rechazoSinObservacion } from '../shared/adminFormat';
import { AdminFilters } from '../shared/AdminFilters';
import type { RegionKey } from '../shared/regions';
import {
  ausenciasEnRegion,
  heEnRegion,
  nivelLabel,
  resueltasDe,
  segmentoLabel,
  tabDe,
  type AusenciaPendiente,
  type HEPendiente,
  type TabAprobacion,
} from './aprobacionesModel';
import {
  AUSENCIA_ROW_HEIGHT,
  AusenciaPendienteRow,
  AusenciaResueltaRow,
} from './components/AusenciaRows';
import { HECard } from './components/HECard';
import { HESheet, type HESheetState } from './components/HESheet';

type Id = AusenciaPendiente['id'];
/**
 * Anything thrown that is not an Error gives an empty string, which lets callers fall back to
 * their own text with `||`.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export function AdminAprobacionesScreen({ route }: TabScreenProps<'Aprobaciones'>) {
  const { colors } = useTheme();
  const toast = useToast();
  // Identifies the approver: it goes to both overtime queries and is sent as aprobador_ci with
  // each overtime decision.
  const ci = ciOf(route.params?.employee);
  // The value asked for: an unknown one shows the resolved list with no segment marked.
  const [asked, setAsked] = useState<string>(() => route.params?.tab ?? 'ausencias');
  const tab = tabDe(asked);
  const [compact, setCompact] = useState(false);
  const [region, setRegion] = useState<RegionKey | null>(null);
  // Drafts are held here rather than in the rows because the list unmounts rows outside its
  // window. Keys are String(id), since an id may be a number or a string.
  const [comments, setComments] = useState<Record<string, string>>({});
  // Keys of the requests in flight. An absence uses its plain id and an overtime request uses
  // `he-` plus its id.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // The overtime decision waiting for confirmation, or null when there is none.
  const [sheet, setSheet] = useState<HESheetState | null>(null);
  const [obs, setObs] = useState('');
  const [sending, setSending] = useState(false);

  // Each query gets a flag that is true only while its own tab is shown; the two overtime levels
  // share one flag.
  const pendientes = useAusenciasPendientes(tab === 'ausencias');
  const n1 = useHEPendientes(1, ci, tab === 'he');
  const n2 = useHEPendientes(2, ci, tab === 'he');
  const resueltas = useAusenciasResueltas(tab === 'resueltas');

  // A tab shown loads anew; one shown for the first time loads by being enabled.
  const reloadTab = (t: TabAprobacion) => {
    if (t === 'ausencias') void pendientes.reload();
    else if (t === 'he') {
      void n1.reload();
      void n2.reload();
    } else void resueltas.reload();
  };
  // Reloads only when the resulting tab changes. If an unknown value had already led to the
  // resolved list, pressing Resueltas marks the segment without another reload.
  const showTab = (next: string) => {
    const t = tabDe(next);
    setAsked(next);
    if (t !== tab) reloadTab(t);
  };

  // The tab the last move asked for wins again at each focus.
  const tabParam = route.params?.tab;
  // The callback has to be memoized: a new one on each render would run the effect again while
  // focused and undo the segment the user has just pressed. Without a tab parameter the user's own
  // choice stays.
  useFocusEffect(
    useCallback(() => {
      if (tabParam) setAsked(tabParam);
    }, [tabParam]),
  );

  // Before the first answer the data is undefined and counts as an empty list. A null region keeps
  // the whole list.
  const ausShown = useMemo(
    () => ausenciasEnRegion(pendientes.data ?? [], region),
    [pendientes.data, region],
  );
  const n1Shown = useMemo(() => heEnRegion(n1.data ?? [], region), [n1.data, region]);
  const n2Shown = useMemo(() => heEnRegion(n2.data ?? [], region), [n2.data, region]);
  // The chosen region does not narrow this list; it is only cut down to approved and rejected
  // entries, up to the model's maximum.
  const resShown = useMemo(() => resueltasDe(resueltas.data ?? []), [resueltas.data]);

  // Builds a new Set because React skips an update that returns the same object. Starting from the
  // previous state lets overlapping requests add and remove their keys without losing each
  // other's.
  const mark = (key: string, on: boolean) =>
    setBusy((s) => {
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  // The functional update needs no dependencies, so the rows receive the same function while the
  // user types.
  const onComment = useCallback((id: Id, text: string) => {
    setComments((c) => ({ ...c, [String(id)]: text }));
  }, []);

  // Runs in a fixed order: skip if busy, validate, ask, then send. The comment sent is the one
  // present when the button was pressed, because the alert's callback closes over it.
  const procesarAusencia = useCallback(
    (id: Id, accion: 'aprobar' | 'rechazar') => {
      const key = String(id);
      if (busy.has(key)) return;
      const comment = comments[key] ?? '';
      const rechazar = accion === 'rechazar';
      // Only a rejection needs a comment. Nine characters stop here with an alert, and ten go on
      // to the confirmation.
      if (rechazar && rechazoSinObservacion(comment)) {
        showAlert('Observación requerida', 'Mínimo 10 caracteres al rechazar una solicitud');
        return;
      }
      showAlert(
        rechazar ? 'Rechazar Ausencia' : 'Aprobar Ausencia',
        rechazar ? '¿Confirmás rechazar esta solicitud?' : '¿Confirmás aprobar esta solicitud?',
        [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'Confirmar',
            style: rechazar ? 'destructive' : 'default',
            onPress: () => {
              mark(key, true);
              // An empty comment is sent as null. On failure nothing is reloaded, so the row and
              // its draft stay available for another try.
              api
                .accionAusencia(id, rechazar ? 'rechazado' : 'aprobado', comment || null)
                .then(() => {
                  // Vibration is optional: its failure is swallowed here so that it neither
                  // becomes an unhandled rejection nor reaches the error alert below.
                  void haptics.notify(rechazar ? 'warning' : 'success').catch(() => {});
                  toast(
                    rechazar ? 'Ausencia rechazada' : 'Ausencia aprobada',
                    rechazar ? 'warning' : 'success',
                  );
                  void pendientes.reload();
                })
                .catch((e: unknown) =>
                  showAlert('Error', messageOf(e) || 'No se pudo procesar la solicitud'),
                )
                .finally(() => mark(key, false));
            },
          },
        ],
      );
    },
    [busy, comments, pendientes, toast],
  );

  // Clears the observation before opening, so text typed for one request is not carried over to
  // the next.
  const abrirModalHE = useCallback(
    (h: HEPendiente, accion: 'aprobar' | 'rechazar', nivel: 1 | 2) => {
      setObs('');
      setSheet({ h, accion, nivel });
    },
    [],
  );

  // Sends the decision held in the sheet. A missing sheet, a short rejection text or a request
  // already in flight each end it before any call is made.
  const confirmarAccionHE = () => {
    if (!sheet) return;
    const { h, accion, nivel } = sheet;
    const aprobar = accion === 'aprobar';
    // Returns with the sheet still open and the text intact, so the user can extend it.
    if (!aprobar && rechazoSinObservacion(obs)) {
      showAlert('Observación requerida', 'Mínimo 10 caracteres al rechazar una solicitud de HE');
      return;
    }
    // The prefix keeps overtime 7 apart from absence 7 in the shared busy set. The cards look up
    // the same `he-` key, so both places must change together.
    const key = `he-${h.id}`;
    if (busy.has(key)) return;
    mark(key, true);
    setSending(true);
    // The observation goes out as typed, as an empty string when nothing was written, unlike the
    // null used for absences.
    const body = { aprobador_ci: ci, observacion: obs };
    // Each level has its own pair of endpoints: approving at level 2, for example, calls
    // heAprobarN2.
    const call =
      nivel === 1
        ? aprobar
          ? api.heAprobarN1(h.id, body)
          : api.heRechazarN1(h.id, body)
        : aprobar
          ? api.heAprobarN2(h.id, body)
          : api.heRechazarN2(h.id, body);
    call
      .then(() => {
        // Closing happens only on success; after an error the sheet and its text remain, ready to
        // be confirmed again.
        setSheet(null);
        void haptics.notify(aprobar ? 'success' : 'warning').catch(() => {});
        toast(aprobar ? 'HE aprobada' : 'HE rechazada', aprobar ? 'success' : 'warning');
        // Both levels are reloaded whichever one was decided.
        void n1.reload();
        void n2.reload();
      })
      .catch((e: unknown) => showAlert('Error', messageOf(e) || 'No se pudo procesar'))
      .finally(() => {
        // Runs after success and failure alike; otherwise a failed call would leave the sheet
        // sending and the card busy.
        setSending(false);
        mark(key, false);
      });
  };

  // Refreshes the visible tab and confirms with a toast only when the refresh reports success.
  const pull = async () => {
    let ok: boolean;
    if (tab === 'ausencias') ok = await pendientes.refresh();
    else if (tab === 'he') {
      // Without an approver the pull ends here, with no request and no toast.
      if (!ci) return;
      // Either level failing keeps its previous list, and the pull is not reported as done.
      const [a, b] = await Promise.all([n1.refresh(), n2.refresh()]);
      ok = a && b;
    } else ok = await resueltas.refresh();
    if (ok) toast('Datos actualizados', 'success');
  };

  // Counted after the region filter: one request at level 1 and two at level 2 give 3, and a
  // region that matches only the latter gives 2.
  const heCount = n1Shown.length + n2Shown.length;
  // The skeleton replaces the whole list. For the two pending tabs a pull is excluded, so the list
  // and its spinner stay mounted; the resolved tab shows the skeleton during a refresh as well.
  const loading =
    tab === 'ausencias'
      ? pendientes.loading && !pendientes.refreshing
      : tab === 'he'
        ? (n1.loading || n2.loading) && !(n1.refreshing || n2.refreshing)
        : resueltas.loading || resueltas.refreshing;
  // The resolved tab reports false because its refresh is already shown by the skeleton.
  const refreshing =
    tab === 'ausencias'
      ? pendientes.refreshing
      : tab === 'he'
        ? n1.refreshing || n2.refreshing
        : false;
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void pull()} tintColor={colors.red} />
  );

  const header = (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Text style={[T.title, styles.flex, { color: colors.text }]}>Aprobaciones</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vista compacta"
        onPress={() => setCompact((c) => !c)}
      >
        <Ionicons
          name={compact ? 'expand-outline' : 'contract-outline'}
          size={20}
          color={colors.textMuted}
        />
      </Pressable>
    </View>
  );

  // The counts follow the region filter. A tab whose data has not been loaded counts zero and
  // shows its plain name.
  const segments: [TabAprobacion, string][] = [
    ['ausencias', segmentoLabel('Ausencias', ausShown.length)],
    ['he', segmentoLabel('HE', heCount)],
    ['resueltas', 'Resueltas'],
  ];

  // Both absence lists compute positions from AUSENCIA_ROW_HEIGHT without measuring: the row at
  // index 3 starts at three heights. A row of another height would make the list misjudge what is
  // visible. Overtime uses a plain ScrollView with cards grouped by level, and a level without
  // requests draws no heading.
  const body = loading ? (
    <SkeletonAdmin />
  ) : tab === 'ausencias' ? (
    <FlatList
      data={ausShown}
      keyExtractor={(a) => String(a.id)}
      renderItem={({ item }) => (
        <AusenciaPendienteRow
          a={item}
          colors={colors}
          compact={compact}
          comment={comments[String(item.id)] ?? ''}
          busy={busy.has(String(item.id))}
          onComment={onComment}
          onDecide={procesarAusencia}
        />
      )}
      getItemLayout={(_, index) => ({
        length: AUSENCIA_ROW_HEIGHT,
        offset: AUSENCIA_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={10}
      maxToRenderPerBatch={15}
      windowSize={5}
      removeClippedSubviews
      ListEmptyComponent={
        <EmptyState
          icon="checkmark-circle"
          title="Sin solicitudes pendientes"
          subtitle="No hay ausencias esperando revisión"
        />
      }
      ListFooterComponent={<Footer />}
      refreshControl={refreshControl}
    />
  ) : tab === 'he' ? (
    <ScrollView refreshControl={refreshControl}>
      {heCount === 0 ? (
        <EmptyState
          icon="checkmark-circle"
          title="Sin HE pendientes"
          subtitle="No hay horas extras esperando aprobación"
        />
      ) : (
        (
          [
            [1, n1Shown],
            [2, n2Shown],
          ] as const
        ).map(([nivel, list]) =>
          list.length > 0 ? (
            <View key={nivel} style={styles.level}>
              <View
                style={[
                  styles.levelLabel,
                  nivel === 1
                    ? { backgroundColor: colors.warningBg, borderColor: colors.warningBorder }
                    : { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
                ]}
              >
                <Text style={[T.caption, { color: nivel === 1 ? colors.warning : colors.error }]}>
                  {nivelLabel(nivel, list.length)}
                </Text>
              </View>
              {list.map((h) => (
                <HECard
                  key={String(h.id)}
                  h={h}
                  nivel={nivel}
                  colors={colors}
                  compact={compact}
                  busy={busy.has(`he-${h.id}`)}
                  onOpen={abrirModalHE}
                />
              ))}
            </View>
          ) : null,
        )
      )}
      <Footer />
    </ScrollView>
  ) : (
    <FlatList
      data={resShown}
      keyExtractor={(a) => String(a.id)}
      renderItem={({ item }) => <AusenciaResueltaRow a={item} colors={colors} />}
      getItemLayout={(_, index) => ({
        length: AUSENCIA_ROW_HEIGHT,
        offset: AUSENCIA_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={10}
      maxToRenderPerBatch={15}
      windowSize={5}
      removeClippedSubviews
      ListEmptyComponent={
        <EmptyState
          icon="clipboard-outline"
          title="Sin historial"
          subtitle="No hay solicitudes resueltas"
        />
      }
      ListFooterComponent={<Footer />}
      refreshControl={refreshControl}
    />
  );

  // The frame's own scrolling is off because each body scrolls itself; a virtualized list inside a
  // vertical ScrollView loses its windowing.
  return (
    <ScreenFrame header={header} edges={['top']} scroll={false} testID="admin-aprobaciones">
      <View style={styles.segments}>
        {segments.map(([key, label]) => {
          const active = asked === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              aria-selected={active}
              testID={`segment-${key}`}
              onPress={() => showTab(key)}
              style={[
                styles.segment,
                active
                  ? { backgroundColor: colors.red }
                  : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
              ]}
            >
              <Text style={[T.chipLabel, { color: active ? '#FFFFFF' : colors.textMuted }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <AdminFilters region={region} setRegion={setRegion} />
      <View style={styles.flex}>{body}</View>
      <HESheet
        sheet={sheet}
        colors={colors}
        text={obs}
        sending={sending}
        onText={setObs}
        onCancel={() => setSheet(null)}
        onConfirm={confirmarAccionHE}
      />
    </ScreenFrame>
  );
}

/**
 * `flex` gives the body the height left under the segments and filters, the bounded space its
 * lists need in order to scroll.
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
  segments: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 4,
  },
  segment: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { gap: 8, paddingTop: 10 },
  levelLabel: {
    marginHorizontal: 16,
    alignSelf: 'flex-start',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});

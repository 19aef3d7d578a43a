/*
 * Lists payslips for one year or for the full history, with a month filter, PDF download and
 * signing. useRecibos supplies the records; payslips signed on this screen are overlaid on them,
 * the month filter is applied, and each result goes to a ReciboCard. Signing takes two steps:
 * onFirmar stores the id and opens SignatureModal, then handleSign sends the returned signature
 * for that id. The callbacks given to the cards are kept stable so that memo can skip unchanged
 * cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MESES } from '../../../api/dates';
import { api } from '../../../api/endpoints';
import type { Recibo } from '../../../api/types/pay';
import { Chips } from '../../../components/Chips';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { files } from '../../../platform/files';
import { downloadPdf } from '../../../services/pdfDownload';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useRecibos } from '../../../state/queries/pay';
import { useTheme } from '../../../state/ThemeProvider';
import { useToast } from '../../../state/ToastProvider';
import { T } from '../../../theme';
import { PaySkeleton } from '../PaySkeleton';
import { archivoCedula, type SignatureResult } from './firma';
import { ReciboCard } from './ReciboCard';
import { anioSiguiente, filtrarPorMes, textoVacio } from './recibosModel';
import { SignatureModal } from './SignatureModal';

/**
 * Key 0 stands for "no month filter" and maps to a null mes. The months start at 1, hence i + 1:
 * the first entry of MESES gets key 1.
 */
const MONTH_CHIPS = [
  { key: 0, label: 'Todos' },
  ...MESES.map((m, i) => ({ key: i + 1, label: m.slice(0, 3) })),
];

/**
 * Gives an empty string for a thrown value that is not an Error, so the callers' || moves on to
 * their own default text.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** A set of ids as state: one flag per payslip. */
function useIdFlags() {
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  const set = useCallback((id: string, on: boolean) => {
    // Builds a new Set each time because React ignores an update that returns the same object.
    // Starting from prev, and not from the rendered ids, keeps two downloads that end close
    // together from undoing each other's change.
    setIds((prev) => {
      const next = new Set(prev);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  return [ids, set] as const;
}

export function RecibosScreen({ navigation }: StackScreenProps<'Recibos'>) {
  const { colors: C } = useTheme();
  const { mask } = usePrivacy();
  const toast = useToast();
  const actual = new Date().getFullYear();
  const [anio, setAnio] = useState(actual);
  const [todos, setTodos] = useState(false);
  const [mes, setMes] = useState<number | null>(null);
  // Holds at most one id, so opening a card's breakdown closes the one that was open before.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [downloading, setDownloading] = useIdFlags();
  const [signing, setSigning] = useIdFlags();
  const [modal, setModal] = useState(false);
  // The payslip awaiting a signature while the modal is open; null at other times.
  const [firmaId, setFirmaId] = useState<string | null>(null);
  // Signing time by payslip id, kept only while this screen is mounted. It lets a payslip show as
  // signed straight away, without waiting for the list to load again.
  const [firmadosAhora, setFirmadosAhora] = useState<Readonly<Record<string, string>>>({});

  // Whether the full history has loaded since the toggle was turned on.
  const historyShown = useRef(false);
  const q = useRecibos(todos, anio, (message) => {
    showAlert('Error', message);
    // A failed switch to the full history keeps the year's list and its label.
    if (todos && !historyShown.current) setTodos(false);
  });
  // Turning the toggle off resets the flag, so each new switch to the full history starts as not
  // yet loaded. Once it is true, a failed refresh still raises the alert but leaves the toggle on.
  useEffect(() => {
    historyShown.current = todos && q.data !== undefined;
  }, [todos, q.data]);

  // Signed payslips are copied, not edited, which leaves the query's data intact. Other records
  // keep their identity, and useMemo keeps the copies until the data or the signatures change;
  // otherwise each render would hand the memoized cards new objects.
  const recibos = useMemo(
    () =>
      (q.data?.recibos ?? []).map((r) => {
        const fecha = firmadosAhora[String(r.id)];
        return fecha ? { ...r, firmado: true, fecha_firma: fecha } : r;
      }),
    [q.data, firmadosAhora],
  );
  // The header counts recibos, before this filter, so choosing a month changes the rows but not
  // the number shown.
  const shown = filtrarPorMes(recibos, mes);

  const onToggle = useCallback((id: string) => setExpanded((cur) => (cur === id ? null : id)), []);
  // Changes identity exactly when mask does, which is what tells the memoized cards to draw their
  // amounts again.
  const hide = useCallback((v: string) => mask(v), [mask]);

  // Flags are kept per id, so several payslips can download at once, each with its own spinner.
  // The only dependency is a stable setter, so this callback keeps its identity for as long as the
  // screen lives.
  const onPdf = useCallback(
    async (r: Recibo) => {
      const id = String(r.id);
      setDownloading(id, true);
      try {
        await downloadPdf({
          path: `/rrhh/recibos/${id}/pdf`,
          fileName: `recibo_${id}.pdf`,
          dialogTitle: 'Recibo de sueldo',
          refusedMessage: 'No se pudo descargar el recibo',
        });
      } catch (e) {
        showAlert('Error', messageOf(e) || 'No se pudo descargar el recibo');
      } finally {
        // Cleared after failure too; otherwise the card would keep its spinner and refuse further
        // presses.
        setDownloading(id, false);
      }
    },
    [setDownloading],
  );

  // Sends nothing yet: it only remembers which payslip was chosen and opens the modal. The request
  // starts in handleSign.
  const onFirmar = useCallback((r: Recibo) => {
    setFirmaId(String(r.id));
    setModal(true);
  }, []);

  // Closes the modal before sending, so progress shows on the card's Firmar button. If the request
  // fails, the signature is not kept and the user has to provide it again.
  const handleSign = async (result: SignatureResult) => {
    const id = firmaId;
    setModal(false);
    setFirmaId(null);
    if (!id) return;
    setSigning(id, true);
    try {
      // Exactly one field is filled: a drawing goes as text in firma_base64, and the other kind
      // goes as a file in firma_file. Adding the file is awaited because the form must be complete
      // before it is posted.
      const form = new FormData();
      if (result.type === 'drawing') form.append('firma_base64', result.data);
      else await files.appendToForm(form, 'firma_file', archivoCedula(result.data));
      await api.firmarReciboConImagen(id, form);
      toast('Recibo firmado correctamente', 'success');
      // Reached only when the request did not throw, so a failed signing leaves the payslip
      // pending. The time comes from the device clock, in UTC, and goes on covering the record's
      // own fecha_firma in later answers.
      setFirmadosAhora((prev) => ({ ...prev, [id]: new Date().toISOString() }));
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo firmar el recibo');
    } finally {
      setSigning(id, false);
    }
  };

  // Built as an element and not as an inline component. A component function created on each
  // render would have a new type each time, and React would remount the whole header.
  const header = (
    <View>
      <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
        <Text style={[T.title, { color: C.text }]}>Mis Recibos de Sueldo</Text>
        <Pressable
          accessibilityRole="button"
          testID="recibos-toggle"
          onPress={() => setTodos((t) => !t)}
          style={[
            styles.toggle,
            todos
              ? { backgroundColor: `${C.primary}22`, borderColor: C.primary }
              : { borderColor: C.border },
          ]}
        >
          <Ionicons
            name={todos ? 'calendar-outline' : 'time-outline'}
            size={16}
            color={todos ? C.primary : C.textMuted}
          />
          <Text style={[T.caption, { color: todos ? C.primary : C.textMuted }]}>
            {todos ? 'Mostrando todos' : 'Ver historico completo'}
          </Text>
        </Pressable>
        {!todos ? (
          <View style={styles.row}>
            <Text style={[T.caption, { color: C.textMuted }]}>Periodo</Text>
            <View style={styles.years}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Año anterior"
                onPress={() => setAnio((a) => a - 1)}
                style={styles.yearButton}
              >
                <Text style={[T.title, { color: C.text }]}>{'<'}</Text>
              </Pressable>
              <Text testID="recibos-anio" style={[T.title, { color: C.text }]}>
                {anio}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Año siguiente"
                onPress={() => setAnio((a) => anioSiguiente(a, actual))}
                style={styles.yearButton}
              >
                <Text style={[T.title, { color: anio >= actual ? C.textFaint : C.text }]}>
                  {'>'}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={[T.caption, { color: C.textMuted }]}>Recibos disponibles</Text>
          <Text testID="recibos-count" style={[T.bodyBold, { color: C.text }]}>
            {recibos.length}
          </Text>
        </View>
      </View>
      {!todos ? (
        <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
          <Text style={[T.sectionLabel, { color: C.textMuted }]}>Filtrar por mes</Text>
          <Chips
            options={MONTH_CHIPS}
            value={mes ?? 0}
            onChange={(k) => setMes(k === 0 ? null : k)}
            activeColor={C.primary}
            testIDPrefix="recibos-mes-"
          />
        </View>
      ) : null}
    </View>
  );

  // The error box appears only when there is no data at all. With data held and no rows to show,
  // textoVacio words the message from the chosen mode, year and month.
  return (
    <ScreenFrame
      title="Recibos"
      onBack={() => navigation.goBack()}
      backTestID="recibos-back"
      scroll={false}
      loading={q.loading}
      skeleton={
        <View style={styles.list}>
          <PaySkeleton />
        </View>
      }
      testID="recibos-screen"
    >
      <FlatList
        data={shown}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => {
          // The expanded id, both flag sets and the signed overlay use string ids, so a numeric 7
          // has to become '7' before the lookups can match. Each card gets plain booleans, not the
          // sets, so a change for one payslip does not redraw the others.
          const id = String(item.id);
          return (
            <ReciboCard
              recibo={item}
              C={C}
              mask={hide}
              expanded={expanded === id}
              downloading={downloading.has(id)}
              signing={signing.has(id)}
              onToggle={onToggle}
              onPdf={onPdf}
              onFirmar={onFirmar}
            />
          );
        }}
        ListHeaderComponent={header}
        ListEmptyComponent={
          q.data === undefined && q.error ? (
            <View style={[styles.card, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}>
              <Text style={[T.body, { color: C.error }]}>{q.error}</Text>
            </View>
          ) : (
            <Text style={[T.body, styles.empty, { color: C.textMuted }]}>
              {textoVacio(todos, anio, mes)}
            </Text>
          )
        }
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={q.refreshing}
            onRefresh={q.refresh}
            tintColor={C.red}
            colors={[C.red]}
          />
        }
      />
      <SignatureModal
        visible={modal}
        onClose={() => {
          // Closing without signing also drops the chosen id, so no payslip stays selected for a
          // signature.
          setModal(false);
          setFirmaId(null);
        }}
        onSign={(result) => void handleSign(result)}
      />
    </ScreenFrame>
  );
}

/**
 * The skeleton and the loaded list share the list style, so both start at the same inset when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginBottom: 12 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  years: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  yearButton: { paddingHorizontal: 10, paddingVertical: 2 },
  empty: { textAlign: 'center', paddingVertical: 32 },
});

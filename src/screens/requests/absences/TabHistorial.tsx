/*
 * Shows the absence history as a list of rows under a row of filter chips. The chosen filter is
 * the only state held here; the rows are worked out again from the `historial` prop on each
 * render, so a reload by the parent shows up without any syncing. Sorting, filtering, state and
 * day counts come from absenceModel, while opening a document and cancelling a request go to
 * absenceActions. A cancellation carries the parent's `onCancelled` along with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtFecha } from '../../../api';
import type { Ausencia } from '../../../api/types/requests';
import { Chips, EmptyState } from '../../../components';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import {
  diasFila,
  emptyHistoryText,
  estadoOf,
  historyRows,
  iconForTipo,
  type EstadoAusencia,
} from './absenceModel';
import { cancelarAusencia, verDocumento } from './absenceActions';
import { EstadoBadge } from './EstadoBadge';

type FiltroKey = EstadoAusencia | 'todos';

const FILTROS: readonly { key: FiltroKey; label: string }[] = [
  { key: 'todos', label: 'Todos' },
  { key: 'pendiente', label: '⏳ Pendiente' },
  { key: 'aprobado', label: '✅ Aprobado' },
  { key: 'rechazado', label: '❌ Rechazado' },
];

/** The own requests, newest first, with their state filter. */
export function TabHistorial({
  historial,
  onCancelled,
}: {
  /**
   * May arrive in any order, since historyRows does the sorting.
   */
  historial: readonly Ausencia[];
  onCancelled: () => void;
}) {
  const [filtro, setFiltro] = useState<FiltroKey>('todos');
  // The model functions take null for "no filter". The same value goes to historyRows and to
  // emptyHistoryText, so the empty text matches the filter that produced the empty list.
  const active = filtro === 'todos' ? null : filtro;
  const rows = historyRows(historial, active);
  return (
    <View>
      <Chips options={FILTROS} value={filtro} onChange={setFiltro} testIDPrefix="filtro-" />
      {rows.length === 0 ? (
        <EmptyState icon="📋" title="Sin solicitudes" subtitle={emptyHistoryText(active)} />
      ) : (
        rows.map((a) => <HistoryRow key={String(a.id)} a={a} onCancelled={onCancelled} />)
      )}
    </View>
  );
}

/**
 * Draws one request. The optional parts (observation, document link, request date) appear when
 * their field is truthy, and the cancel link appears just for the state 'pendiente'. The element
 * ids end in the absence id, which the tests use to find a given row.
 */
function HistoryRow({ a, onCancelled }: { a: Ausencia; onCancelled: () => void }) {
  const { colors } = useTheme();
  // The state goes through estadoOf and is not read from the record directly, because a record may
  // lack one and then counts as pending. The bar, the cancel link and the badge all use this one
  // result.
  const estado = estadoOf(a);
  // Falls back to the warning colour for anything but approved or rejected, the same choice
  // EstadoBadge makes, so bar and badge agree.
  const bar =
    estado === 'aprobado' ? colors.success : estado === 'rechazado' ? colors.error : colors.warning;
  // Null when there is no count to show, which drops the whole suffix. With `dias_total` 0 and
  // `dias` 2 the row reads "2 día(s)".
  const dias = diasFila(a);
  return (
    <View
      testID={`ausencia-${a.id}`}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <View style={[styles.icon, { backgroundColor: colors.surfaceHigh }]}>
        <Text style={styles.emoji}>{iconForTipo(a.tipo)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[T.bodyBold, { color: colors.text }]}>{a.tipo || '—'}</Text>
        <Text style={[T.small, { color: colors.textMuted }]}>
          {`${fmtFecha(a.fecha_desde)} — ${fmtFecha(a.fecha_hasta)}`}
          {dias !== null ? `  ·  ${dias} día(s)` : ''}
        </Text>
        {a.observacion ? (
          <Text
            style={[T.small, styles.obs, { color: colors.textMuted }]}
          >{`"${a.observacion}"`}</Text>
        ) : null}
        {a.tiene_documento ? (
          <Pressable
            testID={`ver-documento-${a.id}`}
            accessibilityRole="link"
            onPress={() => void verDocumento(a)}
            style={styles.link}
          >
            <Ionicons name="attach" size={14} color={colors.info} />
            <Text style={[T.caption, { color: colors.info }]}>Ver documento</Text>
          </Pressable>
        ) : null}
        {a.creado_en ? (
          <Text
            style={[T.tiny, { color: colors.textFaint }]}
          >{`Solicitado: ${fmtFecha(a.creado_en)}`}</Text>
        ) : null}
        {estado === 'pendiente' ? (
          <Pressable
            testID={`cancelar-${a.id}`}
            accessibilityRole="link"
            onPress={() => cancelarAusencia(a, onCancelled)}
            style={styles.link}
          >
            <Text style={[T.caption, { color: colors.error }]}>Cancelar solicitud</Text>
          </Pressable>
        ) : null}
      </View>
      <EstadoBadge estado={estado} />
    </View>
  );
}

/**
 * The state bar is positioned absolutely and takes no room in the row, so `paddingLeft` is 16: the
 * 4 of the bar plus the 12 of padding on the other sides. `overflow: 'hidden'` cuts the bar to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    paddingLeft: 16,
    marginTop: 10,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  icon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18 },
  body: { flex: 1, gap: 3 },
  obs: { fontStyle: 'italic' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
});

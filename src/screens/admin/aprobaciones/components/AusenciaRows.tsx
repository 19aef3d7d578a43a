/*
 * Draws the two kinds of absence card used in approvals: one still waiting for a decision and one
 * already resolved. Both are memoised, hold no state of their own and pick their date range
 * through the same two helpers. In the pending card, data comes down as props and goes back up as
 * calls that carry the absence id, so one pair of callbacks can serve a whole list of rows while
 * the owner keeps the comment text. The resolved card takes no callbacks and just reports the
 * outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StatusBadge } from '../../../../components';
import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { fmtDia } from '../../shared/adminFormat';
import { diasTexto, muestraSaldo, nombreDe, type AusenciaPendiente } from '../aprobacionesModel';

export const AUSENCIA_ROW_HEIGHT = 220;

/**
 * The start date may arrive in either of two fields, and fecha_desde wins. The ?? falls through on
 * null or undefined alone, so an empty string in fecha_desde would be kept.
 */
const desde = (a: AusenciaPendiente) => a.fecha_desde ?? a.fecha_inicio;
/**
 * Each end of the range is chosen separately, so a record with fecha_desde but no fecha_hasta
 * still gets its end from fecha_fin.
 */
const hasta = (a: AusenciaPendiente) => a.fecha_hasta ?? a.fecha_fin;

/**
 * memo compares props shallowly: typing in one row leaves its siblings unrendered as long as the
 * owner hands them the same a object and the same onComment and onDecide functions. New inline
 * callbacks on each render would cancel that gain.
 */
export const AusenciaPendienteRow = memo(function AusenciaPendienteRow({
  a,
  colors,
  compact,
  comment,
  busy,
  onComment,
  onDecide,
}: {
  a: AusenciaPendiente;
  colors: ThemeColors;
  /**
   * Hides the observation and the comment input and tightens the spacing. The decision buttons
   * stay, so onDecide can be called from a row that shows no input.
   */
  compact: boolean;
  /**
   * The input is controlled by this value, so a keystroke that onComment does not store will not
   * stay on screen.
   */
  comment: string;
  /**
   * Disables both buttons together, fades them to half opacity and swaps both icons for spinners,
   * whichever action was pressed.
   */
  busy: boolean;
  onComment: (id: AusenciaPendiente['id'], text: string) => void;
  /**
   * A press passes on the id and the action without looking at comment. The ten-character rule for
   * rejecting appears here as placeholder text, not as a check.
   */
  onDecide: (id: AusenciaPendiente['id'], accion: 'aprobar' | 'rechazar') => void;
}) {
  // The history block shows at most three entries in the order received: with five, entries 0 to 2
  // appear. The index can be the key because those lines keep no state. The button table is
  // declared as const so that accion keeps its literal type and fits onDecide; a plain array would
  // widen it to string.
  return (
    <View
      testID={`ausencia-${a.id}`}
      style={[
        styles.card,
        compact && styles.compact,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[T.bodyBold, { color: colors.text }]}>
            {nombreDe(a)}
          </Text>
          <Text style={[T.small, { color: colors.textMuted }]}>{a.ci ? `CI: ${a.ci}` : ''}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.errorBg }]}>
          <Text style={[T.badgeLabel, { color: colors.red }]}>{a.tipo || 'Ausencia'}</Text>
        </View>
      </View>
      <Text style={[T.caption, { color: colors.text }]}>
        {fmtDia(desde(a))} → {fmtDia(hasta(a))}
        {diasTexto(a)}
      </Text>
      {a.observacion && !compact ? (
        <Text style={[T.small, styles.italic, { color: colors.textMuted }]}>{a.observacion}</Text>
      ) : null}
      {muestraSaldo(a) ? (
        <View
          style={[styles.saldo, { backgroundColor: colors.infoBg, borderColor: colors.infoBorder }]}
        >
          <Ionicons name="airplane" size={12} color={colors.info} />
          <Text style={[T.small, { color: colors.info }]}>
            Saldo vacaciones: {a.saldo_vacaciones} días
          </Text>
        </View>
      ) : null}
      {a.historial_ausencias && a.historial_ausencias.length > 0 ? (
        <View>
          <Text style={[T.sectionLabel, { color: colors.textFaint }]}>HISTORIAL RECIENTE</Text>
          {a.historial_ausencias.slice(0, 3).map((h, i) => (
            <Text key={i} style={[T.small, { color: colors.textMuted }]}>
              • {h.tipo} — {fmtDia(h.fecha_desde)} ({h.estado})
            </Text>
          ))}
        </View>
      ) : null}
      {!compact ? (
        <TextInput
          multiline
          value={comment}
          onChangeText={(t) => onComment(a.id, t)}
          placeholder="Comentario (requerido al rechazar, mín. 10 car.)..."
          placeholderTextColor={colors.textFaint}
          testID={`ausencia-comentario-${a.id}`}
          style={[
            T.body,
            styles.comment,
            {
              color: colors.text,
              backgroundColor: colors.surfaceLight,
              borderColor: colors.border,
            },
          ]}
        />
      ) : null}
      <View style={styles.buttons}>
        {(
          [
            ['aprobar', 'Aprobar', 'checkmark', colors.success],
            ['rechazar', 'Rechazar', 'close', colors.error],
          ] as const
        ).map(([accion, label, icon, color]) => (
          <Pressable
            key={accion}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onDecide(a.id, accion)}
            style={[styles.button, { backgroundColor: color, opacity: busy ? 0.5 : 1 }]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Ionicons name={icon} size={16} color="#FFFFFF" />
            )}
            <Text style={[T.chipLabel, styles.white]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Shares its type with the pending row but reads the fields filled in by a decision: estado,
 * observacion_admin, aprobado_por and fecha_resolucion.
 */
export const AusenciaResueltaRow = memo(function AusenciaResueltaRow({
  a,
  colors,
}: {
  a: AusenciaPendiente;
  colors: ThemeColors;
}) {
  // The badge has two outcomes: 'aprobado' gives APROBADO and any other estado gives RECHAZADO, so
  // an undecided record should not be passed in. The last line appears when either the approver or
  // the resolution date is present, and a missing approver leaves the name blank beside the date.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[T.bodyBold, { color: colors.text }]}>
            {nombreDe(a)}
          </Text>
          <Text style={[T.small, { color: colors.textMuted }]}>CI: {a.ci ?? ''}</Text>
        </View>
        <StatusBadge status={a.estado === 'aprobado' ? 'APROBADO' : 'RECHAZADO'} size="sm" />
      </View>
      <Text style={[T.caption, { color: colors.text }]}>
        {a.tipo || 'Ausencia'} · {fmtDia(desde(a))} → {fmtDia(hasta(a))}
      </Text>
      {a.observacion_admin ? (
        <Text style={[T.small, styles.italic, { color: colors.textMuted }]}>
          Admin: {a.observacion_admin}
        </Text>
      ) : null}
      {a.aprobado_por || a.fecha_resolucion ? (
        <View style={styles.by}>
          <Ionicons name="person" size={12} color={colors.textFaint} />
          <Text style={[T.small, { color: colors.textFaint }]}>
            Por: {a.aprobado_por ?? ''}
            {a.fecha_resolucion ? ` · ${fmtDia(a.fecha_resolucion)}` : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by both cards. In the pending row compact comes after card in the style array, so it
 * wins: padding drops from 12 to 8 and the gap from 6 to 4.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    gap: 6,
  },
  compact: { padding: 8, gap: 4 },
  head: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  italic: { fontStyle: 'italic' },
  saldo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  comment: {
    minHeight: 54,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  by: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

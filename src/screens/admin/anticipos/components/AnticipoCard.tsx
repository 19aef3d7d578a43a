/*
 * Draws one anticipo request: who asks, the amounts, how much of the limit is used, and the
 * buttons its state allows. It holds no state and makes no calls; a press hands the row and the
 * action to onAction, and progress comes back through busy. Numbers and colours derive from the
 * model functions, while the over-the-limit warning follows the flag on the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { fmtDia, fmtGsAdmin } from '../../shared/adminFormat';
import {
  disponible,
  estadoColor,
  limiteUsado,
  type AccionAnticipo,
  type AnticipoRow,
} from '../anticiposModel';

export const ANTICIPO_CARD_HEIGHT = 200;

interface Props {
  a: AnticipoRow;
  colors: ThemeColors;
  /**
   * Applied to the three amounts after formatting. The percentage under the bar does not pass
   * through it.
   */
  mask: (v: string) => string;
  busy: boolean;
  /**
   * Reports the wish and nothing more; the parent asks for confirmation and sends the request.
   */
  onAction: (a: AnticipoRow, accion: AccionAnticipo) => void;
}

/**
 * Length and colour have different sources: the length is the computed share, the colour is the
 * row's excede_limite flag. A full bar can therefore be in the success colour, for instance when
 * used and requested amounts equal the limit exactly and the flag is not set.
 */
function ProgressBarAnticipo({ a, colors }: { a: AnticipoRow; colors: ThemeColors }) {
  // The width uses the exact value and the label the rounded one, so 33.4 fills 33.4% of the track
  // and reads 33%.
  const p = limiteUsado(a);
  const color = a.excede_limite ? colors.error : colors.success;
  return (
    <View style={styles.progress}>
      <View style={[styles.track, { backgroundColor: colors.surfaceHigh }]}>
        <View style={[styles.fill, { width: `${p}%`, backgroundColor: color }]} />
      </View>
      <Text style={[T.tiny, { color: colors.textMuted }]}>{Math.round(p)}% del limite</Text>
    </View>
  );
}

/**
 * A label over its value. The value arrives formatted and masked, so this component never sees the
 * raw number.
 */
function Amount({
  label,
  value,
  color,
  colors,
}: {
  label: string;
  value: string;
  /**
   * Falls back to the normal text colour; just the available balance passes one.
   */
  color?: string;
  colors: ThemeColors;
}) {
  return (
    <View style={styles.amount}>
      <Text style={[T.tiny, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[T.caption, { color: color ?? colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * While busy the button ignores presses and shows a spinner in place of its label. Every button of
 * a card gets the same flag, so approving also blocks rejecting until the call ends.
 */
function CardButton({
  label,
  color,
  filled,
  busy,
  onPress,
}: {
  label: string;
  color: string;
  /**
   * Chooses between a solid background with white content and an outline whose content takes the
   * button's colour. The spinner follows the same choice so that it stays visible on either.
   */
  filled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? '#FFFFFF' : color} />
      ) : (
        <Text style={[T.chipLabel, { color: filled ? '#FFFFFF' : color }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export const AnticipoCard = memo(function AnticipoCard({ a, colors, mask, busy, onAction }: Props) {
  // The badge background is this colour with "22" appended as an alpha channel, about 13% opacity.
  // That works for six-digit hex colours; a theme colour in another notation would give an invalid
  // value.
  const state = estadoColor(a.estado, colors);
  // A null or absent flag counts as within the limit, so the warning tag is left out and the
  // balance keeps the success colour.
  const over = a.excede_limite === true;
  // The state decides the buttons: PENDIENTE offers reject and approve, APROBADO offers the
  // payment mark, and other states offer none. Missing data degrades quietly: an empty name is
  // replaced by the employee's CI, an absent branch or position becomes blank text, and the reason
  // line is dropped when there is none.
  return (
    <View
      testID={`anticipo-${a.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[T.bodyBold, { color: colors.text }]}>
            {a.nombre || a.empleado_ci}
          </Text>
          <Text numberOfLines={1} style={[T.small, { color: colors.textMuted }]}>
            {a.sucursal ?? ''} · {a.cargo ?? ''}
          </Text>
          <Text style={[T.small, { color: colors.textFaint }]}>
            CI: {a.empleado_ci || a.ci || ''}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: `${state}22` }]}>
          <Text style={[T.badgeLabel, { color: state }]}>{a.estado}</Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <Amount label="Solicitado" value={mask(fmtGsAdmin(a.monto_solicitado))} colors={colors} />
        <Amount label="Límite 40%" value={mask(fmtGsAdmin(a.limite_40))} colors={colors} />
        <Amount
          label="Disponible"
          value={mask(fmtGsAdmin(disponible(a)))}
          color={over ? colors.error : colors.success}
          colors={colors}
        />
      </View>
      <ProgressBarAnticipo a={a} colors={colors} />
      {over ? (
        <View
          style={[styles.tag, { backgroundColor: colors.errorBg, borderColor: colors.errorBorder }]}
        >
          <Ionicons name="warning" size={12} color={colors.error} />
          <Text style={[T.tiny, { color: colors.error }]}>Excede el límite autorizado</Text>
        </View>
      ) : null}
      {a.motivo ? (
        <Text numberOfLines={2} style={[T.small, styles.motivo, { color: colors.textMuted }]}>
          &quot;{a.motivo}&quot;
        </Text>
      ) : null}
      <Text style={[T.tiny, { color: colors.textFaint }]}>{fmtDia(a.creado_en)}</Text>
      {a.estado === 'PENDIENTE' ? (
        <View style={styles.buttons}>
          <CardButton
            label="Rechazar"
            color={colors.error}
            filled={false}
            busy={busy}
            onPress={() => onAction(a, 'rechazar')}
          />
          <CardButton
            label="Aprobar"
            color={colors.success}
            filled
            busy={busy}
            onPress={() => onAction(a, 'aprobar')}
          />
        </View>
      ) : a.estado === 'APROBADO' ? (
        <View style={styles.buttons}>
          <CardButton
            label="Marcar Pagado"
            color={colors.info}
            filled
            busy={busy}
            onPress={() => onAction(a, 'pagar')}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Buttons have a fixed height and share the row's width equally, so swapping a label for the
 * spinner does not shift the layout. The track hides its overflow to keep the fill inside the
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    gap: 8,
  },
  head: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { flex: 1, gap: 2 },
  progress: { gap: 3 },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  motivo: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

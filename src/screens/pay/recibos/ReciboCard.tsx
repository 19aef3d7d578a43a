/*
 * Draws one payslip: title, signed badge, totals, net pay, a breakdown that opens on demand, and
 * the PDF and signing buttons. The card holds no state of its own; the parent passes in whether it
 * is expanded, downloading or being signed, and presses travel back through the callbacks. Title,
 * net pay and signed state are worked out in recibosModel, while amounts pass through fmtGs and
 * then mask.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LineaRecibo, Recibo } from '../../../api/types/pay';
import { fmtGs } from '../../../components/moneyHelpers';
import { T, type ThemeColors } from '../../../theme';
import { PayLine } from '../PayLine';
import { estaFirmado, netoDe, tituloRecibo } from './recibosModel';

/**
 * memo compares these props one by one by identity. The parent therefore has to keep recibo, C,
 * mask and the three callbacks stable between renders; an inline arrow for any of them would make
 * every card draw again each time the parent does.
 */
export interface ReciboCardProps {
  recibo: Recibo;
  C: ThemeColors;
  mask: (v: string) => string;
  expanded: boolean;
  downloading: boolean;
  signing: boolean;
  /**
   * Receives the id as a string even when the record holds a number, so the parent can compare it
   * directly with the expanded id it stores.
   */
  onToggle: (id: string) => void;
  onPdf: (recibo: Recibo) => void;
  onFirmar: (recibo: Recibo) => void;
}

/**
 * One titled block of the breakdown. The card mounts it only for a list that has lines, so a
 * heading does not appear with nothing under it.
 */
function Seccion({
  titulo,
  lineas,
  color,
  negativo,
  C,
  mask,
}: {
  titulo: string;
  lineas: readonly LineaRecibo[];
  color: string;
  /**
   * Puts a '-' before the amount as plain text; the number itself is not negated. The sign stands
   * outside mask, so it shows whatever mask returns.
   */
  negativo: boolean;
  C: ThemeColors;
  mask: (v: string) => string;
}) {
  // The key joins the code and the index because codes may be missing or repeat: two lines with
  // code 'A1' in first and second place get 'A1-0' and 'A1-1'.
  return (
    <View style={styles.section}>
      <Text style={[T.sectionLabel, { color }]}>{titulo}</Text>
      {lineas.map((l, i) => (
        <View key={`${l.codigo ?? ''}-${i}`} style={styles.line}>
          <Text style={[T.caption, styles.concept, { color: C.text }]}>
            {l.concepto || l.codigo || '-'}
          </Text>
          <Text style={[T.caption, { color }]}>
            {negativo ? '-' : ''}
            {mask(fmtGs(l.monto))}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ReciboCardView({
  recibo,
  C,
  mask,
  expanded,
  downloading,
  signing,
  onToggle,
  onPdf,
  onFirmar,
}: ReciboCardProps) {
  // Decides the badge's colours, icon and text, and whether the Firmar button exists at all. Once
  // the parent passes the record marked as signed, the button disappears without any action in the
  // card.
  const firmado = estaFirmado(recibo);
  // A null or missing detail list becomes an empty one, so the length checks below hold. When both
  // lists are empty the opened breakdown says "Desglose no disponible" and not just a blank box.
  const haberes = recibo.haberes_detalle ?? [];
  const descuentos = recibo.descuentos_detalle ?? [];
  const tone = firmado
    ? { color: C.success, bg: C.successBg, border: C.successBorder }
    : { color: C.warning, bg: C.warningBg, border: C.warningBorder };
  // The two totals are read from the record's own fields and not summed from the detail lines, so
  // they can be shown even when the breakdown is absent. The payslip number and the planilla row
  // are skipped when empty.
  return (
    <View
      testID={`recibo-${recibo.id}`}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text style={[T.title, { color: C.text }]}>{tituloRecibo(recibo)}</Text>
          {recibo.numero_recibo ? (
            <Text style={[T.small, { color: C.textMuted }]}>{`N.° ${recibo.numero_recibo}`}</Text>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: tone.bg, borderColor: tone.border }]}>
          <Ionicons
            name={firmado ? 'checkmark-circle' : 'time-outline'}
            size={12}
            color={tone.color}
          />
          <Text style={[T.badgeLabel, { color: tone.color }]}>
            {firmado ? 'Firmado' : 'Pendiente'}
          </Text>
        </View>
      </View>
      {recibo.planilla ? (
        <PayLine label="Planilla" value={recibo.planilla} color={C.text} C={C} />
      ) : null}
      <PayLine
        label="Total haberes"
        value={mask(fmtGs(recibo.total_haberes))}
        color={C.success}
        C={C}
      />
      <PayLine
        label="Total descuentos"
        value={mask(fmtGs(recibo.total_descuentos))}
        color={C.error}
        C={C}
      />
      <View style={[styles.divider, { backgroundColor: C.border }]} />
      <View style={styles.line}>
        <Text style={[T.bodyBold, { color: C.text }]}>Neto</Text>
        <Text style={[T.kpiSmall, { color: C.primary }]}>{mask(fmtGs(netoDe(recibo)))}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => onToggle(String(recibo.id))}
        style={styles.toggle}
      >
        <Text style={[T.caption, { color: C.textMuted }]}>
          {expanded ? 'Ocultar desglose' : 'Ver desglose'}
        </Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={C.textMuted} />
      </Pressable>
      {expanded ? (
        <View style={[styles.breakdown, { borderColor: C.border }]}>
          {haberes.length > 0 ? (
            <Seccion
              titulo="Haberes"
              lineas={haberes}
              color={C.success}
              negativo={false}
              C={C}
              mask={mask}
            />
          ) : null}
          {descuentos.length > 0 ? (
            <Seccion
              titulo="Descuentos"
              lineas={descuentos}
              color={C.error}
              negativo
              C={C}
              mask={mask}
            />
          ) : null}
          {haberes.length === 0 && descuentos.length === 0 ? (
            <Text style={[T.caption, { color: C.textMuted }]}>Desglose no disponible</Text>
          ) : null}
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PDF"
          accessibilityState={{ busy: downloading }}
          onPress={() => {
            // accessibilityState only announces that the button is busy; it does not block
            // presses. This check is what keeps a second download of the same payslip from
            // starting.
            if (!downloading) onPdf(recibo);
          }}
          style={[styles.button, { backgroundColor: C.primary }]}
        >
          {downloading ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Ionicons name="download-outline" size={16} color="#FFFFFF" />
              <Text style={[T.bodyBold, styles.white]}>PDF</Text>
            </>
          )}
        </Pressable>
        {!firmado ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Firmar"
            accessibilityState={{ busy: signing }}
            onPress={() => {
              // The same guard for signing: while a signature is being sent, another press does
              // not ask the parent to begin signing this payslip again.
              if (!signing) onFirmar(recibo);
            }}
            style={[styles.button, { backgroundColor: C.success }]}
          >
            {signing ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <>
                <Ionicons name="create-outline" size={16} color="#FFFFFF" />
                <Text style={[T.bodyBold, styles.white]}>Firmar</Text>
              </>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when one of its own inputs changes. */
export const ReciboCard = memo(ReciboCardView);

/**
 * Both buttons have flex 1, so they share the row equally and PDF takes the full width once Firmar
 * is gone. Their fixed height keeps the card from jumping when a spinner replaces the label.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  concept: { flex: 1 },
  divider: { height: 1, marginVertical: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 4,
  },
  breakdown: { borderTopWidth: 1, paddingTop: 8, gap: 10 },
  section: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  white: { color: '#FFFFFF' },
});

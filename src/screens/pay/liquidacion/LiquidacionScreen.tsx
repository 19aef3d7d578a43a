/*
 * Shows the employee's final settlement, or explains why there is none, and downloads its PDF.
 * useMiLiquidacion supplies the record, the loading and refreshing flags and the error; from these
 * the screen picks one of three bodies: a load failure, no settlement, or cards with dates,
 * breakdown and total. descargarPDF runs apart from that query and reports through its own
 * downloading flag and an alert. The figures, the total included, are displayed as the answer
 * gives them; nothing is added up here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LiquidacionFinal, Monto } from '../../../api/types/pay';
import { fmtGs } from '../../../components/moneyHelpers';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { downloadPdf } from '../../../services/pdfDownload';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useMiLiquidacion } from '../../../state/queries/pay';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { PayLine } from '../PayLine';

export function LiquidacionScreen({ navigation }: StackScreenProps<'Liquidacion'>) {
  const { colors: C } = useTheme();
  const { mask } = usePrivacy();
  const q = useMiLiquidacion();
  // Shows the spinner and the busy state on the button, and also serves as the guard that keeps a
  // second press from starting another download.
  const [downloading, setDownloading] = useState(false);
  // No settlement in the answer is the normal state of an active employee; a failed load is not.
  const liquidacion: LiquidacionFinal | null = q.data?.liquidacion ?? null;
  // Both conditions are needed. An error alone is not enough: if a refresh fails while an earlier
  // answer is still held, the screen goes on showing that answer. The test against null also means
  // the query must report "no error" as null, not undefined.
  const failed = q.error !== null && q.data === undefined;
  // Formats first and masks second, so mask works on the finished text and not on the raw number.
  const gs = (v: Monto) => mask(fmtGs(v));

  // Handles its own errors and does not rethrow them, which is why the button can call it with
  // void and leave the promise unawaited.
  const descargarPDF = async () => {
    // The loose == null covers a missing settlement as well as a null or undefined id. The empty
    // string is tested separately because it would produce a path with no id in it; a numeric id
    // of 0 still passes, which a plain falsy check would reject.
    if (liquidacion?.id == null || liquidacion.id === '' || downloading) return;
    setDownloading(true);
    try {
      await downloadPdf({
        path: `/rrhh/liquidacion/${liquidacion.id}/pdf`,
        fileName: `liquidacion_${liquidacion.id}.pdf`,
        dialogTitle: 'Liquidacion',
        refusedMessage: 'No se pudo descargar',
      });
    } catch (e) {
      // An Error's own message is preferred. An Error with an empty message, or a thrown value
      // that is not an Error, falls through to the general sentence.
      showAlert(
        'Error',
        (e instanceof Error && e.message) || 'No se pudo descargar la liquidacion',
      );
    } finally {
      // Runs after success and failure alike. Without it a failed download would leave the flag
      // on, and the guard at the top would refuse later attempts.
      setDownloading(false);
    }
  };

  // One element shared by both ScrollViews, of which only one is mounted at a time. The failure
  // text tells the user to pull down to retry, so the empty body needs this control as much as the
  // full one.
  const refresh = (
    <RefreshControl
      refreshing={q.refreshing}
      onRefresh={q.refresh}
      tintColor={C.red}
      colors={[C.red]}
    />
  );
  // Only the exact value 'aprobada' takes the success colours; other states, and a missing one,
  // take the warning colours. The badge text is the raw estado, or 'Pendiente' when that is empty.
  const aprobada = liquidacion?.estado === 'aprobada';
  const tone = aprobada
    ? { color: C.success, bg: C.successBg, border: C.successBorder }
    : { color: C.warning, bg: C.warningBg, border: C.warningBorder };

  // The frame's scroll is off because each body brings its own ScrollView, which carries the
  // refresh control. The missing-settlement branch comes first, so the cards below it can read the
  // record's fields without further null checks.
  return (
    <ScreenFrame
      title="Liquidacion"
      onBack={() => navigation.goBack()}
      backTestID="liquidacion-back"
      scroll={false}
      loading={q.loading}
      skeleton={
        <View style={styles.center}>
          <ActivityIndicator size="large" color={C.primary} />
        </View>
      }
      testID="liquidacion-screen"
    >
      {!liquidacion ? (
        <ScrollView contentContainerStyle={styles.center} refreshControl={refresh}>
          <Ionicons
            name={failed ? 'cloud-offline-outline' : 'document-text-outline'}
            size={56}
            color={C.textFaint}
          />
          {failed ? (
            <>
              <Text style={[T.title, { color: C.text }]}>No se pudo cargar</Text>
              <Text style={[T.body, styles.centerText, { color: C.textMuted }]}>
                {q.error} Deslizá hacia abajo para reintentar.
              </Text>
            </>
          ) : (
            <>
              <Text style={[T.title, { color: C.text }]}>Sin Liquidacion</Text>
              <Text style={[T.body, styles.centerText, { color: C.textMuted }]}>
                No tienes liquidacion registrada. Esto es normal si sigues activo en la empresa.
              </Text>
            </>
          )}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.body} refreshControl={refresh}>
          <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
            <View style={styles.titleRow}>
              <Text style={[T.title, styles.fill, { color: C.text }]}>
                {liquidacion.tipo_liquidacion || 'Liquidacion'}
              </Text>
              <View style={[styles.badge, { backgroundColor: tone.bg, borderColor: tone.border }]}>
                <Text style={[T.badgeLabel, { color: tone.color }]}>
                  {liquidacion.estado || 'Pendiente'}
                </Text>
              </View>
            </View>
            {liquidacion.motivo ? (
              <Text
                style={[T.caption, { color: C.textMuted }]}
              >{`Motivo: ${liquidacion.motivo}`}</Text>
            ) : null}
          </View>
          <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
            <Text style={[T.sectionLabel, { color: C.textMuted }]}>Fechas</Text>
            <PayLine
              label="Fecha Ingreso"
              value={liquidacion.fecha_ingreso || '-'}
              color={C.text}
              C={C}
            />
            <PayLine
              label="Fecha Egreso"
              value={liquidacion.fecha_egreso || '-'}
              color={C.text}
              C={C}
            />
          </View>
          <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
            <Text style={[T.sectionLabel, { color: C.textMuted }]}>Desglose</Text>
            <PayLine
              label="Salario Promedio"
              value={gs(liquidacion.salario_promedio)}
              color={C.text}
              C={C}
            />
            <PayLine
              label="Aguinaldo Proporcional"
              value={gs(liquidacion.aguinaldo_proporcional)}
              color={C.success}
              C={C}
            />
            <PayLine
              label="Vacaciones Proporcionales"
              value={gs(liquidacion.vacaciones_proporcionales)}
              color={C.success}
              C={C}
            />
            <PayLine label="Preaviso" value={gs(liquidacion.preaviso)} color={C.success} C={C} />
            <PayLine
              label="Indemnizacion"
              value={gs(liquidacion.indemnizacion)}
              color={C.success}
              C={C}
            />
            <View style={[styles.divider, { backgroundColor: C.border }]} />
            <View style={styles.row}>
              <Text style={[T.bodyBold, { color: C.text }]}>Total Liquidacion</Text>
              <Text style={[T.kpiSmall, { color: C.primary }]}>
                {gs(liquidacion.total_liquidacion)}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Descargar PDF"
            accessibilityState={{ busy: downloading }}
            onPress={() => void descargarPDF()}
            style={[styles.button, { backgroundColor: C.primary }]}
          >
            {downloading ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <>
                <Ionicons name="download-outline" size={18} color="#FFFFFF" />
                <Text style={[T.btnLabel, styles.white]}>Descargar PDF</Text>
              </>
            )}
          </Pressable>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * center serves both the skeleton View and the content container of the empty ScrollView. flexGrow
 * makes short content fill the viewport and sit in the middle, yet still lets longer content grow
 * and scroll. The fixed button height keeps the layout steady when the spinner replaces the icon
 * and label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centerText: { textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  divider: { height: 1, marginVertical: 2 },
  button: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  white: { color: '#FFFFFF' },
});

/*
 * Shows the user's deductions for one month, with arrows to move between months. The chosen period
 * is the state that drives everything: changing it makes the query hook load that month, and the
 * answer feeds the total, the sums by type and the item cards. The total comes from the server,
 * while the sums are computed here from the rows. Amounts pass through the privacy mask before
 * they are drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MESES } from '../../../api/dates';
import type { Descuento } from '../../../api/types/pay';
import { fmtGs } from '../../../components/moneyHelpers';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackScreenProps } from '../../../navigation/types';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useMisDescuentos } from '../../../state/queries/pay';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import { PaySkeleton } from '../PaySkeleton';
import {
  estadoDescuento,
  etiquetaCodigo,
  getTipoColors,
  mesAnterior,
  mesSiguiente,
  sumasPorTipo,
  tipoDe,
  type Periodo,
} from './descuentosModel';

/**
 * Extends the touch area of the narrow arrow glyphs by 8 points on each side without changing the
 * layout.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Used both in the sums and on the item cards, so a type keeps the same label and colours in both
 * places.
 */
function TipoBadge({ tipo, C }: { tipo: string; C: ThemeColors }) {
  const colors = getTipoColors(tipo, C);
  return (
    <View style={[styles.badge, { backgroundColor: colors.bg }]}>
      <Text style={[T.badgeLabel, { color: colors.text }]}>{etiquetaCodigo(tipo)}</Text>
    </View>
  );
}

/**
 * Receives the theme and the mask as props instead of calling the hooks for each card. A row
 * without a concept leaves that line out, and one without a type still gets a badge through
 * tipoDe.
 */
function ItemCard({ d, C, mask }: { d: Descuento; C: ThemeColors; mask: (v: string) => string }) {
  // The model returns the name of a theme colour, not a colour value; it is looked up in C below,
  // so the state follows the active theme.
  const estado = estadoDescuento(d.estado);
  return (
    <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
      <View style={styles.row}>
        <TipoBadge tipo={tipoDe(d)} C={C} />
        <Text style={[T.bodyBold, { color: C.text }]}>{mask(fmtGs(d.monto))}</Text>
      </View>
      {d.concepto ? (
        <Text style={[T.caption, styles.concept, { color: C.textMuted }]}>{d.concepto}</Text>
      ) : null}
      <View style={styles.row}>
        <Text style={[T.small, { color: C.textFaint }]}>Estado</Text>
        <Text style={[T.caption, { color: C[estado.color] }]}>{estado.texto}</Text>
      </View>
    </View>
  );
}

export function DescuentosScreen({ navigation }: StackScreenProps<'Descuentos'>) {
  const { colors: C } = useTheme();
  const { mask } = usePrivacy();
  // The initialiser function runs on the first render only, so later renders do not pull the user
  // back to the current month. Months are kept from 1 to 12, which is why the heading reads MESES
  // at mes - 1. The arrows pass mesAnterior and mesSiguiente as updaters, so each quick press
  // steps from the latest period: from December 2026, two presses forward give February 2027.
  const [periodo, setPeriodo] = useState<Periodo>(() => {
    const now = new Date();
    return { anio: now.getFullYear(), mes: now.getMonth() + 1 };
  });
  // The period is the query's argument, so a change of month needs no separate load call.
  const q = useMisDescuentos(periodo.anio, periodo.mes);
  // The list is empty both while data is missing and when the month has no rows. The rendering
  // below therefore tests q.data itself to tell loading or failure from an empty month.
  const items = q.data?.descuentos ?? [];
  // Each type occurs once in the result, which is what allows the type to serve as the React key
  // of its row.
  const grupos = sumasPorTipo(items);
  // Narrows the mask to one string argument, the shape that ItemCard declares.
  const hide = (v: string) => mask(v);

  // With data undefined, the body shows the error box if there is an error and the skeleton
  // otherwise. Once data exists it takes precedence, so an error alongside it does not remove the
  // figures. The sums card is skipped when there are no rows, while the detail heading stays above
  // the empty-month text. Rows without an id fall back to their index as key.
  return (
    <ScreenFrame
      title="Descuentos"
      onBack={() => navigation.goBack()}
      backTestID="descuentos-back"
      onRefresh={q.refresh}
      refreshing={q.refreshing}
      testID="descuentos-screen"
    >
      <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
        <Text style={[T.title, { color: C.text }]}>Mis Descuentos</Text>
        <View style={styles.switcher}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mes anterior"
            hitSlop={HIT}
            onPress={() => setPeriodo(mesAnterior)}
          >
            <Text style={[styles.arrow, { color: C.text }]}>‹</Text>
          </Pressable>
          <Text testID="descuentos-mes" style={[T.subtitle, { color: C.text }]}>
            {`${MESES[periodo.mes - 1]} ${periodo.anio}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mes siguiente"
            hitSlop={HIT}
            onPress={() => setPeriodo(mesSiguiente)}
          >
            <Text style={[styles.arrow, { color: C.text }]}>›</Text>
          </Pressable>
        </View>
        {q.data ? (
          <>
            <View style={styles.row}>
              <Text style={[T.caption, { color: C.textMuted }]}>Total descontado</Text>
              <Text testID="descuentos-total" style={[T.kpiSmall, { color: C.error }]}>
                {mask(fmtGs(q.data.total ?? 0))}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={[T.caption, { color: C.textMuted }]}>Cantidad</Text>
              <Text style={[T.bodyBold, { color: C.text }]}>{items.length}</Text>
            </View>
          </>
        ) : null}
      </View>

      {q.data === undefined ? (
        // A failed month shows no figures at all, so none can be read as this month's.
        q.error ? (
          <View
            testID="descuentos-error"
            style={[styles.card, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}
          >
            <Text style={[T.body, { color: C.error }]}>{q.error}</Text>
          </View>
        ) : (
          <PaySkeleton />
        )
      ) : (
        <>
          {grupos.length > 0 ? (
            <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
              <Text style={[T.sectionLabel, { color: C.textMuted }]}>Por Tipo</Text>
              {grupos.map((g) => (
                <View key={g.tipo} style={styles.row}>
                  <TipoBadge tipo={g.tipo} C={C} />
                  <Text style={[T.bodyBold, { color: C.text }]}>{mask(fmtGs(g.suma))}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text style={[T.sectionLabel, styles.detalle, { color: C.textMuted }]}>Detalle</Text>
          {items.length === 0 ? (
            <Text style={[T.body, styles.empty, { color: C.textMuted }]}>
              No tienes descuentos este mes
            </Text>
          ) : (
            items.map((d, i) => <ItemCard key={String(d.id ?? i)} d={d} C={C} mask={hide} />)
          )}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The card style is shared by the header, the error box, the sums and the items, so a change to it
 * affects all four. Theme colours are added inline because these styles are created once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 28, fontWeight: '700', paddingHorizontal: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  concept: { fontStyle: 'italic' },
  detalle: { marginBottom: 8, marginTop: 4 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});

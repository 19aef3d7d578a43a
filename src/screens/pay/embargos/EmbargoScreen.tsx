/*
 * Lists the judicial embargos returned by useMisEmbargos, one card each, with amounts, instalment
 * progress and a few payments. EmbargoScreen unwraps the query answer with listaEmbargos and hands
 * each record to EmbargoCard together with the theme colours and the privacy mask. The card takes
 * its title, status and progress from embargosModel, and formats money with fmtGs before passing
 * it through mask. One query object drives the list, the loading skeleton and pull-to-refresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Embargo } from '../../../api/types/pay';
import { fmtGs } from '../../../components/moneyHelpers';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackScreenProps } from '../../../navigation/types';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useMisEmbargos } from '../../../state/queries/pay';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import { estaActivo, listaEmbargos, progresoCuotas, tituloEmbargo } from './embargosModel';

const CARD_HEIGHT = 160;

/**
 * One column of the amounts row. The value arrives already formatted and masked, and
 * adjustsFontSizeToFit shrinks a long figure to help it fit on its single line beside the two
 * other columns.
 */
function Monto({
  label,
  value,
  color,
  C,
}: {
  label: string;
  value: string;
  color: string;
  C: ThemeColors;
}) {
  return (
    <View style={styles.amount}>
      <Text style={[T.tiny, { color: C.textFaint }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[T.bodyBold, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Works from its props alone, with no hooks or state, so theme and privacy changes reach it only
 * through C and mask. The court file number and the payments block are left out when the record
 * has none.
 */
function EmbargoCard({ e, C, mask }: { e: Embargo; C: ThemeColors; mask: (v: string) => string }) {
  const activo = estaActivo(e);
  // An estado other than null, undefined or 'activo' takes the success tone and the label
  // 'Completado'. The badge background appends '20' to this colour as an alpha byte (32 of 255,
  // about 13% opacity), which needs the theme colour to be a six-digit hex string.
  const tone = activo ? C.error : C.success;
  // barra is a share that becomes the bar's width: 3 of 12 instalments give 0.25, so the bar is
  // 25% wide.
  const progreso = progresoCuotas(e);
  // Takes the first three payments in the order of the record, without sorting, so the heading
  // "Ultimos pagos" relies on the newest coming first. slice copies, which leaves the query's own
  // array untouched.
  const pagos = (e.pagos ?? []).slice(0, 3);
  return (
    <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[T.subtitle, { color: C.text }]}>
            {tituloEmbargo(e)}
          </Text>
          {e.numero_expediente ? (
            <Text style={[T.small, { color: C.textMuted }]}>{`Exp. ${e.numero_expediente}`}</Text>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: `${tone}20`, borderColor: tone }]}>
          <View style={[styles.dot, { backgroundColor: tone }]} />
          <Text style={[T.badgeLabel, { color: tone }]}>{activo ? 'Activo' : 'Completado'}</Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <Monto label="Monto Total" value={mask(fmtGs(e.monto_total))} color={C.text} C={C} />
        <Monto label="Cuota" value={mask(fmtGs(e.cuota_mensual))} color={C.primary} C={C} />
        <Monto label="Saldo" value={mask(fmtGs(e.saldo_pendiente))} color={C.error} C={C} />
      </View>
      <View style={styles.progressRow}>
        <Text style={[T.caption, { color: C.textMuted }]}>{progreso.texto}</Text>
        <Text style={[T.caption, { color: C.text }]}>{progreso.porcentaje}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: C.surfaceHigh }]}>
        <View
          testID="embargo-progress"
          style={[styles.bar, { backgroundColor: C.primary, width: `${progreso.barra * 100}%` }]}
        />
      </View>
      {pagos.length > 0 ? (
        <View style={styles.pagos}>
          <Text style={[T.sectionLabel, { color: C.textMuted }]}>Ultimos pagos</Text>
          {pagos.map((p, i) => (
            <View key={`${p.fecha ?? ''}-${i}`} style={styles.pago}>
              <Text style={[T.caption, { color: C.text }]}>{p.fecha || '-'}</Text>
              <Text style={[T.caption, { color: C.success }]}>{mask(fmtGs(p.monto))}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame's scroll is turned off because the FlatList scrolls by itself and needs its own
 * viewport to decide which rows to render.
 */
export function EmbargoScreen({ navigation }: StackScreenProps<'Embargos'>) {
  const { colors: C } = useTheme();
  const { mask } = usePrivacy();
  const q = useMisEmbargos();
  // Before the first answer q.data is undefined and this gives an empty array, so the FlatList has
  // an array to work with from the first render.
  const embargos = listaEmbargos(q.data);
  return (
    <ScreenFrame
      title="Embargos Judiciales"
      onBack={() => navigation.goBack()}
      backTestID="embargos-back"
      scroll={false}
      loading={q.loading}
      skeleton={
        <View style={styles.center}>
          <ActivityIndicator size="large" color={C.primary} />
        </View>
      }
      testID="embargos-screen"
    >
      <FlatList
        data={embargos}
        keyExtractor={(e, i) => String(e.id ?? i)}
        renderItem={({ item }) => <EmbargoCard e={item} C={C} mask={(v) => mask(v)} />}
        contentContainerStyle={styles.list}
        getItemLayout={(_, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
        initialNumToRender={8}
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
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="shield-checkmark" size={56} color={C.success} />
            <Text style={[T.bodyBold, { color: C.text }]}>No tienes embargos judiciales</Text>
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow on list stretches the content to the full viewport, which lets the empty state centre
 * itself vertically when there are no rows. overflow 'hidden' on track clips the bar to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  amounts: { flexDirection: 'row', gap: 8 },
  amount: { flex: 1, gap: 2 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  pagos: { gap: 4 },
  pago: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 80 },
});

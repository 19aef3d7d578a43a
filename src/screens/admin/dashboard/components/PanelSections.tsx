/*
 * Draws the sections of the dashboard panel from data that its caller has already loaded: tiles,
 * an announcement pager, two regional views, a lateness ranking and alerts. Colours come in
 * through props, so nothing here reads the theme or fetches. Both regional views turn each group
 * into a percentage with porcentaje and a colour with bandColor, which keeps their numbers in
 * agreement. Local state is limited to the pager's current page and whether the regional card is
 * open; taps on tiles and ranked people go back to the caller through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DashboardCompleto } from '../../../../api/types';
import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { bandColor, porcentaje, tendenciaTexto, type Anuncio } from '../dashboardModel';
import type { RegionGroup } from '../../shared/regions';

/**
 * Taken from the component's own props, so an icon name that Ionicons does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The number always uses color. The caption follows it only on a tinted tile, one given a bg; on
 * the plain surface it stays muted.
 */
export function Tile({
  label,
  value,
  icon,
  color,
  bg,
  border,
  colors,
  testID,
  onPress,
}: {
  label: string;
  value: number;
  icon: IconName;
  color: string;
  bg?: string;
  border?: string;
  colors: ThemeColors;
  testID: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: bg ?? colors.surface, borderColor: border ?? colors.border },
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[T.kpiMedium, { color }]}>{value}</Text>
      <Text style={[T.caption, { color: bg ? color : colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Maps an announcement's tipo to a key of the theme colours and an icon. The keys double as
 * property names of ThemeColors, so renaming one there breaks the lookup in Anuncios.
 */
const KIND: Record<string, { key: 'info' | 'warning' | 'error'; icon: IconName }> = {
  info: { key: 'info', icon: 'megaphone' },
  warning: { key: 'warning', icon: 'alert-circle' },
  error: { key: 'error', icon: 'flame' },
};

/**
 * A horizontal list that snaps card by card, with dots below it when there is more than one
 * announcement. The dots follow the page state, which changes when a swipe comes to rest, not
 * while the finger moves.
 */
export function Anuncios({ anuncios, colors }: { anuncios: Anuncio[]; colors: ThemeColors }) {
  const { width } = useWindowDimensions();
  // The 32 is the 16 of padding on each side in styles.pagerContent; change both together. With a
  // 390 wide window a card is 358, and the last card then comes to rest exactly at the end of the
  // scroll range.
  const cardWidth = width - 32;
  const [page, setPage] = useState(0);
  // The snap interval equals cardWidth, so the offset divided by it is the page index: 716 / 358
  // gives page 2. Rounding absorbs an offset that stops a fraction short of the snap point.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / cardWidth));
  return (
    <View style={styles.pager}>
      <FlatList
        horizontal
        snapToInterval={cardWidth}
        decelerationRate="fast"
        contentContainerStyle={styles.pagerContent}
        data={anuncios}
        keyExtractor={(a) => String(a.id)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        renderItem={({ item }) => {
          // The tipo is free text from the server, so a value missing from KIND is drawn as info.
          const kind = KIND[item.tipo] ?? KIND.info;
          const color = colors[kind.key];
          return (
            <View
              style={[
                styles.anuncio,
                { width: cardWidth, backgroundColor: colors.surface, borderLeftColor: color },
              ]}
            >
              <Ionicons name={kind.icon} size={18} color={color} />
              <Text numberOfLines={2} style={[T.body, styles.flex, { color: colors.text }]}>
                {item.texto}
              </Text>
            </View>
          );
        }}
      />
      {anuncios.length > 1 ? (
        <View style={styles.dots}>
          {anuncios.map((a, i) => (
            <View
              key={String(a.id)}
              style={[
                styles.dot,
                { backgroundColor: i === page ? colors.primary : colors.textFaint },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Starts closed, and the rows are not mounted until the heading is pressed. The state lives here,
 * so it falls back to closed when the card is unmounted.
 */
export function PorRegion({ grupos, colors }: { grupos: RegionGroup[]; colors: ThemeColors }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.head}>
        <Text style={[T.subtitle, styles.flex, { color: colors.text }]}>Por Región</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {open
        ? grupos.map((g) => {
            // 45 present of 60 employees gives 75, which bandColor puts in the warning band. A
            // group without employees gives 0 and so the error colour. The bar's width is capped
            // at 100% while the text beside it shows the uncapped figure.
            const pct = porcentaje(g.presentes, g.total_empleados);
            const c = bandColor(pct, colors);
            return (
              <View key={g.nombre} style={styles.regionRow}>
                <Text
                  numberOfLines={1}
                  style={[T.caption, styles.regionName, { color: colors.text }]}
                >
                  {g.nombre}
                </Text>
                <View style={[styles.bar, { backgroundColor: colors.surfaceHigh }]}>
                  <View
                    style={[
                      styles.barFill,
                      { width: `${Math.min(100, pct)}%`, backgroundColor: c },
                    ]}
                  />
                </View>
                <Text style={[T.caption, { color: c }]}>{pct}%</Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The same percentages as PorRegion, but always visible and side by side. Each box has flex 1, so
 * the groups share the row's width equally and long names are cut to one line.
 */
export function Comparativa({ grupos, colors }: { grupos: RegionGroup[]; colors: ThemeColors }) {
  return (
    <View style={styles.section}>
      <Text style={[T.subtitle, styles.title, { color: colors.text }]}>Comparativa Regional</Text>
      <View style={styles.row}>
        {grupos.map((g) => {
          // The denominator is the whole headcount of the group, as in PorRegion, so a region
          // reads the same in both places.
          const pct = porcentaje(g.presentes, g.total_empleados);
          const c = bandColor(pct, colors);
          return (
            <View
              key={g.nombre}
              style={[styles.compare, { borderColor: c, backgroundColor: colors.surface }]}
            >
              <Text style={[T.kpiSmall, { color: c }]}>{pct}%</Text>
              <Text numberOfLines={1} style={[T.small, { color: colors.textMuted }]}>
                {g.nombre}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Ranks people by their position in the list: nothing is sorted here, so the order received is the
 * order shown. The first place is drawn in the error colour. An empty list still leaves the card
 * with its heading.
 */
export function TopTardanzas({
  list,
  colors,
  onOpen,
}: {
  /**
   * NonNullable makes the caller deal with a missing ranking before drawing this.
   */
  list: NonNullable<DashboardCompleto['top_tardanzas_mes']>;
  colors: ThemeColors;
  /**
   * Both values may be missing in the data and are passed on as they are, so the handler must cope
   * with null and undefined.
   */
  onOpen: (ci: string | null | undefined, nombre: string | null | undefined) => void;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[T.subtitle, { color: colors.text }]}>Top Tardanzas del Mes</Text>
      {list.map((t, i) => {
        // Empty for a missing or zero trend, which drops the text from the row. A rise means more
        // lateness and is therefore red, a fall green: 3 shows as a red "↑+3", -2 as a green
        // "↓-2". The row key adds the index to the ci, so repeated or missing ci values still give
        // distinct keys.
        const trend = tendenciaTexto(t.tendencia);
        return (
          <Pressable
            key={`${t.ci}-${i}`}
            accessibilityRole="button"
            testID={`tardanza-${t.ci}`}
            onPress={() => onOpen(t.ci, t.nombre)}
            style={styles.lateRow}
          >
            <Text
              style={[T.bodyBold, { color: i === 0 ? colors.error : colors.textMuted, width: 22 }]}
            >
              {i + 1}
            </Text>
            <Text numberOfLines={1} style={[T.body, styles.flex, { color: colors.text }]}>
              {t.nombre}
            </Text>
            <View style={[styles.badge, { backgroundColor: colors.errorBg }]}>
              <Text style={[T.badgeLabel, { color: colors.error }]}>{t.tardanzas ?? 0}</Text>
            </View>
            {trend ? (
              <Text
                style={[
                  T.caption,
                  { color: (t.tendencia ?? 0) > 0 ? colors.error : colors.success },
                ]}
              >
                {trend}
              </Text>
            ) : null}
            <Ionicons name="chevron-forward" size={14} color={colors.textFaint} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One coloured box for each alert, in the order received. The entries are keyed by index, which
 * suits boxes that hold no state of their own.
 */
export function Alertas({
  list,
  colors,
}: {
  list: NonNullable<DashboardCompleto['alertas_inteligentes']>;
  colors: ThemeColors;
}) {
  return (
    <View style={styles.section}>
      <Text style={[T.subtitle, styles.title, { color: colors.text }]}>Alertas Inteligentes</Text>
      {list.map((a, i) => {
        // Two looks exist: exactly 'warning' gives the amber set, and every other tipo, a missing
        // one included, gets the error colours and the flame.
        const warn = a.tipo === 'warning';
        const c = warn ? colors.warning : colors.error;
        return (
          <View
            key={i}
            style={[
              styles.alerta,
              {
                backgroundColor: warn ? colors.warningBg : colors.errorBg,
                borderColor: warn ? colors.warningBorder : colors.errorBorder,
              },
            ]}
          >
            <Ionicons name={warn ? 'alert-circle' : 'flame'} size={16} color={c} />
            <Text style={[T.small, styles.flex, { color: c }]}>{a.texto}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed width of regionName makes the bars of all regions start at the same point, so their
 * lengths can be compared. The bar clips its fill with overflow hidden to keep the rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { paddingHorizontal: 16, gap: 8 },
  pager: { gap: 8 },
  pagerContent: { paddingHorizontal: 16 },
  title: { marginTop: 4 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 12, gap: 2 },
  anuncio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderLeftWidth: 4,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  card: { marginHorizontal: 16, borderRadius: 14, borderWidth: 1, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  regionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  regionName: { width: 90 },
  bar: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  compare: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, alignItems: 'center' },
  lateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  alerta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
});

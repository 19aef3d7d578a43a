/*
 * Shows punches for a chosen number of days, grouped under day headings. The period feeds the
 * history query, processRaw turns its records into day groups, and each group is one list item
 * that draws its own rows. The period is the screen's own state, while loading, refreshing and
 * errors come from the query. The banner, the empty state and the pull gesture all ask that query
 * to load again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { fmtFechaRelativa } from '../../../api/formatters';
import { Chips } from '../../../components/Chips';
import { EmptyState } from '../../../components/EmptyState';
import { Footer } from '../../../components/Footer';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { SkeletonRow } from '../../../components/SkeletonPresets';
import { useHistorialQuery } from '../../../state/queries/attendance';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { isoOfKey, PERIODS, processRaw, type DayGroup, type Period } from './historyModel';
import { MarcRow } from './MarcRow';

const SKELETON_ROWS = [0, 1, 2, 3, 4];
/**
 * Kept outside the component so that each render passes the same array.
 */
const TOP_EDGE: readonly Edge[] = ['top'];

/**
 * The DD/MM/YYYY key is turned into ISO form for the relative name and the test id, while the
 * heading also prints the key itself, as in "Hoy — 04/03/2025". Row keys include the index because
 * a record may come without an id.
 */
function DayGroupView({ group }: { group: DayGroup }) {
  const { colors } = useTheme();
  return (
    <View style={styles.group} testID={`history-day-${isoOfKey(group.fecha)}`}>
      <Text style={[T.sectionLabel, styles.dayHeader, { color: colors.textMuted }]}>
        {`${fmtFechaRelativa(isoOfKey(group.fecha))} — ${group.fecha}`}
      </Text>
      {group.items.map((record, i) => (
        <MarcRow key={`${String(record.id ?? '')}-${i}`} record={record} />
      ))}
    </View>
  );
}

/**
 * Defined once outside the screen, so the list gets the same function on every render.
 */
const renderGroup = ({ item }: { item: DayGroup }) => <DayGroupView group={item} />;
/**
 * Unique within the list, because processRaw builds one group per day key.
 */
const keyOfGroup = (group: DayGroup) => group.fecha;
/**
 * The chip key is the number of days itself, so onChange can hand it straight to setPeriod.
 */
const PERIOD_CHIPS = PERIODS.map((dias) => ({ key: dias, label: `${dias} días` }));

/** The signed-in employee's own punches; route parameters are not read. */
export function HistoryScreen() {
  const { colors } = useTheme();
  const [period, setPeriod] = useState<Period>(30);
  // Loads on every focus; a new period is a new request, and only its answer shows.
  const historial = useHistorialQuery(period);
  const { loading, refreshing, refresh, reload } = historial;
  // Regroups only when the query's data changes, not when other state redraws the screen.
  // Undefined data gives an empty list.
  const groups = useMemo(() => processRaw(historial.data ?? []), [historial.data]);
  // The error text is used only when there is no data at all; a stored copy that could be shown
  // keeps the banner away.
  const error = historial.data === undefined ? (historial.error ?? '') : '';
  // The pull gesture goes through refresh, while the banner and the empty-state button go through
  // reload.
  const load = (fromPull = false) => (fromPull ? refresh() : reload());

  // The frame's own scrolling is off because the FlatList scrolls itself; inside another vertical
  // scroll view it would lose its windowing. The header sits outside the list, so the chips and
  // the banner stay in place while the days scroll.
  return (
    <ScreenFrame
      edges={TOP_EDGE}
      scroll={false}
      loading={loading}
      skeleton={
        <View style={styles.list} testID="history-skeleton">
          {SKELETON_ROWS.map((i) => (
            <SkeletonRow key={i} />
          ))}
        </View>
      }
      header={
        <>
          <View style={styles.header}>
            <Text style={[T.heading, { color: colors.text }]}>Historial</Text>
            <Text style={[T.caption, { color: colors.textMuted }]}>Registro de marcaciones</Text>
          </View>
          <Chips
            options={PERIOD_CHIPS}
            value={period}
            onChange={setPeriod}
            style={styles.chips}
            chipStyle={styles.chip}
            textStyle={T.chipLabel}
          />
          {error && !loading ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void load()}
              style={[
                styles.banner,
                { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
              ]}
              testID="history-error"
            >
              <Ionicons name="alert-circle" size={18} color={colors.error} />
              <Text style={[T.body, styles.flex, { color: colors.error }]}>{error}</Text>
              <Text style={[T.bodyBold, { color: colors.error }]}>Reintentar</Text>
            </Pressable>
          ) : null}
        </>
      }
    >
      <FlatList
        data={groups}
        renderItem={renderGroup}
        keyExtractor={keyOfGroup}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load(true)}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
        ListEmptyComponent={
          <EmptyState
            icon="time-outline"
            title="Sin marcaciones"
            subtitle="No hay registros en este período"
            action="Actualizar"
            onAction={() => void load()}
          />
        }
        ListFooterComponent={<Footer />}
      />
    </ScreenFrame>
  );
}

/**
 * The skeleton and the real list share the list style, so rows keep the same margins when loading
 * ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 2 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderRadius: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  flex: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginBottom: 8 },
  dayHeader: { marginVertical: 8 },
});

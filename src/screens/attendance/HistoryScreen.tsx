/*
 * Shows punches grouped by day for a chosen number of days. The chosen period goes into
 * `useHistorial`, which hands back the groups, the status flags and a `load` function; focus, a
 * period change, the error banner, the empty state and a pull all end in that same `load`. While
 * loading, skeleton rows stand in for the list, and the error banner is held back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fmtFechaRelativa } from '../../api/formatters';
import { EmptyState } from '../../components/EmptyState';
import { Footer } from '../../components/Footer';
import { SkeletonRow } from '../../components/SkeletonPresets';
import { useTheme } from '../../state/ThemeProvider';
import { T } from '../../theme';
import { isoOfKey, PERIODS, type DayGroup, type Period } from './historyModel';
import { MarcRow } from './MarcRow';
import { useHistorial } from './useHistorial';

/**
 * Fixed placeholder indexes; they never reorder, so each number can serve as its row's key.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/**
 * One day: a header with the relative date and the group's own date text, then its punches.
 * `isoOfKey` converts `fecha` for the formatter and the test ID. Row keys join the record's id
 * with its index, so records without an id, whose id part is empty, still get distinct keys.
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
 * Kept outside the component so the list gets the same function on every render and is not made to
 * redraw rows by a new one.
 */
const renderGroup = ({ item }: { item: DayGroup }) => <DayGroupView group={item} />;
/**
 * The date is the key, so a day must appear in one group only.
 */
const keyOfGroup = (group: DayGroup) => group.fecha;

/** The signed-in employee's own punches; route parameters are not read. */
export function HistoryScreen() {
  const { colors } = useTheme();
  // Opens on 30 days; `Period` limits the choice to the values the model allows.
  const [period, setPeriod] = useState<Period>(30);
  const { groups, loading, refreshing, error, load } = useHistorial(period);

  // Runs on every focus, and again when the period changes while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned: a focus effect may return only
      // a clean-up function or nothing. `load` is the callback's dependency, so a new `load` runs
      // the effect again.
      void load();
    }, [load]),
  );

  // The banner sits above the list instead of replacing it, so groups already held stay readable
  // next to an error. A pull passes `true` to `load`, whereas the banner and the empty state call
  // it without an argument.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]} edges={['top']}>
      <View style={styles.header}>
        <Text style={[T.heading, { color: colors.text }]}>Historial</Text>
        <Text style={[T.caption, { color: colors.textMuted }]}>Registro de marcaciones</Text>
      </View>
      <View style={styles.chips}>
        {PERIODS.map((dias) => {
          // The chosen period fills its chip red and is also reported as selected to screen
          // readers.
          const selected = dias === period;
          return (
            <Pressable
              key={dias}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setPeriod(dias)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.red, borderColor: colors.red }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Text style={[T.chipLabel, { color: selected ? '#FFFFFF' : colors.textMuted }]}>
                {`${dias} días`}
              </Text>
            </Pressable>
          );
        })}
      </View>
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
      {loading ? (
        <View style={styles.list} testID="history-skeleton">
          {SKELETON_ROWS.map((i) => (
            <SkeletonRow key={i} />
          ))}
        </View>
      ) : (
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
      )}
    </SafeAreaView>
  );
}

/**
 * `list` pads both the skeleton and the real list, so rows keep the same side margins when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 2 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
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

/*
 * Shows the organisation chart with a mode switch, region chips, a search box and an expand-all
 * button. The queried tree is first narrowed by region; the total and the drawn cascade come from
 * that narrowed root, while the region figures come from the whole tree. The search term decides
 * whether the cascade appears at all and is passed down to it, together with the mode and the
 * expand flag. Pressing an employee opens the detail screen, and each focus remounts the cascade.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { EmptyState, Footer, KeyboardAwareModal } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { useOrganigrama } from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CascadeNode, type Modo } from './components/CascadeNode';
import {
  filterByRegion,
  getRegionStats,
  nodeMatchesSearch,
  totalTexto,
  unitCount,
  type OrgEmpleado,
} from './organigramaModel';
import { SelectChip } from '../shared/SelectChip';
import { BackButton } from '../shared/BackButton';
import { tap } from '../shared/tap';

/**
 * The keys are the values handed to CascadeNode as modo, so they must stay within Modo.
 */
const MODOS: { key: Modo; label: string; icon: 'git-network-outline' | 'people-outline' }[] = [
  { key: 'estructura', label: 'Estructura', icon: 'git-network-outline' },
  { key: 'completo', label: 'Completo', icon: 'people-outline' },
];
/**
 * A null key stands for no region filter. The other keys are lower case because a pressed region
 * figure sets its lower-cased name: 'Central' becomes 'central' and lights up the matching chip.
 */
const REGIONES: { key: string | null; label: string }[] = [
  { key: null, label: 'Todas' },
  { key: 'central', label: 'Central' },
  { key: 'este', label: 'Este' },
  { key: 'sur', label: 'Sur' },
];

export const OrganigramaScreen = memo(function OrganigramaScreen({
  navigation,
}: StackScreenProps<'Organigrama'>) {
  const { colors } = useTheme();
  const query = useOrganigrama();
  const [search, setSearch] = useState('');
  // Shared by the chips, the region figures, the pruning and the total text. Any value other than
  // null also hides the row of figures.
  const [region, setRegion] = useState<string | null>(null);
  // Held here rather than in the cascade, so it outlives the remount on focus, as do the search,
  // region and mode.
  const [expandAll, setExpandAll] = useState(false);
  const [modo, setModo] = useState<Modo>('estructura');
  // Each focus draws the tree anew, every unit from its default open state.
  const [drawing, setDrawing] = useState(0);
  // The counter is the cascade's React key, so a new value discards the open and closed state
  // inside it. useCallback is essential: the effect runs again whenever its callback changes, so
  // an inline function that sets state would render, change and run again without end.
  useFocusEffect(useCallback(() => setDrawing((d) => d + 1), []));

  // Undefined data and a missing tree both become null, so the code below tests one value.
  const tree = query.data?.tree ?? null;
  // Trimming makes a search of blanks count as no search, and lower-casing is needed because the
  // match expects a lower-case term: ' Caja ' becomes 'caja'. Accents stay, so 'logistica' does
  // not find 'Logística'. The input itself keeps the raw text.
  const term = useMemo(() => search.trim().toLowerCase(), [search]);
  // Null either because there is no tree or because no unit matches the region; both lead to the
  // EmptyState branch once loading is over. Memoised so that typing in the search box does not
  // prune the tree again.
  const shownRoot = useMemo(() => (tree ? filterByRegion(tree, region) : null), [tree, region]);
  // Taken from the unfiltered tree, so the figures do not shift with the chosen region.
  const stats = useMemo(() => (tree ? getRegionStats(tree) : []), [tree]);

  // Passes a shallow copy, so the route params hold their own top-level object instead of the one
  // in the query data. The stable identity keeps onOpen from changing on every render of this
  // screen.
  const open = useCallback(
    (e: OrgEmpleado) => navigation.navigate('EmpleadoDetail', { empleado: { ...e } }),
    [navigation],
  );

  const header = (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <BackButton haptic onBack={() => navigation.goBack()} style={styles.icon} />
      <Text style={[T.headerTitle, styles.flex, { color: colors.text }]}>Organigrama</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Expandir todo"
        testID="org-expand"
        onPress={() => {
          tap();
          // Has to come before the state change: it animates the next layout, which is the one
          // setExpandAll causes.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          // The updater form reads the latest value, so two quick presses toggle twice. The flag
          // also picks the icon, contract while everything is expanded.
          setExpandAll((v) => !v);
        }}
        style={styles.icon}
      >
        <Ionicons
          name={expandAll ? 'contract-outline' : 'expand-outline'}
          size={20}
          color={colors.text}
        />
      </Pressable>
    </View>
  );

  // Having neither data nor an error also counts as loading, so the empty state does not flash
  // before the first answer. After a failed first load this turns false and EmptyState shows; if
  // earlier data is still held alongside the error, the tree stays visible.
  const showLoading = query.loading || (query.data === undefined && !query.error);
  // The mode, region and search controls sit outside the vertical ScrollView, so they stay in
  // place while the chart scrolls and remain usable during loading. The total ignores the search:
  // a term without a match removes the cascade but leaves the count. keyboardShouldPersistTaps
  // lets a press on the chart work while the keyboard is open instead of merely closing it.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.flex, { backgroundColor: colors.bg }]}
      testID="organigrama-screen"
    >
      {header}
      <View style={styles.modes}>
        {MODOS.map((m) => {
          // Exactly one mode is active, and pressing it again leaves it selected, unlike the
          // region chips.
          const active = m.key === modo;
          return (
            <Pressable
              key={m.key}
              accessibilityRole="button"
              aria-selected={active}
              testID={`modo-${m.key}`}
              onPress={() => {
                tap();
                setModo(m.key);
              }}
              style={[styles.mode, { backgroundColor: active ? colors.red : colors.surfaceLight }]}
            >
              <Ionicons name={m.icon} size={14} color={active ? '#FFFFFF' : colors.textMuted} />
              <Text style={[T.chipLabel, { color: active ? '#FFFFFF' : colors.textMuted }]}>
                {m.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.regionBar}
        contentContainerStyle={styles.regions}
      >
        {REGIONES.map((r) => {
          // Pressing the active chip clears the filter: with 'este' selected, Este sets null and
          // Todas becomes active. Pressing Todas gives null either way.
          const active = r.key === region;
          return (
            <SelectChip
              key={r.label}
              label={r.label}
              active={active}
              testID={`org-region-${r.label}`}
              onPress={() => setRegion(active ? null : r.key)}
              style={styles.chip}
            />
          );
        })}
      </ScrollView>
      <View
        style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="search" size={16} color={colors.textMuted} />
        <TextInput
          testID="org-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar persona, cargo o area..."
          placeholderTextColor={colors.textFaint}
          autoCapitalize="none"
          style={[T.body, styles.flex, { color: colors.text }]}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Borrar búsqueda"
            onPress={() => setSearch('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <KeyboardAwareModal>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={query.refreshing}
              onRefresh={() => void query.refresh()}
              tintColor={colors.red}
            />
          }
        >
          {showLoading ? (
            <ActivityIndicator size="large" color={colors.red} style={styles.spinner} />
          ) : shownRoot ? (
            <>
              {region === null && stats.length > 0 ? (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.stats}
                >
                  {stats.map((s) => (
                    <Pressable
                      key={s.nombre}
                      accessibilityRole="button"
                      testID={`org-stat-${s.nombre}`}
                      onPress={() => setRegion(s.nombre.toLowerCase())}
                      style={[
                        styles.stat,
                        { backgroundColor: colors.surface, borderColor: colors.border },
                      ]}
                    >
                      <Text style={[T.kpiMedium, { color: colors.red }]}>{s.count}</Text>
                      <Text style={[T.small, { color: colors.textMuted }]}>{s.nombre}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              ) : null}
              <View
                style={[
                  styles.total,
                  { backgroundColor: colors.successBg, borderColor: colors.successBorder },
                ]}
              >
                <Ionicons name="people" size={16} color={colors.success} />
                <Text testID="org-total" style={[T.caption, { color: colors.success }]}>
                  {totalTexto(unitCount(shownRoot), region)}
                </Text>
              </View>
              {!term || nodeMatchesSearch(shownRoot, term) ? (
                <CascadeNode
                  key={drawing}
                  node={shownRoot}
                  level={0}
                  term={term}
                  expandAll={expandAll}
                  modo={modo}
                  colors={colors}
                  onOpen={open}
                />
              ) : null}
            </>
          ) : (
            <EmptyState
              icon="people-outline"
              title="Sin datos"
              subtitle="No se pudo cargar el organigrama"
            />
          )}
          <Footer />
        </ScrollView>
      </KeyboardAwareModal>
    </SafeAreaView>
  );
});

/**
 * regionBar needs flexGrow 0 and a maximum height because a ScrollView otherwise grows to take
 * free space in the column. The content style sets a gap between blocks, so the total bar and the
 * cascade carry no margins of their own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  modes: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 10 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 10,
  },
  regionBar: { maxHeight: 48, flexGrow: 0 },
  regions: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  search: {
    marginHorizontal: 16,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 42,
  },
  content: { padding: 16, gap: 12 },
  spinner: { marginTop: 48 },
  stats: { gap: 8 },
  stat: { minWidth: 92, alignItems: 'center', padding: 10, borderRadius: 12, borderWidth: 1 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
});
